// The sign-in block's data (this week's strip, today's points, the next streak reward) and its display rules.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { BlockRequests, sendBlockRequest } from '../blockRequests'
import { useStore } from '@/app/store'
import type { SignContinuousReward, SignDay } from '@/types'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export { SignPictures, signDayPicture } from './signPictures'

const WEEK_DAYS = ['一', '二', '三', '四', '五', '六', '日']

/** "周" and the week-day name of a position in the strip, Monday at 0. */
export function weekDayCaption(index: number): string {
  return `周${WEEK_DAYS[((index % 7) + 7) % 7]}`
}

const count = (v: unknown) => {
  const n = Number(v)
  return (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(n) ? n : 0
}

/** The streak line; a missing `days` or `point` reads 0. */
export function continuousLine(reward: SignContinuousReward | null | undefined): string {
  return `连续签到${count(reward?.days)}天，额外活动${count(reward?.point)}积分`
}

/** The next streak reward as sent: a record, or a list whose first entry is the next one. */
function rewardOf(v: unknown): SignContinuousReward | null {
  const r = Array.isArray(v) ? v[0] : v
  return isRecord(r) ? (r as SignContinuousReward) : null
}

export interface SignInBlock {
  signList: Ref<SignDay[]>
  sign_give_point: Ref<number>
  nextContinuousSignRewardList: Ref<SignContinuousReward | null>
  reload: () => Promise<void>
}

export function useSignInBlock(): SignInBlock {
  const store = useStore()
  const signList = shallowRef<SignDay[]>([]) as Ref<SignDay[]>
  const sign_give_point = ref(0)
  const nextContinuousSignRewardList = shallowRef<SignContinuousReward | null>(null)
  let generation = 0

  async function reload() {
    const mine = ++generation
    try {
      const answer = await sendBlockRequest(BlockRequests.signIn())
      if (mine !== generation) return
      const data = isRecord(answer?.data) ? answer.data : {}
      signList.value = Array.isArray(data.signList) ? (data.signList.filter(isRecord) as unknown as SignDay[]) : []
      sign_give_point.value = count(data.sign_give_point)
      nextContinuousSignRewardList.value = rewardOf(data.nextContinuousSignRewardList)
    } catch {
      // without the sign-in data the block still invites to sign in, with an empty strip and zero points
    }
  }

  // the strip marks the shopper's own signed days
  const isLogin = computed(() => store.getters.isLogin)
  watch(isLogin, () => void reload(), { immediate: true })

  return { signList, sign_give_point, nextContinuousSignRewardList, reload }
}

// The daily sign-in page's data: one answer for streak, total, reminder, bubbles, today's state, strip and records;
// signing in, the reminder switch and the calendar month.
import { ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { getSignMonth, getSignState, setSignIntegral, setSignRemind } from '@/app/api/user'
import { Tips } from '@/app/util'
import { failText, numberOf, textOf, useOnce } from '@/components/account/guard'
import type { LoadState } from '@/components/account/usePagedList'
import type { SignBubble, SignRecord, SignState } from '@/types'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

/** Reads a flag sent as a boolean, a number or a digit text. */
export function isOn(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  const n = numberOf(v)
  return n !== null && n !== 0
}

/** The sign-in answer with every missing or odd field at its empty value. */
export function readSignState(data: unknown): SignState {
  const d = isRecord(data) ? data : {}
  return {
    continuousSignDays: numberOf(d.continuousSignDays) ?? 0,
    cumulativeSignDays: numberOf(d.cumulativeSignDays) ?? 0,
    signRemindSwitch: isOn(d.signRemindSwitch) ? 1 : 0,
    signRemindStatus: isOn(d.signRemindStatus) ? 1 : 0,
    bubble: list<SignBubble>(d.bubble),
    is_day_sgin: isOn(d.is_day_sgin) ? 1 : 0,
    signList: list(d.signList),
    signRecord: list<SignRecord>(d.signRecord),
  }
}

/** Bubbles with a value to show: an empty text or the number 0 is left out. */
export function shownBubbles(bubbles: readonly SignBubble[]): SignBubble[] {
  return bubbles.filter((b) => {
    const v = b.value
    if (typeof v === 'number') return v !== 0 && Number.isFinite(v)
    return typeof v === 'string' && v.trim() !== '' && v.trim() !== '0'
  })
}

/** A gain above 0 ("+" and the figure), else null. */
export function gain(v: unknown): string | null {
  const n = numberOf(v)
  return n !== null && n > 0 ? `+${textOf(v).trim()}` : null
}

/** The message after a sign-in: the points and growth it gained. */
export function signedText(answer: unknown): string {
  const d = isRecord(answer) ? answer : {}
  const parts = [
    gain(d.integral) ? `${textOf(d.integral)}积分` : '',
    gain(d.exp) ? `${textOf(d.exp)}成长值` : '',
  ].filter(Boolean)
  return parts.length ? `签到成功，获得${parts.join('、')}` : '签到成功'
}

export function useSignPage() {
  const state = ref<LoadState>('loading')
  const message = ref('')
  const sign = shallowRef<SignState>(readSignState(null))
  const once = useOnce()
  let generation = 0

  async function load() {
    const mine = ++generation
    if (state.value !== 'done') state.value = 'loading'
    try {
      const res = await getSignState()
      if (mine !== generation) return
      sign.value = readSignState(res.data)
      state.value = 'done'
    } catch (err) {
      if (mine !== generation) return
      if (state.value === 'done') Tips({ title: failText(err) })
      else {
        state.value = 'error'
        message.value = failText(err)
      }
    }
  }

  function goSign() {
    if (isOn(sign.value.is_day_sgin)) return
    return once(async () => {
      try {
        const res = await setSignIntegral()
        Tips({ title: signedText(res.data), icon: 'success' })
        await load()
      } catch (err) {
        Tips({ title: failText(err, '签到失败，请稍后重试') })
      }
    })
  }

  /** Turns the reminder on or off; on failure the switch goes back. */
  function noticeChange(on: boolean) {
    const before = sign.value
    sign.value = { ...before, signRemindStatus: on ? 1 : 0 }
    return once(async () => {
      try {
        await setSignRemind(on ? 1 : 0)
        Tips({ title: on ? '签到提醒已开启' : '签到提醒已关闭' })
      } catch (err) {
        sign.value = { ...sign.value, signRemindStatus: before.signRemindStatus }
        Tips({ title: failText(err, '设置失败，请稍后重试') })
      }
    })
  }

  // the calendar: the month shown, its signed days, and the answer to the latest month asked for
  const targetDate = ref(dayjs().format('YYYY-MM'))
  const signData = ref<string[]>([])
  const sumCount = ref(0)
  const calendarState = ref<LoadState>('loading')
  let monthGeneration = 0

  async function getSignCalendar(month = targetDate.value) {
    const mine = ++monthGeneration
    targetDate.value = month
    calendarState.value = 'loading'
    try {
      const res = await getSignMonth(month)
      if (mine !== monthGeneration) return
      const d = isRecord(res.data) ? res.data : {}
      signData.value = Array.isArray(d.list) ? d.list.filter((x): x is string => typeof x === 'string') : []
      sumCount.value = numberOf(d.sumCount) ?? sign.value.continuousSignDays
      calendarState.value = 'done'
    } catch (err) {
      if (mine !== monthGeneration) return
      calendarState.value = 'error'
      message.value = failText(err)
    }
  }

  return { state, message, sign, load, goSign, noticeChange, targetDate, signData, sumCount, calendarState, getSignCalendar }
}

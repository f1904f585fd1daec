// The purchase page's data and actions: user, rights, plans, member coupons and goods; choosing and paying a plan.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, buildUrl } from '@/platform'
import { store } from '@/app/store'
import { getUserInfo } from '@/app/api/user'
import { memberCard, getMemberProducts, memberOrderCreate, memberTrial } from '@/app/api/member'
import { Tips } from '@/app/util'
import { failText, useSingleFlight } from './access'
import { num } from './rules'
import type { UserCoupon, MemberPlan, MemberRight, ProductCard, UserInfo } from '@/types'

export const CASHIER_PAGE = 'pages/goods/cashier/index'
/**
 * Turns anything but an array into an empty list and drops entries that are not objects, so `find`
 * can read `p.id` without a check.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])

export function usePurchase() {
  // Stays `done` after the first success; later failures only show a tip and leave the loaded page
  // standing.
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const error = ref('')
  const userInfo = shallowRef<Partial<UserInfo>>({})
  const memberRights = shallowRef<MemberRight[]>([])
  const memberType = shallowRef<MemberPlan[]>([])
  const memberCoupons = shallowRef<UserCoupon[]>([])
  const goodsList = shallowRef<ProductCard[]>([])
  const svip = shallowRef<MemberPlan | null>(null)
  const isAgreement = ref(false)
  const once = useSingleFlight()

  const forGood = computed(() => num(userInfo.value.is_ever_level) !== 0)
  // a member for good buys nothing: no chosen plan, no amount
  const chosen = computed(() => (forGood.value ? null : svip.value))
  const totalPrice = computed(() => chosen.value?.pre_price ?? '')
  // A chosen plan without a type counts as "paid"; an empty type means there is nothing to buy.
  const type = computed(() => (chosen.value ? chosen.value.type || 'paid' : ''))

  function checkType(plan: MemberPlan) {
    svip.value = plan
  }

  async function load() {
    if (state.value !== 'done') state.value = 'loading'
    // `allSettled` waits for all three without rejecting, so each result can be judged separately.
    const [user, card, goods] = await Promise.allSettled([getUserInfo(), memberCard(), getMemberProducts({ page: 1, limit: 6 })])
    // Goods are optional: they are taken even when the user or card request fails, and their own
    // failure is not reported.
    if (goods.status === 'fulfilled') goodsList.value = list<ProductCard>(goods.value.data)
    // User and card are needed together. If either fails, neither is applied, and the user's
    // reason is reported before the card's.
    if (user.status === 'rejected' || card.status === 'rejected') {
      error.value = failText(user.status === 'rejected' ? user.reason : card.status === 'rejected' ? card.reason : '')
      if (state.value !== 'done') state.value = 'error'
      return Tips({ title: error.value })
    }
    if (user.value.data && typeof user.value.data === 'object') {
      userInfo.value = user.value.data
      // Also updates the store, so the profile held there follows this answer.
      store.commit('UPDATE_USERINFO', user.value.data)
    }
    const data = card.value.data
    memberRights.value = list<MemberRight>(data?.member_rights)
    memberType.value = list<MemberPlan>(data?.member_type)
    memberCoupons.value = list<UserCoupon>(data?.member_coupons)
    // keep the plan the user chose when it is still offered, else the first
    svip.value = memberType.value.find((p) => p.id === svip.value?.id) ?? memberType.value[0] ?? null
    state.value = 'done'
  }

  // Reads the plan once at the start, so a different choice made during the request does not
  // change the id being sent.
  function pay() {
    const plan = chosen.value
    // No plan means an empty offer or a member for good, and nothing is sent.
    if (!plan) return
    if (!isAgreement.value) return Tips({ title: '请先阅读并同意《会员服务协议》' })
    return once(async () => {
      try {
        if (type.value === 'free') {
          const res = await memberTrial(plan.id)
          Tips({ title: res.msg || '试用成功', icon: 'success' })
          // A trial has no cashier step, so the data is loaded again to show the new membership.
          // It is awaited inside `once`, making the reload part of the same run.
          await load()
          return
        }
        const { data } = await memberOrderCreate(plan.id)
        const orderId = typeof data?.order_id === 'string' ? data.order_id : ''
        // Without an order id the cashier would have no order to open, so the user stays here with
        // a tip.
        if (!orderId) return Tips({ title: '订单创建失败' })
        navigateTo(buildUrl(CASHIER_PAGE, { order_id: orderId }))
      } catch (err) {
        Tips({ title: failText(err) })
      }
    })
  }

  return {
    state, error, userInfo, memberRights, memberType, memberCoupons, goodsList, svip: chosen, isAgreement,
    totalPrice, type, forGood, checkType, load, pay, toggleAgreement: () => (isAgreement.value = !isAgreement.value),
  }
}

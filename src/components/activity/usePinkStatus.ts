// The group status page's work: the query, the login gate, the load with its steps (forwarding at most once per
// opening, only the newest answer landing), the reward and invitation modals, the claim, and the share sheet with
// the group or activity poster.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { globalData, navigateTo, redirectTo } from '@/platform'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { toLogin } from '@/app/loginGuard'
import { AppConfig } from '@/app/config'
import { Tips } from '@/app/util'
import { failText } from '@/app/submitGuard'
import { takeSpid } from '@/app/appUtils'
import { combinationPinkReceiveBrokerage, getCombinationCurrentPinkOne, getCombinationPink as askGroup } from '@/app/api/activity'
import { useShareSheet } from './useShareSheet'
import { drawPinkPoster } from './usePinkPoster'
import { usePinkJoin } from './usePinkJoin'
import {
  activityGoodsPath, activityViewPath, groupPath, invitationDue, isEnded, openPagesPath, orderPath, positiveId, readPinkQuery, returnPath, rewardModal,
  winOrder, type GroupState,
} from './pinkStatus'
import type { CombinationPinkAnswer, Pink, StoreCombination, UserInfo } from '@/types'

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped: [null,
 * 3, { id: 1 }] gives [{ id: 1 }]. Readers can then access fields without checking each row.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => !!x && typeof x === 'object') as T[]) : [])
const obj = <T>(v: unknown): T | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null)
/**
 * Numbers sent as text are accepted and fractions cut: '3.7' gives 3, while undefined or 'abc'
 * gives NaN and so 0.
 */
const int = (v: unknown) => Math.trunc(Number(v)) || 0

export function usePinkStatus(query: Record<string, string | undefined>) {
  const q = readPinkQuery(query)
  takeSpid(q.spid)
  const load = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  // The refs from here on are shallow: apply replaces their values whole, and changing a field
  // inside one would not update the page.
  const storeCombination = shallowRef<StoreCombination | null>(null)
  const storeCombinationHost = shallowRef<StoreCombination[]>([])
  const pinkT = shallowRef<Pink>({})
  const pinkAll = shallowRef<Pink[]>([])
  const lotteryUser = shallowRef<Pink[]>([])
  const currentUserPinkInfo = shallowRef<Pink | null>(null)
  const currentUserWaitPink = shallowRef<Pink | null>(null)
  const spreadUser = shallowRef<CombinationPinkAnswer['spread_user']>(null)
  const userInfo = shallowRef<Partial<UserInfo>>({})
  const pinkType = ref(0)
  const s = reactive({
    count: 0, userBool: 0, pinkBool: 0, isOk: 0, endTime: false, currentPinkOrder: '', proxy_payment_count: 0, proxy_payment_use_count: 0,
    isLotteryReceiveBrokerage: false, isNoLotteryReceiveBrokerage: false, receiveBrokerageSuccessShow: false, isSharePink: false, combinationRuleShow: false,
  })
  // A plain snapshot for the rule functions. Being computed, it already holds the new figures when
  // apply reads it right after writing s and pinkType.
  const state = computed<GroupState>(() => ({ pinkBool: s.pinkBool, userBool: s.userBool, isOk: s.isOk, count: s.count, endTime: s.endTime, pinkType: pinkType.value }))
  const isLogin = computed<boolean>(() => store.getters.isLogin)

  const host = AppConfig.HTTP_REQUEST_URL
  // The draw callback refers to sheet itself, which works because it runs only when the sheet is
  // opened, after this assignment. Query and title are likewise read at call time, so the share
  // text uses the group loaded by then.
  const sheet = useShareSheet({
    draw: () => drawPinkPoster({
      activityId: q.activity_id, pinkId: q.pinkId, codeSrc: '', onFail: () => (sheet.canvasStatus.value = false),
      shareUrl: `${host}${openPagesPath(q) || groupPath(q.pinkId)}`,
    }),
    share: () => ({
      title: `您的好友${String(userInfo.value.nickname ?? '')}邀请您参团${String(storeCombination.value?.title ?? '')}`,
      href: `${host}${window.location.pathname}${window.location.search}`, imageUrl: storeCombination.value?.small_image,
    }),
  })
  function listenerActionSheet() {
    if (!isLogin.value) return toLogin()
    void sheet.open()
  }

  // The payment count is passed as a getter because it is 0 until apply fills it in. Joining
  // shares listenerActionSheet with the page, so its sheet has the same login gate.
  const join = usePinkJoin({
    q, storeCombination, pinkType, proxyPaymentCount: () => s.proxy_payment_count, openShare: listenerActionSheet, hideInvitation: () => (s.isSharePink = false),
  })

  let forwarded = false
  /** Forwarding happens once per opening, so back leads past this page. */
  function forward(url: string) {
    if (forwarded) return
    forwarded = true
    navigateTo(url)
  }

  // Numbers the loads so that only the latest may write. If load 1 is still waiting when load 2
  // starts, seq is 2 and load 1 finds mine = 1: its answer, or its error, is dropped without a
  // message.
  let seq = 0
  async function getCombinationPink() {
    const mine = ++seq
    // Not awaited: this lookup runs beside the main load and its failure is swallowed, so the
    // group still shows. It isn't checked against seq either; the forwarded flag is what keeps
    // repeated answers from navigating twice.
    if (q.activity_id) {
      getCombinationCurrentPinkOne(q.activity_id).then((res) => {
        const id = positiveId(obj<{ id?: unknown }>(res.data)?.id)
        if (id) forward(groupPath(id))
      }, () => undefined)
    }
    try {
      const d = obj<CombinationPinkAnswer>((await askGroup({ id: q.pinkId, activity_id: q.activity_id, spid: q.spid })).data)
      if (mine !== seq) return
      // An answer without its product record is handled like a failed request, before apply can
      // overwrite anything.
      if (!d || !obj(d.store_combination)) throw ''
      apply(d)
      load.value = 'done'
    } catch (err) {
      if (mine !== seq) return
      const message = failText(err, '拼团信息加载失败')
      Tips({ title: message })
      // The error state is only for a page that has never loaded. Once a group is shown, a failed
      // refresh gives just the message and the old group stays; after an error, a later successful
      // load still moves the state to 'done'.
      if (load.value !== 'done') {
        failure.value = message
        load.value = 'error'
      }
    }
  }

  // Copies one checked answer into the page state, then decides on forwarding and modals. Those
  // decisions read the refs and s, not the answer, so the assignments must stay above them.
  function apply(d: CombinationPinkAnswer) {
    const c = d.store_combination as StoreCombination
    join.attr.isType = int(c.type)
    join.attr.relation_id = int(c.relation_id)
    join.attr.store_self_mention = int(d.store_self_mention)
    storeCombinationHost.value = list<StoreCombination>(d.store_combination_host)
    // A missing lead record becomes an empty object; its status then counts as 0, so the
    // forwarding below doesn't fire.
    const lead = obj<Pink>(d.pinkT) ?? {}
    s.endTime = isEnded(lead.stop_time)
    storeCombination.value = c
    pinkT.value = lead
    pinkAll.value = list<Pink>(d.pinkAll)
    s.count = Math.max(0, int(d.count))
    s.userBool = int(d.userBool)
    s.pinkBool = int(d.pinkBool)
    s.isOk = int(d.is_ok)
    // Other types become '', which goOrder treats as having no order to open.
    s.currentPinkOrder = typeof d.current_pink_order === 'string' || typeof d.current_pink_order === 'number' ? String(d.current_pink_order) : ''
    // An answer without a user keeps the record already held, possibly one set by the store
    // watcher below.
    if (obj(d.userInfo)) userInfo.value = d.userInfo as UserInfo
    currentUserPinkInfo.value = obj<Pink>(d.current_user_pink_info)
    pinkType.value = int(d.pink_type)
    lotteryUser.value = list<Pink>(d.lottery_user)
    spreadUser.value = obj(d.spread_user)
    currentUserWaitPink.value = obj<Pink>(d.current_user_wait_pink)
    s.proxy_payment_count = int(d.proxy_payment_count)
    s.proxy_payment_use_count = int(d.proxy_payment_use_count)
    if (int(lead.status) === 5) forward(activityViewPath(lead.cid))
    // The modals are only switched on here: a refresh that finds no reward due leaves an open one
    // as it is.
    const reward = rewardModal(currentUserPinkInfo.value, s.isOk)
    if (reward === 'win') s.isLotteryReceiveBrokerage = true
    if (reward === 'lose') s.isNoLotteryReceiveBrokerage = true
    if (invitationDue(state.value, q.spid, spreadUser.value)) s.isSharePink = true
    globalData.openPages = openPagesPath(q)
    // Comes last, when join.attr, the product, pinkType and the payment count all belong to the
    // same answer.
    join.refresh(c)
  }

  /** The first opening, every show after it, a pull-down and a login load; signed out, the login page comes first. */
  function start() {
    // The way back is stored before the login page opens. Nothing is requested while signed out;
    // the watcher below loads the group once isLogin turns true.
    if (!isLogin.value) {
      Cache.set(CacheKeys.LOGIN_BACK_URL, returnPath(q))
      toLogin()
      return
    }
    void getCombinationPink()
  }
  watch(isLogin, (now) => now && void getCombinationPink())
  watch(() => store.getters.userInfo as Partial<UserInfo>, (u) => {
    // An empty user record, such as one not yet filled, must not wipe the name and avatar taken
    // from the group's answer.
    if (!u || typeof u !== 'object' || !Object.keys(u).length) return
    userInfo.value = u
    globalData.openPages = openPagesPath(q)
  })

  async function pinkReceiveBrokerage() {
    // Taken before the guarded run, so a refresh that replaces the record meanwhile can't change
    // which id is claimed.
    const own = currentUserPinkInfo.value
    await join.guard.run(async () => {
      // The modal closes before the request is sent; a failed claim shows its message but doesn't
      // bring the modal back.
      s.isNoLotteryReceiveBrokerage = false
      try {
        await combinationPinkReceiveBrokerage(positiveId(own?.id))
        s.receiveBrokerageSuccessShow = true
      } catch (err) {
        Tips({ title: failText(err, '领取失败') })
      }
    })
  }
  function closeReceiveSuccessBrokerageModal() {
    s.receiveBrokerageSuccessShow = false
    redirectTo(returnPath(q))
  }
  function onOrderDetail(entry?: { order_id?: unknown } | null) {
    const order = winOrder(entry, s.currentPinkOrder)
    if (order) navigateTo(orderPath(order))
  }

  return {
    q, load, failure, storeCombination, storeCombinationHost, pinkT, pinkAll, lotteryUser, currentUserPinkInfo, currentUserWaitPink, spreadUser, userInfo,
    pinkType, s, state, isLogin, sheet, join, start, getCombinationPink, listenerActionSheet, pinkReceiveBrokerage, closeReceiveSuccessBrokerageModal,
    onOrderDetail,
    goDetail: (id: unknown) => navigateTo(activityGoodsPath(id)),
    goOrder: () => s.currentPinkOrder && navigateTo(orderPath(s.currentPinkOrder)),
  }
}
export type PinkStatus = ReturnType<typeof usePinkStatus>

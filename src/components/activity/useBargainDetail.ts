// The bargain detail page's work for the starter and for friends: the detail, progress, friends in pages of 20,
// the starter's record, starting, helping, the viewer's cut, the poster and paying. Every answer is taken only when
// it is the latest of its kind; a start or help sends one request while one is out.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { buildUrl, navigateTo, switchTab, useNavigationBarTitle } from '@/platform'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { toLogin } from '@/app/loginGuard'
import { Tips } from '@/app/util'
import { failText, useSubmitGuard } from '@/app/submitGuard'
import { silenceBindingSpread, takeSpid, validSpid } from '@/app/appUtils'
import { postCartAdd } from '@/app/api/goods'
import {
  getBargainDetail, postBargainHelp, postBargainHelpCount, postBargainHelpList, postBargainHelpPrice, postBargainShare, postBargainStart,
  postBargainStartUser,
} from '@/app/api/activity'
import { bargainActions, priceLeft, stillToCut, widenMedia } from './bargainRows'
import { cutTitle } from './activityGoods'
import type { BargainDetailInfo, BargainHelper, BargainProgress, BargainSubscribe } from '@/types'

export const BARGAIN_PAGE = 'pages/activity/goods_bargain_details/index'
export const BARGAIN_LIST = '/pages/activity/goods_bargain/index'
/**
 * An answer with fewer rows than this ends the friends list.
 */
export const FRIEND_PAGE = 20

/** Keeps only the latest answer of each kind: a later request makes earlier answers stale. */
function latest() {
  const seq: Record<string, number> = {}
  return (kind: string) => {
    // Two progress requests get 1 and 2; when the answer to the first arrives the counter stands
    // at 2, so its check gives false and the answer is dropped. Kinds count separately, so a
    // friends request never makes a progress answer stale.
    const mine = (seq[kind] = (seq[kind] ?? 0) + 1)
    return () => seq[kind] === mine
  }
}

/**
 * Starting and helping can both be answered with this code in place of a result; the viewer is
 * then shown a code to follow and no cut is recorded.
 */
const isSubscribe = (d: unknown): d is BargainSubscribe => !!d && typeof d === 'object' && (d as BargainSubscribe).code === 'subscribe'

/**
 * Nothing is requested until start() is called. It loads the detail and, for a logged-in viewer,
 * the progress, friends and starter's record, which are asked with the pair from who(). Starting
 * or helping later runs through help(), which reloads the friends and, on success, the viewer's
 * cut and the progress.
 */
export function useBargainDetail(query: Record<string, string | undefined>) {
  const id = validSpid(query.id)
  // The uid of the starter whose bargain is shown. Zero means none was named, and start() then
  // puts in the logged-in viewer.
  const bargainUid = ref(validSpid(query.spid))
  if (bargainUid.value) takeSpid(bargainUid.value)
  const load = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  const info = shallowRef<BargainDetailInfo | null>(null)
  const s = reactive({
    payCount: 0, bargainSumCount: 0, userBargainStatus: 0, productStock: 0, quota: 0, datatime: 0, bargainPrice: '0',
    viewerUid: 0, endTimes: 0, statusPay: 0, userBargainStatusHelp: true, isHelp: false, active: false, cut: '', followCode: false, codeSrc: '',
  })
  const starterInfo = shallowRef<{ avatar?: string; nickname?: string }>({})
  const progress = shallowRef<BargainProgress | null>(null)
  const friends = ref<BargainHelper[]>([])
  const friendPage = reactive({ offset: 0, limitStatus: false, loading: false })
  const couponsHidden = ref(true)
  const isLogin = computed<boolean>(() => store.getters.isLogin)
  const fresh = latest()
  const setTitle = useNavigationBarTitle()
  const guard = useSubmitGuard()
  const payGuard = useSubmitGuard()

  // Both uids are 0 for a guest on a page that names no starter; without the second test that
  // guest would count as the starter.
  const isStarter = computed(() => Number(bargainUid.value) === Number(s.viewerUid) && s.viewerUid > 0)
  /** the price shown on the product: the bargain's price, less what was cut once the progress has answered */
  const left = computed(() => (progress.value ? priceLeft(s.bargainPrice, progress.value.alreadyPrice) : priceLeft(s.bargainPrice, 0)))
  /** the progress's price still to cut; null until the progress has answered */
  const toCut = computed(() => stillToCut(progress.value))
  // Either number at zero is enough. Both begin at 0, so this is true until the detail has
  // answered.
  const noStock = computed(() => s.productStock <= 0 || s.quota <= 0)
  const actions = computed(() =>
    bargainActions({
      isLogin: isLogin.value, ended: s.endTimes > 0, starter: isStarter.value, userBargainStatus: s.userBargainStatus,
      bargainSumCount: s.bargainSumCount, left: toCut.value, mayHelp: s.userBargainStatusHelp, statusPay: s.statusPay, noStock: noStock.value,
      isBargain: !!Number(info.value?.is_bargain), count: Number(progress.value?.count) || 0,
    }),
  )
  // Built anew for each request, because bargainUid can change while the page is open.
  const who = () => ({ bargainId: id, bargainUserUid: Number(bargainUid.value) })

  async function start() {
    load.value = 'loading'
    setTitle('砍价详情')
    if (!id) return fail('砍价商品不存在')
    // Takes the uid from the app state first; if that is still 0, the detail's userInfo fills it
    // in further down.
    if (isLogin.value && !bargainUid.value) bargainUid.value = Number(store.state.app.uid) || 0
    if (!isLogin.value) {
      // The return address keeps the bargain and its starter, so a friend comes back to the same
      // bargain after logging in. The function goes on from here and loads the detail for a guest
      // as well.
      Cache.set(CacheKeys.LOGIN_BACK_URL, buildUrl(BARGAIN_PAGE, { id, spid: bargainUid.value || undefined }))
      toLogin()
    }
    try {
      const d = (await getBargainDetail(id)).data
      // An answer without a bargain ends in the same catch as a failed request, so the page never
      // reaches "done" without a product.
      if (!d || typeof d !== 'object' || !d.bargain) throw ''
      const b = d.bargain
      s.payCount = Number(d.payCount) || 0
      s.bargainSumCount = Number(d.bargainSumCount) || 0
      s.userBargainStatus = Number(d.userBargainStatus) || 0
      s.bargainPrice = String(b.price ?? '0')
      s.viewerUid = Number(d.userInfo?.uid) || 0
      // no starter named: the viewer is the starter (the app state may not hold the uid yet)
      if (isLogin.value && !bargainUid.value) bargainUid.value = s.viewerUid
      s.productStock = Number(b.attr?.product_stock) || 0
      s.quota = Number(b.attr?.quota) || 0
      s.datatime = Number(b.stop_time) || 0
      // info is a shallowRef, so it has to be given a new object for the page to notice; the
      // spread also leaves the answer's own bargain untouched.
      info.value = { ...b, description: widenMedia(b.description) }
      setTitle(cutTitle(b.title))
      load.value = 'done'
      if (isLogin.value) {
        // Recording the share is a side errand, and its failure must not disturb a page that has
        // loaded.
        void postBargainShare(id).catch(() => undefined)
        silenceBindingSpread()
        refreshAll()
      }
    } catch (err) {
      fail(failText(err, '砍价商品不存在或已下架'))
    }
  }
  // Ends loading for a missing id as well as for a failed or unusable detail, with the same
  // message in the page state and in the tip.
  function fail(message: string) {
    failure.value = message
    load.value = 'error'
    Tips({ title: message }, { tab: 2, url: BARGAIN_LIST })
  }

  // The three requests run side by side and each catches its own failure, so one that fails leaves
  // the others' results in place.
  function refreshAll() {
    void loadProgress()
    resetFriends()
    void loadStarter()
  }

  async function loadProgress() {
    const ok = fresh('progress')
    try {
      const p = (await postBargainHelpCount(who())).data
      // A stale or malformed answer leaves the last good progress standing.
      if (!ok() || !p || typeof p !== 'object') return
      progress.value = p
      s.userBargainStatusHelp = !!p.userBargainStatus
      s.statusPay = Number(p.status) || 0
    } catch (err) {
      if (ok()) Tips({ title: failText(err, '砍价进度加载失败') })
    }
  }
  async function loadStarter() {
    try {
      const u = (await postBargainStartUser(who())).data
      if (u && typeof u === 'object') starterInfo.value = u
    } catch {
      // the starter's record keeps its value
    }
  }
  // The offset must be back at 0 before the request is built. A page still on its way is dropped
  // when it arrives, because getBargainUser takes a newer number for the same kind.
  function resetFriends() {
    friends.value = []
    friendPage.offset = 0
    friendPage.limitStatus = false
    void getBargainUser()
  }
  async function getBargainUser() {
    // Two calls at the same offset add their rows once, since only the later one passes the check.
    const ok = fresh('friends')
    friendPage.loading = true
    try {
      const rows = (await postBargainHelpList({ ...who(), offset: friendPage.offset, limit: FRIEND_PAGE })).data
      if (!ok()) return
      const list = Array.isArray(rows) ? rows : []
      friends.value = [...friends.value, ...list]
      // After 20 rows another page may follow; after 7 the list is complete. A last page of
      // exactly 20 takes one more request, which comes back empty.
      friendPage.limitStatus = list.length < FRIEND_PAGE
      // the next page starts after the rows listed
      friendPage.offset = friends.value.length
    } catch {
      // the list keeps its rows
    } finally {
      // An overtaken request must not clear the flag, as it now belongs to the newer one.
      if (ok()) friendPage.loading = false
    }
  }
  async function loadCut() {
    const ok = fresh('cut')
    try {
      const d = (await postBargainHelpPrice(who())).data
      if (!ok()) return
      // The amount is stored before active is raised, so whatever active shows already has its
      // value. An answer without a price gives an empty text.
      s.cut = String(d?.price ?? '')
      s.active = true
    } catch {
      if (ok()) s.active = false
    }
  }

  function subscribe(d: BargainSubscribe) {
    s.followCode = true
    s.codeSrc = typeof d.url === 'string' ? d.url : ''
  }

  /** The starter starts: the own first cut is made before its result is asked. */
  async function startBargain() {
    // The first cut calls help() directly; setBargainHelp would ask for the same guard while this
    // run still holds it.
    await guard.run(async () => {
      try {
        const d = (await postBargainStart(id)).data
        if (isSubscribe(d)) return subscribe(d)
        s.userBargainStatus = 1
        // help() catches its own errors, so a failed first cut shows the cutting message and not
        // the one for a failed start.
        await help(true)
      } catch (err) {
        Tips({ title: failText(err, '参与砍价失败') })
      }
    })
  }
  function userBargain() {
    const num = Number(info.value?.num) || 0
    // A num of 0 or none means no limit. With num 1 and a status of 1 the tip is shown and no
    // request is sent.
    if (num && s.userBargainStatus === num) return Tips({ title: `该商品每人限购${num}${info.value?.unit_name ?? ''}` })
    void startBargain()
  }
  function currentBargainUser() {
    if (!isLogin.value) return getIsLogin()
    // Turns a friend's view into the viewer's own bargain. The uid has to change before
    // startBargain, because help() reads it through who(). Clearing the progress brings the shown
    // price back to the full bargain price until the new progress answers.
    bargainUid.value = s.viewerUid
    s.userBargainStatusHelp = true
    progress.value = null
    void startBargain()
  }

  // The own flag only picks the failure message; the request is the same for the starter and a
  // friend.
  async function help(own = false) {
    try {
      const d = (await postBargainHelp(who())).data
      if (isSubscribe(d)) return subscribe(d)
      s.isHelp = true
      resetFriends()
      // The cut is awaited first, so the progress is asked only after the cut's answer or failure
      // is in.
      await loadCut()
      void loadProgress()
    } catch (err) {
      Tips({ title: failText(err, own ? '砍价失败' : '帮砍失败') })
      // The friends are read again after a failure too, so the list shows what the server holds.
      resetFriends()
    }
  }
  const setBargainHelp = () => guard.run(() => help())

  async function goPay() {
    // Paying has its own guard, so it neither waits for a start or help nor shows in the returned
    // busy flag.
    await payGuard.run(async () => {
      try {
        // One piece goes in under the bargain's id, with the other activity ids at 0. Checkout
        // opens only if the answer brings a cartId.
        const res = await postCartAdd({ productId: Number(info.value?.product_id) || 0, bargainId: id, cartNum: 1, uniqueId: '', combinationId: 0, secKillId: 0, new: 1 })
        const cartId = res.data?.cartId
        if (!cartId) throw ''
        navigateTo(buildUrl('pages/goods/order_confirm/index', { new: 1, cartId }))
      } catch (err) {
        Tips({ title: failText(err, '支付失败') })
      }
    })
  }

  function getIsLogin() {
    Cache.set(CacheKeys.LOGIN_BACK_URL, buildUrl(BARGAIN_PAGE, { id, spid: bargainUid.value || undefined }))
    toLogin()
  }
  const goProduct = () => navigateTo(buildUrl('pages/goods_details/index', { id: Number(info.value?.product_id) || 0 }))
  const goBargainList = () => navigateTo(BARGAIN_LIST)
  const goRecord = () => navigateTo('/pages/activity/bargain/index')
  const goIndex = () => switchTab('/pages/index/index')
  // A value above 0 marks the bargain as ended for the actions.
  const endTime = (v: number) => (s.endTimes = v)

  // a login while the page is open records the share again
  watch(isLogin, (now) => {
    // While the detail is still loading, start() records the share itself afterwards; without the
    // "done" test a login in that time would record it twice.
    if (now && load.value === 'done') void postBargainShare(id).catch(() => undefined)
  })

  return {
    id, bargainUid, load, failure, info, s, starterInfo, progress, friends, friendPage, couponsHidden, isLogin, isStarter, left, toCut, noStock, actions,
    busy: guard.busy, start, userBargain, currentBargainUser, setBargainHelp, goPay, getBargainUser, getIsLogin, goProduct, goBargainList, goRecord,
    goIndex, endTime, openTap: () => (couponsHidden.value = !couponsHidden.value), close: () => (s.active = false),
  }
}

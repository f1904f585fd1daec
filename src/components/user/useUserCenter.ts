// The data of "我的": the decoration (on load and when the login changes), and, while signed in, on every show the
// user record, the staff figures and the welcome gift, all asked for at once. Signing out drops every trace of
// the last user.
import { computed, ref, shallowRef, watch } from 'vue'
import { useStore } from '@/app/store'
import { Tips } from '@/app/util'
import { getUserInfo } from '@/app/api/user'
import { getUserCenterDiy, getOrderAdminData, getComerGift } from '@/app/api/userCenter'
import { onShow } from '@/platform'
import type { ComerGift, OrderAdminData, UserCenterDiyData, UserInfo } from '@/types'
import { isObjectData, plain } from './userCentre'

export type LoadState = 'loading' | 'done' | 'error'

/**
 * Only a non-empty string is shown as it stands; an Error object gives the fallback.
 */
const message = (err: unknown, fallback: string) => (typeof err === 'string' && err) || fallback

/**
 * A gift needs points or money above 0, or at least one coupon; an answer with none of these opens
 * nothing.
 */
function hasGift(g: ComerGift | null | undefined): g is ComerGift {
  if (!isObjectData(g)) return false
  const coupons = Array.isArray(g.register_give_coupon) ? g.register_give_coupon.length : 0
  return Number(g.register_give_integral) > 0 || Number(g.register_give_money) > 0 || coupons > 0
}

export function useUserCenter() {
  const store = useStore()
  const isLogin = computed(() => store.getters.isLogin === true)
  /** the signed-in user's record, or null; a record counts only with a uid */
  const userInfo = computed<UserInfo | null>(() => {
    // Typed as unknown because the stored record may be empty or malformed; without a uid it is
    // treated as no user.
    const u: unknown = store.getters.userInfo
    return isLogin.value && isObjectData(u) && u.uid ? (u as UserInfo) : null
  })

  const state = ref<LoadState>('loading')
  const diyData = shallowRef<UserCenterDiyData | null>(null)
  const copyrightText = ref('')
  const copyrightImage = ref('')
  const routineContact = ref(0)
  const balanceStatus = ref(true)
  const orderAdminData = shallowRef<OrderAdminData | null>(null)
  const comerGift = shallowRef<ComerGift | null>(null)
  const isComerGift = ref(false)

  let diyGeneration = 0
  // Each call takes a new number, and an answer or failure whose number is no longer the latest is
  // dropped. If a login change starts load 2 while load 1 is pending, 1 !== 2 discards the older
  // one.
  async function loadDiy() {
    const mine = ++diyGeneration
    // A reload keeps the shown decoration instead of going back to the loading state. Even an
    // empty answer is stored as {}, which counts as loaded.
    if (!isObjectData(diyData.value)) state.value = 'loading'
    try {
      const res = await getUserCenterDiy()
      if (mine !== diyGeneration) return
      const d = isObjectData(res.data) ? res.data : {}
      diyData.value = isObjectData(d.diyData) ? d.diyData : {}
      copyrightText.value = plain(d.copyright_text)
      copyrightImage.value = plain(d.copyright_image)
      routineContact.value = Number(d.routine_contact_type) || 0
      balanceStatus.value = d.balance_func_status === undefined ? true : Number(d.balance_func_status) === 1
      state.value = 'done'
    } catch (err) {
      if (mine !== diyGeneration) return
      // With a decoration already on screen, a failed reload only shows the tip and leaves the
      // page usable.
      if (!isObjectData(diyData.value)) state.value = 'error'
      Tips({ title: message(err, '加载失败，请重试') })
    }
  }

  let showGeneration = 0
  function clearUser() {
    // Raising the number makes requests still under way stale, so the last user's figures or gift
    // cannot arrive after the clearing.
    showGeneration++
    orderAdminData.value = null
    comerGift.value = null
    isComerGift.value = false
  }

  /** While signed in: the fresh record, staff figures and gift, requested together. */
  function refreshUser() {
    if (!isLogin.value) return clearUser()
    const mine = ++showGeneration
    // The login check is needed besides the number: Vue runs the watcher below slightly after the
    // login changes, and an answer may land in between.
    const current = () => mine === showGeneration && isLogin.value
    // Shared by the three requests, so if all of them fail the user sees one tip.
    let told = false
    const tell = (err: unknown) => {
      if (told || !current()) return
      told = true
      Tips({ title: message(err, '加载失败，请重试') })
    }
    void getUserInfo().then((res) => {
      if (current() && isObjectData(res.data) && res.data.uid) store.commit('UPDATE_USERINFO', res.data)
    }, tell)
    void getOrderAdminData().then((res) => {
      // Malformed staff figures replace earlier ones with null, while a malformed user record is
      // simply not committed.
      if (current()) orderAdminData.value = isObjectData(res.data) ? res.data : null
    }, tell)
    void getComerGift().then((res) => {
      if (current() && hasGift(res.data)) {
        comerGift.value = res.data
        isComerGift.value = true
      }
    }, tell)
  }

  watch(isLogin, () => {
    // Must come before `refreshUser`: it raises `showGeneration`, and run afterwards it would make
    // the new requests stale and lose their answers.
    clearUser()
    void loadDiy()
    refreshUser()
  })
  onShow(refreshUser)
  void loadDiy()

  function closeGift() {
    isComerGift.value = false
  }

  return {
    isLogin,
    userInfo,
    state,
    diyData,
    copyrightText,
    copyrightImage,
    routineContact,
    balanceStatus,
    orderAdminData,
    comerGift,
    isComerGift,
    loadDiy,
    closeGift,
  }
}

// The recharge page's data and actions: settings and user record at once, a recharge paid in the app, and the
// commission moved into the balance after a confirmation.
import { computed, ref, shallowRef } from 'vue'
import { isUnavailable, platform } from '@/platform'
import { getRechargeSetting, getUserInfo, rechargeApp, transferCommission } from '@/app/api/user'
import { useStore } from '@/app/store'
import { Tips } from '@/app/util'
import { failText, numberOf, useOnce } from '@/components/account/guard'
import type { LoadState } from '@/components/account/usePagedList'
import type { RechargeSetting, UserInfo } from '@/types'
import { checkAmount, freeIndex, inputNum, presetBoxes } from './recharge'
import { isOn } from '@/components/sign/useSignPage'

export function useRecharge() {
  const store = useStore()
  const state = ref<LoadState>('loading')
  const message = ref('')
  const setting = shallowRef<RechargeSetting>({})
  const user = shallowRef<Partial<UserInfo>>({})
  const active = ref(0)
  const activePic = ref(0)
  const money = ref('')
  const number = ref('')
  const showModal = ref(false)
  const once = useOnce()

  // Entries that are not objects are dropped here, so `activePic`, `boxes` and `free` all index
  // this filtered list, not the raw one.
  const picList = computed(() => (Array.isArray(setting.value.picList) ? setting.value.picList.filter((p) => p && typeof p === 'object') : []))
  const boxes = computed(() => presetBoxes(picList.value))
  const free = computed(() => freeIndex(picList.value))
  const balanceStatus = computed(() => isOn(setting.value.balanceStatus))
  // Fewer than two usable labels replaces both with the defaults; with three, the third is
  // dropped.
  const navRecharge = computed(() => {
    const labels = Array.isArray(setting.value.navRecharge) ? setting.value.navRecharge.filter((x) => typeof x === 'string') : []
    return labels.length >= 2 ? labels.slice(0, 2) : ['账户充值', '佣金转入']
  })
  const notes = computed(() => (Array.isArray(setting.value.rechargeAttention) ? setting.value.rechargeAttention.filter((x) => typeof x === 'string') : []))
  const maxLength = computed(() => numberOf(setting.value.moneyMaxLeng) ?? 8)

  // Errors are left to the caller: `load` turns them into the error state, while the refreshes
  // after a payment or transfer ignore them.
  async function loadUser() {
    const res = await getUserInfo()
    user.value = res.data && typeof res.data === 'object' ? res.data : {}
    store.commit('UPDATE_USERINFO', user.value)
  }

  async function load() {
    state.value = 'loading'
    try {
      // Both requests run together, and if either fails the page shows the error state.
      const [s] = await Promise.all([getRechargeSetting(), loadUser()])
      setting.value = s.data && typeof s.data === 'object' ? s.data : {}
      // `setting` has to be assigned first, since `boxes` and `free` are computed from it. If
      // entry 0 has no price, the first box has index 1 and that is selected; with no boxes the
      // free one is.
      activePic.value = boxes.value[0]?.index ?? free.value
      state.value = 'done'
    } catch (err) {
      state.value = 'error'
      message.value = failText(err)
    }
  }

  function navRecharges(index: number) {
    // While the balance switch is off, the current tab stays.
    if (balanceStatus.value) active.value = index
  }

  function picCharge(index: number) {
    activePic.value = index
    // Picking a preset discards the typed amount; picking the free box keeps it.
    if (index !== free.value) money.value = ''
  }

  function onNumber(value: string) {
    // The cut comes after the clean-up and counts the point too: with a limit of 8, 123456.78
    // becomes 123456.7.
    number.value = inputNum(value).slice(0, maxLength.value)
  }
  function onMoney(value: string) {
    money.value = inputNum(value).slice(0, maxLength.value)
  }
  function allChange() {
    number.value = String(user.value.commissionCount ?? '0')
  }

  async function recharge() {
    const preset = picList.value[activePic.value]
    // An index without an entry is treated as the free box, so the typed amount is checked and
    // sent.
    const isFree = activePic.value === free.value || !preset
    if (isFree) {
      const wrong = checkAmount(money.value, { min: setting.value.minimum, kind: 'recharge' })
      if (wrong) return Tips({ title: wrong })
    }
    await once(async () => {
      try {
        // A free amount goes with id 0 and its price; a preset goes with its id and an empty
        // price.
        const res = await rechargeApp(isFree ? { rechar_id: 0, price: money.value, from: 'app' } : { rechar_id: preset.id, price: '', from: 'app' })
        await platform.requestPayment({ provider: 'wxpay', orderInfo: res.data?.jsConfig ?? null })
        Tips({ title: '支付成功', icon: 'success' })
        // The payment has already succeeded, so a failed refresh is swallowed rather than shown as
        // a failed recharge.
        await loadUser().catch(() => undefined)
      } catch (err) {
        // The order decides the toast: an unavailable payment shows its own message, any other
        // Error reads as a cancelled payment, and other thrown values go through `failText`.
        if (isUnavailable(err)) Tips({ title: err.message })
        else if (err instanceof Error) Tips({ title: '已取消支付' })
        else Tips({ title: failText(err, '充值失败，请稍后重试') })
      }
    })
  }

  function submitSub() {
    if (active.value === 0) return recharge()
    // The '0' fallback keeps `max` defined, so the ceiling applies even when the user record has
    // no commission count.
    const wrong = checkAmount(number.value, { max: user.value.commissionCount ?? '0', kind: 'transfer' })
    if (wrong) return Tips({ title: wrong })
    showModal.value = true
  }

  /** The dialog's answer: only a confirmation moves the commission. */
  async function handleClick(confirmed: boolean) {
    // Closes the dialog for either answer, before the request starts.
    showModal.value = false
    if (!confirmed) return
    await once(async () => {
      try {
        await transferCommission({ number: number.value })
        Tips({ title: '转入成功', icon: 'success' })
        number.value = ''
        // As after a payment, a failed refresh must not turn a completed transfer into an error
        // message.
        await loadUser().catch(() => undefined)
      } catch (err) {
        Tips({ title: failText(err, '转入失败，请稍后重试') })
      }
    })
  }

  return {
    state, message, setting, user, active, activePic, money, number, showModal, boxes, free, balanceStatus, navRecharge, notes,
    maxLength, load, navRecharges, picCharge, onNumber, onMoney, allChange, submitSub, handleClick,
  }
}

// The withdrawal page's state: the settings load, the chosen channel, the receipt codes and the submit.
import { computed, reactive, ref } from 'vue'
import { extractBank, extractCash } from '@/app/api/distribution'
import { failureText } from '@/app/request'
import { pickAndUpload } from '@/app/pictures'
import { platform, redirectTo } from '@/platform'
import { Tips } from '@/app/util'
import { useSubmitGuard, REPEAT_TAP } from '@/app/submitGuard'
import { inputNum } from '@/components/wallet/recharge'
import { numberOf } from '@/components/account/guard'
import { BALANCE, cashProblem, cashRequest, emptyCashForm, knownChannels, trueMoney } from './cash'
import { NO_RIGHT, refuseNoRight } from './centre'
import type { CashChannel, CashSettings } from '@/types'

export const AFTER_CASH = '/pages/users/user_spread_money/index?type=4'

/**
 * Call load before subCash: the limits, the bank names and the channels all come from the settings
 * it stores.
 */
export function useCash() {
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const message = ref('')
  const settings = ref<CashSettings>({})
  const navList = ref<CashChannel[]>([])
  const currentTab = ref(0)
  const currentIndex = ref(0)
  const index = ref(0)
  const form = reactive(emptyCashForm())
  const uploading = ref(false)
  const guard = useSubmitGuard()

  // Entries that are not text are dropped, so index counts positions in this filtered list, not in
  // settings.banks.
  const array = computed(() => (Array.isArray(settings.value.banks) ? settings.value.banks.filter((b) => typeof b === 'string') : []))
  const moneyMaxLeng = computed(() => numberOf(settings.value.moneyMaxLeng) ?? 8)
  const true_money = computed(() => trueMoney(form.cashVal, settings.value.withdraw_fee))
  const wechatFull = computed(() => Number(settings.value.extract_wechat_type ?? 0) === 0)

  async function load() {
    state.value = 'loading'
    try {
      const { data } = await extractBank()
      settings.value = data ?? {}
      navList.value = knownChannels(data?.channels)
      const first = navList.value[0]
      // After a reload, a tab that is still offered stays chosen and only its position is looked
      // up again; otherwise the first channel is taken. With no channels, both values stay as they
      // were.
      if (first && !navList.value.some((c) => c.id === currentTab.value)) swichNav(first.id, 0)
      else if (first) currentIndex.value = navList.value.findIndex((c) => c.id === currentTab.value)
      state.value = 'done'
    } catch (err) {
      // Matched by identity, this case leaves through refuseNoRight, so the page never enters its
      // error state.
      if (err === NO_RIGHT) return refuseNoRight()
      message.value = failureText(err)
      state.value = 'error'
    }
  }

  function swichNav(code: number, position: number) {
    currentTab.value = code
    currentIndex.value = position
  }
  const bindPickerChange = (i: number) => (index.value = i)
  // allCash passes through here as well, so a filled-in total is cut to the same length as typed
  // text.
  const onAmount = (value: string) => (form.cashVal = inputNum(value).slice(0, moneyMaxLeng.value))
  const allCash = () => onAmount(String(settings.value.commissionCount ?? ''))

  // Both receipt codes share one uploading flag, so a second upload is turned away while either is
  // running.
  async function uploadpic(which: 'W' | 'Z') {
    if (uploading.value) return Tips({ title: REPEAT_TAP })
    uploading.value = true
    try {
      const [url] = await pickAndUpload(1)
      // A pick that yields no address keeps the picture already in the form.
      if (url) form[which === 'W' ? 'qrcodeUrlW' : 'qrcodeUrlZ'] = url
    } catch (err) {
      Tips({ title: failureText(err, '图片上传失败，请重试') })
    } finally {
      uploading.value = false
    }
  }
  const DelPicW = () => (form.qrcodeUrlW = '')
  const DelPicZ = () => (form.qrcodeUrlZ = '')

  async function subCash() {
    // Read once, so the check, the request and the confirmation use the same channel even if the
    // tab changes while the dialog is open.
    const code = currentTab.value
    const limits = {
      minPrice: settings.value.minPrice,
      commissionCount: settings.value.commissionCount,
      extract_wechat_type: settings.value.extract_wechat_type ?? 0,
    }
    // Copied in before cashProblem and cashRequest read the form. An index beyond the list gives
    // ''.
    form.bank = array.value[index.value] ?? ''
    const problem = cashProblem(code, form, limits)
    if (problem) return Tips({ title: problem })
    const body = cashRequest(code, form, limits.extract_wechat_type)
    await guard.run(async () => {
      if (code === BALANCE) {
        const sure = await platform.modal({ title: '提示', content: `确定将${body.money}元佣金提现至余额吗？` })
        // Declining ends the run before extractCash is called, and the form keeps what was typed.
        if (!sure) return
      }
      try {
        const res = await extractCash(body)
        // Reached only once extractCash has succeeded. After a failure neither this nor the reset
        // runs, so the entries remain for another attempt.
        guard.finish()
        // The fields are overwritten in place because form is one reactive object that the page
        // already holds.
        Object.assign(form, emptyCashForm())
        Tips({ title: res.msg || '提现成功', icon: 'success' }, () => redirectTo(AFTER_CASH))
      } catch (err) {
        Tips({ title: failureText(err) })
      }
    })
  }

  return {
    state, message, settings, navList, currentTab, currentIndex, index, form, array, moneyMaxLeng, true_money, wechatFull,
    uploading, load, swichNav, bindPickerChange, onAmount, allCash, uploadpic, DelPicW, DelPicZ, subCash,
  }
}

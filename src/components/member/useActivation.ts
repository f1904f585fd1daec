// The activation form: fields from the server, checks in order, one activation request, the gift or the level centre.
import { ref } from 'vue'
import { navigateTo } from '@/platform'
import { levelInfo, levelActivate, type ActivationField, type RegionStep } from '@/app/api/member'
import { Tips } from '@/app/util'
import { extendFieldProblem } from '@/components/users/profileRules'
import { failText, useSingleFlight } from './access'
import { num } from './rules'
import type { ComerGift } from '@/types'

export const LEVEL_CENTRE = '/pages/users/user_vip/index'

/** Radio fields start on "0", address fields keep the server's value, every other field starts empty. */
export function prepareFields(fields: unknown): ActivationField[] {
  // An answer that is not a list gives an empty form instead of an error, and entries that are not
  // objects are dropped.
  if (!Array.isArray(fields)) return []
  return fields
    .filter((f): f is ActivationField => Boolean(f) && typeof f === 'object')
    .map((f) => {
      // The spread makes a copy, so the server's answer itself is not changed.
      if (f.format === 'radio') return { ...f, value: '0' }
      if (f.format === 'address') return { ...f, addressInfo: [], value: typeof f.value === 'string' ? f.value : '' }
      return { ...f, value: '' }
    })
}

/** The gift popup shows for points or money above 0, or any coupon ("0.00" is no money). */
export function hasGift(gift: ComerGift): boolean {
  // Amounts may be texts such as "0.00", which is truthy, hence the numeric comparison.
  return num(gift.register_give_integral) > 0 || num(gift.register_give_money) > 0 || (gift.coupon_count ?? 0) > 0
}

export function useActivation() {
  const list = ref<ActivationField[]>([])
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const error = ref('')
  const comerGift = ref<ComerGift>({})
  const isComerGift = ref(false)
  const once = useSingleFlight()

  async function getInfo() {
    state.value = 'loading'
    try {
      const { data } = await levelInfo()
      list.value = prepareFields(data)
      state.value = 'done'
    } catch (err) {
      // `list` is left alone on failure; the `error` state is what keeps `activate` from sending.
      error.value = failText(err)
      state.value = 'error'
      Tips({ title: error.value })
    }
  }

  function OnChangeAddress(index: number, path: RegionStep[]) {
    const field = list.value[index]
    // The index comes from the caller, so one without a field is ignored.
    if (!field) return
    field.addressInfo = path
    // The labels are joined without a separator: "广东省" and "深圳市" become "广东省深圳市".
    field.value = path.map((p) => p.label).join('')
  }

  function activate() {
    // Before the fields have arrived the list is empty and would have nothing to check, so sending
    // waits for `done`.
    if (state.value !== 'done') return Tips({ title: state.value === 'error' ? '请先重新加载激活信息' : '激活信息加载中' })
    const failure = extendFieldProblem(list.value)
    if (failure) return Tips({ title: failure })
    // The checks stay outside `once`, so a form that fails them never starts a request.
    return once(async () => {
      try {
        const { data } = await levelActivate(list.value)
        const coupons = Array.isArray(data?.level_give_coupon) ? data.level_give_coupon : []
        // The answer names its gifts `level_give_*`, while `hasGift` reads `register_give_*`; the
        // copied values and the coupon count bridge the two.
        comerGift.value = {
          ...(data ?? {}),
          register_give_integral: data?.level_give_integral ?? 0,
          register_give_money: data?.level_give_money ?? 0,
          register_give_coupon: coupons,
          coupon_count: coupons.length,
        }
        // With a gift the page stays put, and `comerPop` moves on to the level centre when the
        // popup closes.
        if (hasGift(comerGift.value)) isComerGift.value = true
        else navigateTo(LEVEL_CENTRE)
      } catch (err) {
        Tips({ title: failText(err) })
      }
    })
  }

  function comerPop() {
    isComerGift.value = false
    navigateTo(LEVEL_CENTRE)
  }

  return { list, state, error, comerGift, isComerGift, getInfo, OnChangeAddress, activate, comerPop }
}

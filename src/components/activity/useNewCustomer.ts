// The new-customer offer: its record, goods 9 a page and the rules, three requests at once, each failing on its own.
import { ref } from 'vue'
import { newcomerInfo, newcomerList } from '@/app/api/activity'
import { getUserAgreement } from '@/app/api/user'
import { rowsOf, usePaging } from '@/app/paging'
import { failureText, withoutLoginPrompt } from '@/app/request'
import { Tips } from '@/app/util'
import type { Coupon, NewcomerInfo, NewcomerProduct } from '@/types'

export const NEWCOMER_LIMIT = 9

/** The end of the offer as whole unix seconds: digit texts too, a fraction dropped; null for anything else. */
export function lastTimeOf(v: unknown): number | null {
  // " 1700000000.9 " becomes 1700000000, while "1e9", "-5" and an empty text fail the pattern and
  // give null. The pattern is needed because Number("") would be 0 and Number("1e9") a valid
  // number.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN
  // Zero and negative numbers count as no end time.
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : null
}

export function useNewCustomer() {
  const info = ref<NewcomerInfo>({})
  const lastTime = ref<number | null>(null)
  const coupons = ref<Coupon[]>([])
  const rule = ref('')
  const infoState = ref<'loading' | 'done' | 'error'>('loading')

  const goods = usePaging<NewcomerProduct>(
    async (page, limit) => rowsOf<NewcomerProduct>((await withoutLoginPrompt(() => newcomerList({ page, limit })))?.data),
    { limit: NEWCOMER_LIMIT },
  )

  async function loadInfo() {
    infoState.value = 'loading'
    try {
      const { data } = await withoutLoginPrompt(() => newcomerInfo())
      // An answer that is no object is read as an empty record: no end time, no coupons, and the
      // state still becomes "done".
      const record = data && typeof data === 'object' ? data : {}
      lastTime.value = lastTimeOf(record.last_time)
      // The record carries the same cleaned time as lastTime, so the two cannot disagree; null
      // becomes undefined to suit the field.
      info.value = { ...record, last_time: lastTime.value ?? undefined }
      coupons.value = Array.isArray(record.coupons) ? record.coupons.filter((c) => !!c && typeof c === 'object') : []
      infoState.value = 'done'
    } catch (err) {
      // The record and coupons of an earlier load stay as they were.
      infoState.value = 'error'
      Tips({ title: failureText(err) })
    }
  }

  async function loadRule() {
    try {
      const { data } = await withoutLoginPrompt(() => getUserAgreement('newcomer_agreement'))
      rule.value = typeof data?.content === 'string' ? data.content : ''
    } catch (err) {
      Tips({ title: failureText(err) })
    }
  }

  // loadInfo and loadRule catch their own errors, so neither rejects the whole; loadInfo is also
  // returned alone and can be repeated without the goods.
  function load() {
    return Promise.all([loadInfo(), goods.reload(), loadRule()])
  }

  return { info, lastTime, coupons, rule, infoState, goods, load, loadInfo }
}

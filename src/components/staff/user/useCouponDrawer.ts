// The coupon drawer's list: the customer's coupons (mode 2), or the mall's coupons to send, searched by name; a
// newer load wins over an older one. A send goes out once at a time to the customers handed over.
import { ref, shallowRef } from 'vue'
import { Tips } from '@/app/util'
import { rowsOf } from '@/app/paging'
import { getAdminCouponList, getUserCouponList, sendUserCoupon } from '@/app/api/staffUser'
import { useOnce } from '../useOrderActions'
import { useLoad } from '../useLoad'
import { failText } from '../useLoad'
import type { Coupon } from '@/types'

export const LIST_ONLY = 2

export function useCouponDrawer() {
  const num = ref(1)
  const keyword = ref('')
  const uids = ref<number[]>([])
  const couponList = shallowRef<Coupon[]>([])
  const load = useLoad(
    () => (num.value === LIST_ONLY ? getUserCouponList(uids.value[0] ?? 0) : getAdminCouponList(keyword.value.trim())),
    ({ data }) => (couponList.value = rowsOf<Coupon>(data)),
    '优惠券加载失败，请稍后重试',
  )
  const { once } = useOnce()

  /** Opens in a mode for the customers given (several only when sending). */
  function open(mode: number, customers: number[]) {
    num.value = mode
    uids.value = customers.filter((n) => Number.isInteger(n) && n > 0)
    keyword.value = ''
    couponList.value = []
    void load.run()
  }
  const searchSubmit = () => void load.run()

  async function send(coupon: Coupon) {
    if (!uids.value.length) return Tips({ title: '请先选择用户' })
    await once(async () => {
      try {
        const { msg } = await sendUserCoupon({ uids: uids.value, coupon_id: coupon.id })
        Tips({ title: msg || '发送成功', icon: 'success' })
      } catch (err) {
        Tips({ title: failText(err, '发送失败，请稍后重试') })
      }
    })
  }
  return { num, keyword, uids, couponList, state: load.state, failure: load.failure, open, reload: () => void load.run(), searchSubmit, send }
}

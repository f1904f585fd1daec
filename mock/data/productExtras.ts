// What the sample product details carry beyond the catalogue: guarantees, coupons and discounts.
import type { CheckoutCoupon } from '../../src/types'

const GUARANTEES = [
  { image: '/statics/images/ensure/genuine.png', name: '正品保障', desc: '官方正品，假一赔十' },
  { image: '/statics/images/ensure/return.png', name: '七天无理由', desc: '签收后7天内可无理由退货' },
  { image: '/statics/images/ensure/fast.png', name: '极速发货', desc: '下单后24小时内发货' },
]

export const productCoupons: Array<CheckoutCoupon & { is_use: boolean }> = [
  { id: 11, coupon_title: '满50减5 & 新人券', coupon_price: '5.00', use_min_price: '50.00', is_use: false },
  { id: 12, coupon_title: '满199减20', coupon_price: '20.00', use_min_price: '199.00', is_use: false },
]

/** The extras of a product: none for ids ending in 4, one guarantee for odd ids, all three otherwise. */
export function productExtras(id: number) {
  const ensure = id % 10 === 4 ? [] : id % 2 ? GUARANTEES.slice(0, 1) : GUARANTEES
  return {
    ensureInfo: { ensure },
    coupons: id % 10 === 4 ? [] : productCoupons.map((c) => ({ ...c })),
    activity: id % 3 === 0 ? [{ id: 1, title: '满99包邮', desc: '订单满99.00元免运费' }, { id: 3, title: '限时折扣', desc: '部分商品享9折' }] : [],
    description: id === 101
      ? '<h3>产品亮点</h3><p>主动降噪 40dB，续航 30 小时。</p><img src="/statics/images/product/p101-d1.jpg" alt=""><script>alert(1)</script><p onclick="alert(2)">点我</p>'
      : undefined,
  }
}

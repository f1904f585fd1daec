// The chip lists of the staff order filter panel.
export interface Chip {
  label: string
  /**
   * Within a list each `val` is distinct, so it is enough to tell which chip is chosen.
   */
  val: string
}

/**
 * 'week' and 'month' are labelled as the last 7 and 30 days, not as calendar periods.
 */
export const dateList: Chip[] = [
  { label: '全部', val: '' },
  { label: '今天', val: 'today' },
  { label: '昨天', val: 'yesterday' },
  { label: '最近7天', val: 'week' },
  { label: '最近30天', val: 'month' },
]

/**
 * These values match the `pay_type` codes that `PAY_TYPES` in orderDetail.ts turns into text.
 */
export const payList: Chip[] = [
  { label: '全部', val: '' },
  { label: '微信支付', val: 'weixin' },
  { label: '支付宝', val: 'alipay' },
  { label: '余额支付', val: 'yue' },
  { label: '线下支付', val: 'offline' },
]

export const orderList: Chip[] = [
  { label: '全部', val: '' },
  { label: '自营订单', val: 'self' },
  { label: '门店订单', val: 'store' },
  { label: '供应商订单', val: 'supplier' },
]

export const typeList: Chip[] = [
  { label: '全部', val: '' },
  { label: '普通订单', val: 'normal' },
  { label: '拼团订单', val: 'pink' },
  { label: '桌台订单', val: 'table' },
  { label: '虚拟订单', val: 'virtual' },
]

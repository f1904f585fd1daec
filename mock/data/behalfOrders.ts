// Orders staff placed on behalf of customers, kept among the staff orders: one line of three pieces, several lines,
// completed ones with a whole and a partial refund, and one for an unregistered customer. Paid at the counter.
import { order, line, type SampleOrder } from './staffOrders'

const counter = { pay_type: 'offline', paid: 1, behalf: 1, shipping_type: 2, store_id: 1 }

export function behalfSeeds(): SampleOrder[] {
  const made = [
    order({ ...counter, uid: 100, real_name: '林小雨', user_phone: '13910000000', lines: [line(40, 3, { attr: true })], remark: '顾客到店购买' }),
    order({ ...counter, uid: 101, real_name: '王大锤', user_phone: '13910007919', status: 1, lines: [line(41, 1), line(42, 2, { attr: true }), line(43, 1)] }),
    order({ ...counter, uid: 102, status: 3, lines: [line(44, 2)], is_all_refund: 1, refund_status: 2 }),
    order({ ...counter, uid: 1, status: 3, lines: [line(45, 1), line(46, 1)], is_all_refund: 0 }),
    order({ ...counter, uid: 0, real_name: '', user_phone: '', user_address: '', lines: [line(47, 1)] }),
  ]
  return made.map((o, i) => {
    o.id = 7001 + i
    o.order_id = `db2026122${7001 + i}`
    if (o.status === 3) {
      const whole = o.is_all_refund === 1
      const price = whole ? o.pay_price : (Number(o.cartInfo[0].productInfo.price) * o.cartInfo[0].cart_num).toFixed(2)
      o.refund = [{ id: 90 + i, refund_price: price }]
      o.refunded_price = price
      o.cartInfo[0].refund_num = o.cartInfo[0].cart_num
    }
    return o
  })
}

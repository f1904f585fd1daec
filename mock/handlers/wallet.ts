// Wallet answers of the sample mall: bills by kind, the recharge settings, recharge orders, moving commission into
// the balance, and the recommended goods.
import { handle, endpoints, ok, fail } from '../server'
import { requireUser } from '../session'
import { accountOf, rechargeSetting, timeText } from '../data/account'
import { catalogProducts } from '../data/catalog'
import { byMonth } from './sign'

handle(endpoints.getBillList, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const type = Number(req.params.type) || 0
  // 0 or an unreadable type lists everything, 1 the purchases, and any other number the recharges.
  // The commission lines added by the transfer below therefore show only under 0.
  const lines = r.bills.filter((b) => type === 0 || (type === 1 ? b.kind === 'purchase' : b.kind === 'recharge'))
  // kind serves the filter alone and is dropped from the lines sent out.
  return ok(byMonth(lines.map(({ kind: _k, ...b }) => b), req.query, 15).map((g) => ({ time: g.label, child: g.lines })))
})

handle(endpoints.getRechargeSetting, (req) => {
  requireUser(req)
  return ok(rechargeSetting)
})

handle(endpoints.rechargeApp, (req) => {
  const user = requireUser(req)
  const id = Number(req.body.rechar_id) || 0
  let price: number
  // With a preset id the price comes from the settings, and a price in the request is ignored.
  // Entries without a price cannot be ordered this way.
  if (id) {
    const preset = rechargeSetting.picList.find((p) => p.id === id && p.price !== undefined)
    if (!preset) return fail('充值套餐不存在')
    price = Number(preset.price)
  } else {
    const text = String(req.body.price ?? '')
    // Accepts '12', '12.5' and '12.50', but not '-1', '.5', '1e3' or '12.345', some of which
    // Number would take.
    if (!/^\d+(\.\d{1,2})?$/.test(text)) return fail('请输入正确的充值金额')
    price = Number(text)
    if (price < Number(rechargeSetting.minimum)) return fail(`充值金额不能低于${rechargeSetting.minimum}元`)
  }
  // Only an order id and price are answered; neither the balance nor the bills change here.
  const order_id = `rc${user.info.uid}${Date.now()}`
  return ok({ order_id, jsConfig: { order_id, price: price.toFixed(2) } }, '订单创建成功')
})

handle(endpoints.transferCommission, (req) => {
  const user = requireUser(req)
  const r = accountOf(user.info.uid)
  const text = String(req.body.number ?? '')
  // The pattern lets '0' and '0.00' through, so zero needs its own test.
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return fail('请输入正确的转入金额')
  // Amounts are compared and moved as whole cents, because 0.29 * 100 gives 28.999999999999996 in
  // floating point and is rounded to 29.
  const amount = Math.round(Number(text) * 100)
  const have = Math.round(Number(user.info.commissionCount ?? 0) * 100)
  if (amount > have) return fail('转入金额不能大于可转入佣金')
  // With 5000 cents available and 1250 moved, '37.50' remains, and the next step adds the same
  // 1250 to now_money. Both fields stay strings with two decimals.
  user.info.commissionCount = ((have - amount) / 100).toFixed(2)
  user.info.now_money = ((Math.round(Number(user.info.now_money ?? 0) * 100) + amount) / 100).toFixed(2)
  const now = Date.now()
  r.bills.push({ kind: 'commission', at: now, title: '佣金转入余额', add_time: timeText(new Date(now)), pm: 1, number: (amount / 100).toFixed(2) })
  return ok(null, '转入成功')
})

handle(endpoints.getProductHot, (req) => {
  const page = Math.max(1, Number(req.query.page) || 1)
  const limit = Math.min(20, Math.max(1, Number(req.query.limit) || 10))
  // cid and sid are left out of the cards sent to the client.
  return ok(catalogProducts.slice((page - 1) * limit, page * limit).map(({ cid: _c, sid: _s, ...card }) => card))
})

/*
 * Follows a group purchase from cart to claim, and checks what the status page answers for groups
 * in different states. Most requests go through the registered handlers, while `groupById` reads
 * the stored group to confirm what they changed. Purchases alter the shared sample data, so the
 * tests that buy use shopper 3 and leave the groups of shopper 1 alone.
 */
import { describe, it, expect } from 'vitest'
import { send } from '../testing'
import { issueToken } from '../session'
import { fullActivity, groupById } from '../data/combination'
import './index'

type Row = Record<string, unknown>
const token = (uid: number) => issueToken(uid).token
const group = (uid: number, query: Record<string, string>) => send('GET', 'combination/pink', {}, token(uid), query)

/** Buys one portion of activity `cid` for `uid` through the cart, the checkout and the balance. */
function buy(uid: number, cid: number, productId: number, order: Record<string, unknown>) {
  // Takes the first variant in stock; with none, the empty id goes to the cart and the purchase
  // fails further on.
  const uniqueId = Object.values(fullActivity(cid)?.productValue ?? {}).find((v) => Number(v.stock) > 0)?.unique ?? ''
  const cart = send('POST', 'cart/add', { productId, cartNum: 1, uniqueId, combinationId: cid, new: 1 }, token(uid)).data as Row
  const preview = send('POST', 'order/confirm', { cartId: String(cart.cartId), new: 1 }, token(uid)).data as Row
  const stores = preview.stores as Row[]
  // Pickup spares the test from needing a saved address. The caller's group fields are spread
  // last, so they could also replace these values.
  const placed = send('POST', `order/create/${String(preview.orderKey)}`, {
    shipping_type: 2, store_id: stores[0]?.id, real_name: '拼团人', phone: '13712345678', ...order,
  }, token(uid))
  // Checking the message here and after payment shows which step of the purchase failed.
  expect(placed.msg).toBe('订单创建成功')
  const id = String((placed.data as Row).order_id)
  expect(send('POST', 'order/pay', { uni: id, paytype: 'yue' }, token(uid)).msg).toBe('支付成功')
  return id
}

describe('the sample mall group status page', () => {
  it('answers a group with its members, places, the viewer\'s standing and the sharer', () => {
    const d = group(1, { id: '9001', activity_id: '0', spid: '3' }).data as Row
    expect(d).toMatchObject({ userBool: 1, pinkBool: 0, is_ok: 0, count: 2 })
    expect((d.pinkT as Row).id).toBe(9001)
    expect((d.store_combination as Row).id).toBe(301)
    expect((d.spread_user as Row).uid).toBe(3)
    expect((group(1, { id: '9014' }).data?.pinkT as Row).status).toBe(5)
    expect(group(1, { id: '9012' }).data?.pinkBool).toBe(-1)
    expect(group(1, { id: '424242' }).status).toBe(400)
  })

  it('finds the shopper\'s open group of an activity, empty when there is none', () => {
    expect(send('GET', 'combination/current_pink/301', {}, token(1)).data).toEqual({ id: 9001 })
    expect(send('GET', 'combination/current_pink/304', {}, token(1)).data).toEqual({ id: '' })
  })

  it('answers the posters with and without a QR picture', () => {
    expect(send('GET', 'combination/activity_poster/301', {}, token(1)).data?.url).toBeTruthy()
    expect(send('GET', 'combination/pink_poster/9010', {}, token(1)).data?.url).toBe('')
  })

  it('a paid group order fills the group, which succeeds and draws; the seedlings are claimed once', () => {
    // Must be read before buying, because the purchase adds a member to this same group.
    const before = groupById(9010)?.entries.length ?? 0
    const order = buy(3, 302, 109, { pinkId: 9010, activityId: 0, is_proxy_payment: 0 })
    const g = groupById(9010)!
    expect(g.entries).toHaveLength(before + 1)
    // One purchase has to complete the group, so 9010 must have just one place left in the sample
    // data.
    expect(g.status).toBe(2)
    const own = g.entries.find((e) => e.uid === 3)!
    expect(own.order_id).toBe(order)
    const d = group(3, { id: '9010' }).data as Row
    expect(d).toMatchObject({ userBool: 1, pinkBool: 1, is_ok: 1, current_pink_order: order })
    expect((d.lottery_user as Row[]).length).toBe(g.entries.length)
    // A function, because the same claim is sent twice: the first must succeed and the second be
    // refused.
    const claim = () => send('POST', `combination/receive_brokerage/${own.id}`, {}, token(3))
    expect(claim().status).toBe(200)
    // `own` was fetched before the claim, so this passes only if the handler changes the stored
    // entry in place.
    expect(own.is_receive_brokerage).toBe(1)
    expect(claim().status).toBe(400)
  })

  it('a group order naming no group opens a new one led by the shopper', () => {
    // With no group to join, the activity id tells which activity to open one for; joining 9010
    // above did the reverse.
    buy(3, 303, 112, { pinkId: 0, activityId: 303, is_proxy_payment: 0 })
    expect(send('GET', 'combination/current_pink/303', {}, token(3)).data?.id).toBeTruthy()
  })
})

// Staff after-sales answers of the sample mall: the list by state, kind, source and search, the detail, the remark,
// the refund and return reviews, the receipt of returned goods and the return parcel. Each request is checked
// against the signed-in staff record; a clerk acts on the applications of their own store only, and a wrong
// state, an amount above what remains or a refusal without reason are refused.
import { handle, endpoints, ok, fail } from '../server'
import { stores, customerOf, type StaffRecord } from '../data/staff'
import { users } from '../data/users'
import { sampleRefunds, type SampleRefund } from '../data/staffRefunds'
import { requireStaff, refundAsked, remarkFrom, cents, money } from './staff'

let apps: SampleRefund[] = sampleRefunds()
const seeds = sampleRefunds()
let nextId = 900

/** Tests: the sample applications as they were at start. */
export function resetStaffRefunds(): void {
  apps = sampleRefunds()
}

const WRONG_STATE = '该售后单当前不能进行此操作'

const TAB: Record<string, number[]> = { '5': [0, 1, 2, 4, 5], '0': [0, 1, 2], '2': [4, 5], '6': [3, 6] }

const visible = (a: SampleRefund, rec: StaffRecord) => rec.store_id === 0 || a.store_id === rec.store_id

function findApp(rec: StaffRecord, orderId: unknown): SampleRefund {
  const a = apps.find((x) => x.order_id === String(orderId ?? ''))
  if (!a || !visible(a, rec)) throw fail('售后订单不存在')
  return a
}

function matches(a: SampleRefund, text: string): boolean {
  if (!text) return true
  const phone = users.get(a.uid)?.info.phone ?? ''
  return [a.order_id, a.store_order_sn, a.refund_express, String(a.uid), phone].some((t) => t && t.includes(text))
}

function listForm(a: SampleRefund) {
  return {
    id: a.id,
    order_id: a.order_id,
    store_order_sn: a.store_order_sn,
    pink_name: a.pink_name,
    plat_name: a.plat_name,
    refund_type: a.refund_type,
    apply_type: a.apply_type,
    _info: a.cartInfo.map((l) => ({ cart_info: l })),
    pay_price: a.refund_price,
    refunded_price: a.refunded_price,
    total_num: a.refund_num,
    remark: a.remark,
  }
}

function detailForm(a: SampleRefund) {
  const store = stores[a.store_id] ?? stores[1]
  const shipped = a.shipped
  const rest: Partial<SampleRefund> = { ...a }
  for (const k of ['express', 'giveCartInfo', 'giveData', 'shipped', 'source', 'store_id'] as const) delete rest[k]
  return {
    ...rest,
    pay_price: a.refund_price,
    _status: {
      _type: shipped,
      _title: shipped === 2 ? '已发货' : '未发货',
      refund_name: store.name,
      refund_address: store.address,
    },
  }
}

handle(endpoints.getAdminRefundList, (req) => {
  const rec = requireStaff(req)
  const q = req.query
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(q.limit) || 10))
  const states = TAB[String(q.state ?? '')] ?? null
  const kind = String(q.apply_type ?? '')
  const source = rec.store_id === 0 ? String(q.source ?? '') : ''
  const text = String(q.order_id ?? '').trim()
  const rows = apps
    .filter((a) => visible(a, rec) && (!states || states.includes(a.refund_type)))
    .filter((a) => (!kind || a.apply_type === Number(kind)) && (!source || a.source === source) && matches(a, text))
    .sort((x, y) => y.id - x.id)
  return ok(rows.slice((page - 1) * limit, page * limit).map(listForm))
})

handle(endpoints.getAdminRefundDetail, (req) => {
  const rec = requireStaff(req)
  const a = findApp(rec, req.params.orderId)
  return ok({ orderInfo: detailForm(a), userInfo: a.uid ? customerOf(a.uid) : null, giveCartInfo: a.giveCartInfo, giveData: a.giveData })
})

handle(endpoints.setRefundRemark, (req) => {
  const rec = requireStaff(req)
  const a = findApp(rec, req.body.order_id)
  a.remark = remarkFrom(req.body)
  return ok(null, '备注成功')
})

const reviewable = (a: SampleRefund) => a.refund_type === 0 && a.apply_type !== 4
const receivable = (a: SampleRefund) => [1, 2, 3].includes(a.apply_type) && (a.refund_type === 4 || a.refund_type === 5)

handle(endpoints.setRefundOrder, (req) => {
  const rec = requireStaff(req)
  const a = findApp(rec, req.body.order_id)
  if (Number(req.body.type) === 2) {
    const reason = String(req.body.refuse_reason ?? '').trim()
    if (!reason) throw fail('请输入拒绝原因')
    if (!reviewable(a)) throw fail(WRONG_STATE)
    a.refund_type = 3
    a.refuse_reason = reason
    replenish()
    return ok(null, '已拒绝退款')
  }
  // an agreed refund: a refund-only application under review, or returned goods that arrived
  if (!((a.apply_type === 1 && a.refund_type === 0) || receivable(a))) throw fail(WRONG_STATE)
  const amount = refundAsked(req.body.refund_price, a.refund_price, a.refunded_price)
  a.refunded_price = money(cents(a.refunded_price) + amount)
  a.refund_type = 6
  replenish()
  return ok(null, '退款成功')
})

handle(endpoints.agreeRefundReturn, (req) => {
  const rec = requireStaff(req)
  const a = findApp(rec, req.body.order_id)
  if (!(a.apply_type === 2 || a.apply_type === 3) || a.refund_type !== 0) throw fail(WRONG_STATE)
  a.refund_type = 4
  replenish()
  return ok(null, '已同意退货')
})

/** The return parcel of an application the staff member may see, in the form of an order's tracking; else null. */
export function returnParcel(rec: StaffRecord, orderId: unknown) {
  const a = apps.find((x) => x.order_id === String(orderId ?? ''))
  if (!a || !visible(a, rec)) return null
  const store = stores[a.store_id] ?? stores[1]
  return {
    order: { delivery_name: a.refund_express_name, delivery_id: a.refund_express, user_name: store.name, user_phone: store.phone, user_city: '上海市', send_city: '' },
    express: [...a.express],
  }
}

// The roads of the sample mall can be walked again: a kind and state of store 1 whose last application has moved
// on gets a fresh copy of its first sample.
const KEEP: Array<[number, number]> = [[1, 0], [2, 0], [3, 0], [2, 5], [3, 4], [1, 4]]

function replenish(): void {
  for (const [kind, state] of KEEP) {
    const keep = (a: SampleRefund) => a.store_id === 1 && a.apply_type === kind && a.refund_type === state
    if (apps.some(keep)) continue
    const seed = seeds.find(keep)
    if (!seed) continue
    const copy = structuredClone(seed)
    copy.id = nextId++
    copy.order_id = `sh2026121${copy.id}`
    apps.push(copy)
  }
}

// The shipping form's rules: the keys each way sends, and the checks before sending, one message each.
import type { Courier, ExpressCompany, ExpressTemp, ShipLine, ShipRequest } from '@/types'

export const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/i

export const WAY_TITLES = ['快递', '送货', '无需配送'] as const

export interface ShippingForm {
  /** 0 express, 1 courier, 2 no logistics */
  active: number
  /** 1 tracking number by hand, 2 electronic waybill */
  curExpress: number
  logistics: ExpressCompany[]
  seIndex: number
  delivery_id: string
  to_name: string
  to_tel: string
  to_addr: string
  expTemp: ExpressTemp[]
  expIndex: number
  postPeople: Courier[]
  postIndex: number
  fictitious_content: string
  curGoods: boolean
  /** the goods of this shipment when split */
  chosen: ShipLine[]
}

export type Built = { ok: true; request: ShipRequest } | { ok: false; msg: string }

const t = (v: string) => v.trim()

/** The request of the chosen way, after its checks; the other ways' fields stay out of it. */
export function buildShipRequest(f: ShippingForm): Built {
  const split = f.curGoods ? { cart_ids: f.chosen.filter((l) => l.cart_num > 0) } : {}
  if (f.curGoods && !split.cart_ids?.length) return { ok: false, msg: '请选择发货商品' }
  if (f.active === 0) {
    const company = f.logistics[f.seIndex]
    if (f.curExpress === 2) {
      if (!t(f.to_name)) return { ok: false, msg: '请填写寄件人姓名' }
      if (!t(f.to_tel)) return { ok: false, msg: '请填写寄件人电话' }
      if (!PHONE.test(t(f.to_tel))) return { ok: false, msg: '请输入正确的寄件人电话' }
      if (!t(f.to_addr)) return { ok: false, msg: '请填写寄件人地址' }
      if (!company) return { ok: false, msg: '请选择快递公司' }
      const temp = f.expTemp[f.expIndex]
      if (!temp) return { ok: false, msg: '请选择电子面单' }
      return {
        ok: true,
        request: {
          type: 1,
          express_record_type: 2,
          delivery_name: company.name,
          delivery_code: company.code,
          to_name: t(f.to_name),
          to_tel: t(f.to_tel),
          to_addr: t(f.to_addr),
          express_temp_id: temp.temp_id,
          ...split,
        },
      }
    }
    if (!company) return { ok: false, msg: '请选择快递公司' }
    if (!t(f.delivery_id)) return { ok: false, msg: '请填写快递单号' }
    return {
      ok: true,
      request: { type: 1, express_record_type: 1, delivery_name: company.name, delivery_code: company.code, delivery_id: t(f.delivery_id), ...split },
    }
  }
  if (f.active === 1) {
    const c = f.postPeople[f.postIndex]
    if (!c) return { ok: false, msg: '请选择送货人' }
    return { ok: true, request: { type: 2, sh_delivery_id: c.id, sh_delivery_name: c.wx_name, ...split } }
  }
  return { ok: true, request: { type: 3, fictitious_content: f.fictitious_content.slice(0, 500), ...split } }
}

/*
 * Checks that a filled shipping form becomes a request holding just the keys of the chosen way,
 * and that a form with one thing missing is refused with its own message.
 */
import { describe, it, expect } from 'vitest'
import { buildShipRequest, type ShippingForm } from './shipping'

/**
 * The fields of all three ways are filled at once, so a key leaking from a way that was not chosen
 * makes the exact comparison fail.
 */
const form = (extra: Partial<ShippingForm> = {}): ShippingForm => ({
  active: 0,
  curExpress: 1,
  logistics: [{ id: 1, name: '顺丰速运', code: 'SF' }],
  seIndex: 0,
  delivery_id: 'SF123456:3941',
  to_name: '人民广场店',
  to_tel: '13900000000',
  to_addr: '南京东路100号',
  expTemp: [{ temp_id: 'SF-150', title: '顺丰标准面单' }],
  expIndex: 0,
  postPeople: [{ id: 2, wx_name: '张师傅', phone: '13512345678' }],
  postIndex: 0,
  fictitious_content: '已发邮箱',
  curGoods: false,
  chosen: [],
  ...extra,
})

describe('the shipping request', () => {
  // `cart_ids` appears only in the split case, where `curGoods` is true; the other requests must
  // not carry the key.
  it.each([
    ['express by number', form(), { type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_code: 'SF', delivery_id: 'SF123456:3941' }],
    [
      'electronic waybill',
      form({ curExpress: 2 }),
      { type: 1, express_record_type: 2, delivery_name: '顺丰速运', delivery_code: 'SF', to_name: '人民广场店', to_tel: '13900000000', to_addr: '南京东路100号', express_temp_id: 'SF-150' },
    ],
    ['courier', form({ active: 1 }), { type: 2, sh_delivery_id: 2, sh_delivery_name: '张师傅' }],
    ['no logistics', form({ active: 2 }), { type: 3, fictitious_content: '已发邮箱' }],
    [
      'split',
      form({ active: 1, curGoods: true, chosen: [{ cart_id: 7, cart_num: 2 }] }),
      { type: 2, sh_delivery_id: 2, sh_delivery_name: '张师傅', cart_ids: [{ cart_id: 7, cart_num: 2 }] },
    ],
  ])('by %s sends only that way\'s keys', (_, f, request) => {
    expect(buildShipRequest(f)).toEqual({ ok: true, request })
  })

  // Each case spoils one thing in a valid form. An empty list leaves its index 0 pointing at
  // nothing, the blank number is trimmed to empty, and '12345' fails the eleven-digit pattern. The
  // split check comes first, before any check of the way.
  it.each([
    ['no carrier', form({ logistics: [] }), '请选择快递公司'],
    ['no number', form({ delivery_id: '  ' }), '请填写快递单号'],
    ['no sender name', form({ curExpress: 2, to_name: '' }), '请填写寄件人姓名'],
    ['no sender phone', form({ curExpress: 2, to_tel: '' }), '请填写寄件人电话'],
    ['a wrong sender phone', form({ curExpress: 2, to_tel: '12345' }), '请输入正确的寄件人电话'],
    ['no sender address', form({ curExpress: 2, to_addr: '' }), '请填写寄件人地址'],
    ['no template', form({ curExpress: 2, expTemp: [] }), '请选择电子面单'],
    ['no courier', form({ active: 1, postPeople: [] }), '请选择送货人'],
    ['split without goods', form({ curGoods: true, chosen: [] }), '请选择发货商品'],
  ])('refuses %s with one message', (_, f, msg) => {
    expect(buildShipRequest(f)).toEqual({ ok: false, msg })
  })
})

/*
 * Pins down the goods rules as tables of inputs and expected results. The first group covers the
 * menus, buttons and titles chosen from storeNum, pid, tab and the number of combinations; the
 * second covers the checks of typed prices and stock. The functions are called directly, without a
 * component or server.
 */
import { describe, it, expect } from 'vitest'
import { goodsMenu, batchShelf, batchEdits, priceTitle, stockTitle, checkPrices, checkStockChange, offersPriceEdit } from './goodsRules'

describe('the goods menu, batch footer and drawer titles', () => {
  // A pid of '0' must act like 0, as the rule compares it as a number; a pid of 3 loses the label
  // entry, and without storeNum the price entry too.
  it.each([
    // storeNum set, pid, menu
    [true, 0, ['修改价格/库存', '商品分类', '商品标签']],
    [true, 3, ['修改价格/库存', '商品分类']],
    [false, 0, ['修改价格', '修改库存', '商品分类', '商品标签']],
    [false, '0', ['修改价格', '修改库存', '商品分类', '商品标签']],
    [false, 3, ['修改库存', '商品分类']],
  ])('storeNum set %s and pid %s offer %j', (isSet, pid, menu) => {
    expect(goodsMenu(isSet, pid).map((m) => m.text)).toEqual(menu)
    // The expectation comes from the same row's menu, so a tap on a product and the menu cannot
    // disagree about price editing.
    expect(offersPriceEdit(isSet, pid)).toBe(menu.some((t) => t.includes('价格')))
  })

  it('offers "添加标签" in the batch footer only with storeNum set', () => {
    expect(batchEdits(true).map((b) => b.text)).toEqual(['添加标签', '修改分类'])
    expect(batchEdits(false).map((b) => b.text)).toEqual(['修改分类'])
  })

  it.each([
    [1, '下架'],
    [2, '上架'],
    [3, null],
  ] as const)('tab %s offers the batch shelf button %s', (type, text) => {
    expect(batchShelf(type)?.text ?? null).toBe(text)
  })

  // With storeNum set the price title ignores several; only the stock title changes.
  it.each([
    [true, false, '修改价格/库存', '修改库存'],
    [true, true, '修改价格/库存', '批量修改库存'],
    [false, false, '修改价格', '修改库存'],
    [false, true, '批量修改价格', '批量修改库存'],
  ])('storeNum set %s, several combinations %s: "%s" and "%s"', (isSet, several, price, stock) => {
    expect(priceTitle(isSet, several)).toBe(price)
    expect(stockTitle(several)).toBe(stock)
  })
})

describe('the checks before a price or stock is sent', () => {
  // One combination with the stock row shown; only price and stock vary, so a failure points at
  // one of them.
  const one = (price: string, stock = '5') => checkPrices({ price, cost: '1', ot_price: '2', stock }, false, true)
  it.each([
    ['12.5', { ok: true, value: { price: '12.50', cost: '1.00', ot_price: '2.00', stock: 5 } }],
    ['0', { ok: true, value: { price: '0.00', cost: '1.00', ot_price: '2.00', stock: 5 } }],
    ['12.345', { ok: false, msg: '请输入正确的售价' }],
    ['-1', { ok: false, msg: '请输入正确的售价' }],
    ['', { ok: false, msg: '请输入售价' }],
  ])('a price of "%s" gives %j', (price, result) => {
    expect(one(price)).toEqual(result)
  })

  // The same '1.5' passes when withStock is false, because the stock is then not read and its key
  // is missing from the result.
  it('refuses a stock of 1.5 and leaves the stock out without the stock row', () => {
    expect(one('1', '1.5')).toEqual({ ok: false, msg: '库存必须是不小于0的整数' })
    expect(checkPrices({ price: '1', cost: '1', ot_price: '1', stock: '1.5' }, false, false)).toEqual({ ok: true, value: { price: '1.00', cost: '1.00', ot_price: '1.00' } })
  })

  // Only the cost of 3 comes back, as '3.00'; the blank prices and stock are left out rather than
  // sent as zero.
  it('keeps blank fields of several combinations and sends nothing when all are blank', () => {
    expect(checkPrices({ price: '', cost: '3', ot_price: '', stock: '' }, true, true)).toEqual({ ok: true, value: { cost: '3.00' } })
    expect(checkPrices({}, true, true)).toEqual({ ok: false, msg: '请至少填写一项' })
  })

  // Mode 2 takes stock off: 3 from 2 on screen is refused for one combination but accepted for
  // several, where the figure on screen is not compared. Mode 1 has no such limit, so 3 passes
  // over 2.
  it.each([
    ['3', 1, 2, false, { ok: true, value: 3 }],
    ['3', 2, 2, false, { ok: false, msg: '减少的库存不能大于剩余库存' }],
    ['3', 2, 2, true, { ok: true, value: 3 }],
    ['1.5', 1, 2, false, { ok: false, msg: '库存必须是不小于0的整数' }],
    ['0', 1, 2, false, { ok: false, msg: '库存变动必须大于0' }],
    ['', 1, 2, false, { ok: false, msg: '请填写库存' }],
  ] as const)('a stock change of "%s" (mode %s, on screen %s, several %s) gives %j', (text, mode, current, several, result) => {
    expect(checkStockChange(text, mode, current, several)).toEqual(result)
  })
})

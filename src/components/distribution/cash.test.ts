/*
 * Tests the withdrawal rules as plain functions, without mounting the form. One fully valid form
 * serves all channels, and each case changes a few fields of it, so the message returned points at
 * that change. The same form then goes through the request builder, which must pick out one
 * channel's values. The fee calculation, the channel filter and the titles are checked from small
 * tables.
 */
import { describe, it, expect } from 'vitest'
import { cashProblem, cashRequest, emptyCashForm, knownChannels, loneTitle, trueMoney, type CashForm } from './cash'

const limits = { minPrice: '10.00', commissionCount: '36.80', extract_wechat_type: 0 }
/**
 * Every channel's fields are filled and 20.00 lies between the limits of 10.00 and 36.80, so an
 * unchanged form passes for any channel.
 */
const good: CashForm = {
  ...emptyCashForm(),
  cardholder: '张三', bank_code: '6222020200112233445', bank: '招商银行', wechat_account: 'wx_zs',
  alipay_name: '张三', alipay_account: 'zs@example.com', qrcodeUrlW: 'https://x/w.png', qrcodeUrlZ: 'https://x/z.png', cashVal: '20.00',
}

describe('the withdrawal checks', () => {
  // Columns are name, channel code, changed fields and expected message, with null for no problem.
  // Where two fields are wrong, the row fixes the order: account details come before the amount.
  // Both limits are inclusive, so 10 and 36.80 pass while 9.99 and 36.81 don't.
  it.each<[string, number, Partial<CashForm>, string | null]>([
    ['holder missing', 0, { cardholder: ' ' }, '请填写持卡人姓名'],
    ['card of 15 digits', 0, { bank_code: '622202020011223' }, '请输入正确的银行卡号'],
    ['card of 20 digits', 0, { bank_code: '62220202001122334455' }, '请输入正确的银行卡号'],
    ['card with a letter', 0, { bank_code: '622202020011223a' }, '请输入正确的银行卡号'],
    ['card of 16 digits', 0, { bank_code: '6222020200112233' }, null],
    ['holder is checked before the card', 0, { cardholder: '', bank_code: '' }, '请填写持卡人姓名'],
    ['WeChat account missing', 2, { wechat_account: '' }, '请填写微信号'],
    ['WeChat receipt code missing', 2, { qrcodeUrlW: '' }, '请上传收款码'],
    ['Alipay name missing', 3, { alipay_name: '' }, '请填写姓名'],
    ['Alipay account neither phone nor mail', 3, { alipay_account: 'zhangsan' }, '请输入正确的支付宝账号（手机号或邮箱）'],
    ['Alipay account a phone', 3, { alipay_account: '13800138000' }, null],
    ['Alipay receipt code missing', 3, { qrcodeUrlZ: '' }, '请上传收款码'],
    ['the rows come before the amount', 3, { alipay_name: '', cashVal: '' }, '请填写姓名'],
    ['amount missing', 1, { cashVal: '' }, '请输入提现金额'],
    ['amount of three places', 1, { cashVal: '12.345' }, '请输入正确的提现金额，最多两位小数'],
    ['amount of 0', 1, { cashVal: '0.00' }, '提现金额须大于0'],
    ['amount under the least', 1, { cashVal: '9.99' }, '提现金额不能低于10.00元'],
    ['amount at the least', 1, { cashVal: '10' }, null],
    ['amount at the whole withdrawable', 1, { cashVal: '36.80' }, null],
    ['amount a cent above the withdrawable', 1, { cashVal: '36.81' }, '提现金额不能大于可提现佣金'],
    ['the balance asks for no account', 1, { cardholder: '', alipay_account: '' }, null],
  ])('%s', (_name, code, change, expected) => {
    expect(cashProblem(code, { ...good, ...change }, limits)).toBe(expected)
  })

  it('asks nothing but the amount of WeChat when the mall pays WeChat without an account', () => {
    // Both WeChat fields are blank, so the form passes only because type 1 skips them; with type 0
    // the account would be asked for first.
    const f = { ...good, wechat_account: '', qrcodeUrlW: '' }
    expect(cashProblem(2, f, { ...limits, extract_wechat_type: 1 })).toBeNull()
    expect(cashRequest(2, f, 1)).toEqual({ extract_type: 2, money: '20.00' })
  })
})

describe('the withdrawal request', () => {
  // The form holds values for all the channels, so a field leaking from another one would break
  // the comparison.
  it.each<[number, object]>([
    [0, { extract_type: 0, money: '20.00', name: '张三', cardnum: '6222020200112233445', bankname: '招商银行' }],
    [1, { extract_type: 1, money: '20.00' }],
    [2, { extract_type: 2, money: '20.00', weixin: 'wx_zs', qrcode_url: 'https://x/w.png' }],
    [3, { extract_type: 3, money: '20.00', name: '张三', alipay_code: 'zs@example.com', qrcode_url: 'https://x/z.png' }],
  ])('channel %i sends its own values only', (code, body) => {
    expect(cashRequest(code, good, 0)).toEqual(body)
  })

  // The result is cut, not rounded: 10.01 less 1% is 9.9099 and gives 9.90, and 0.1 less 1% is
  // 0.099 and gives 0.09. Text that isn't an amount counts as 0.
  it.each([
    ['100', 1, '99.00'],
    ['10.01', 1, '9.90'],
    ['0.1', '1', '0.09'],
    ['', 1, '0.00'],
    ['abc', 1, '0.00'],
    ['50', 0, '50.00'],
  ])('%s with a fee of %s%% arrives as %s', (amount, fee, expected) => {
    expect(trueMoney(amount, fee)).toBe(expected)
  })
})

describe('the channels offered', () => {
  // An id sent as text is accepted and comes back as a number. Entries without an id are dropped
  // before the code is compared, because null or blank text would convert to 0, the bank card's
  // code.
  it.each<[string, unknown, number[]]>([
    ['none', [], []],
    ['not a list', null, []],
    ['one', [{ id: 3, name: '支付宝' }], [3]],
    ['four in the server order', [{ id: 2, name: '微信' }, { id: 0, name: '银行卡' }, { id: 1, name: '余额' }, { id: 3, name: '支付宝' }], [2, 0, 1, 3]],
    ['unknown codes left out', [{ id: 7, name: '?' }, { id: '1', name: '余额' }, { name: 'no id' }, null], [1]],
  ])('%s', (_n, list, ids) => {
    expect(knownChannels(list).map((c) => c.id)).toEqual(ids)
  })

  // Alipay's title is the fallback branch of loneTitle, so a new channel code would get that title
  // until it has a branch of its own.
  it.each([
    [0, '提现至银行卡'],
    [1, '提现至余额'],
    [2, '提现至微信'],
    [3, '提现至支付宝'],
  ])('a lone channel %i is titled %s', (code, title) => expect(loneTitle(code)).toBe(title))
})

// The withdrawal form's rules: the channels shown, the checks in their order, the amount that arrives, the request.
import Decimal from 'decimal.js'
import { $h } from '@/app/decimal'
import type { CashChannel, CashRequest } from '@/types'

export const BANK = 0
export const BALANCE = 1
export const WECHAT = 2
export const ALIPAY = 3

/** The channels with a code this form knows, in the server's order. */
export function knownChannels(list: unknown): CashChannel[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((c: Partial<CashChannel> | null) => {
    const id = Number(c?.id)
    const present = c !== null && typeof c === 'object' && c.id !== null && c.id !== undefined && String(c.id).trim() !== ''
    return present && [BANK, BALANCE, WECHAT, ALIPAY].includes(id) ? [{ id, name: typeof c.name === 'string' ? c.name : '' }] : []
  })
}

/** The title of a lone channel. */
export function loneTitle(code: number): string {
  return code === BANK ? '提现至银行卡' : code === BALANCE ? '提现至余额' : code === WECHAT ? '提现至微信' : '提现至支付宝'
}

export interface CashForm {
  cardholder: string
  bank_code: string
  bank: string
  wechat_account: string
  alipay_name: string
  alipay_account: string
  qrcodeUrlW: string
  qrcodeUrlZ: string
  cashVal: string
}

export const emptyCashForm = (): CashForm => ({
  cardholder: '', bank_code: '', bank: '', wechat_account: '', alipay_name: '', alipay_account: '', qrcodeUrlW: '', qrcodeUrlZ: '', cashVal: '',
})

export interface CashLimits {
  minPrice: unknown
  commissionCount: unknown
  /** 0: the WeChat channel asks for the account and a receipt code */
  extract_wechat_type: unknown
}

const MONEY = /^\d+(\.\d{1,2})?$/
const PHONE = /^1\d{10}$/
const EMAIL = /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i

const dec = (v: unknown) => {
  try {
    return new Decimal(String(v ?? '').trim() || 0)
  } catch {
    return new Decimal(0)
  }
}

/** The first problem of the form for the channel, or null when it may be sent. */
export function cashProblem(code: number, f: CashForm, limits: CashLimits): string | null {
  const wechatFull = Number(limits.extract_wechat_type) === 0
  if (code === BANK) {
    if (!f.cardholder.trim()) return '请填写持卡人姓名'
    if (!/^\d{16,19}$/.test(f.bank_code.trim())) return '请输入正确的银行卡号'
  }
  if (code === WECHAT && wechatFull && !f.wechat_account.trim()) return '请填写微信号'
  if (code === ALIPAY) {
    if (!f.alipay_name.trim()) return '请填写姓名'
    const account = f.alipay_account.trim()
    if (!PHONE.test(account) && !EMAIL.test(account)) return '请输入正确的支付宝账号（手机号或邮箱）'
  }
  if ((code === WECHAT && wechatFull && !f.qrcodeUrlW) || (code === ALIPAY && !f.qrcodeUrlZ)) return '请上传收款码'
  const amount = f.cashVal.trim()
  if (!amount) return '请输入提现金额'
  if (!MONEY.test(amount)) return '请输入正确的提现金额，最多两位小数'
  if ($h.Sub(amount, 0) <= 0) return '提现金额须大于0'
  if ($h.Sub(amount, dec(limits.minPrice).toString()) < 0) return `提现金额不能低于${dec(limits.minPrice).toFixed(2)}元`
  if ($h.Sub(amount, dec(limits.commissionCount).toString()) > 0) return '提现金额不能大于可提现佣金'
  return null
}

/** What arrives after the fee (in percent), two places; 0.00 for an amount that is not one. */
export function trueMoney(cashVal: string, fee: unknown): string {
  const amount = MONEY.test(cashVal.trim()) ? cashVal.trim() : '0'
  const cut = $h.Div($h.Mul(amount, dec(fee).toString()), 100)
  return new Decimal($h.Sub(amount, cut)).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2)
}

/** The request of a checked form: the channel code, the amount and that channel's values only. */
export function cashRequest(code: number, f: CashForm, extractWechatType: unknown): CashRequest {
  const money = f.cashVal.trim()
  if (code === BANK) return { extract_type: code, money, name: f.cardholder.trim(), cardnum: f.bank_code.trim(), bankname: f.bank }
  if (code === WECHAT) {
    return Number(extractWechatType) === 0
      ? { extract_type: code, money, weixin: f.wechat_account.trim(), qrcode_url: f.qrcodeUrlW }
      : { extract_type: code, money }
  }
  if (code === ALIPAY) return { extract_type: code, money, name: f.alipay_name.trim(), alipay_code: f.alipay_account.trim(), qrcode_url: f.qrcodeUrlZ }
  return { extract_type: code, money }
}

/** A text field that drops spaces as they are typed. */
export const noSpaces = (v: string) => v.replace(/\s/g, '')

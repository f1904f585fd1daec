/*
 * Runs the distribution endpoints through `dispatch`, with no network in between. Importing the
 * handler modules is what registers their endpoints, so those imports must stay although no name
 * is taken from them. Users and records live in shared sample data that outlasts a case, so the
 * cases that move money create distributors under their own uids and then read the result back
 * from `users` or from the record list.
 */
import { describe, it, expect } from 'vitest'
import { dispatch } from '../server'
import { issueToken } from '../session'
import { users } from '../data/users'
import './member'
import './distribution'

/**
 * The body is parsed from JSON, so a case sees what a client would get. `data` is typed `never` to
 * let each case cast the answer to the shape it expects.
 */
function send(method: string, path: string, token: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const out = dispatch({ method, path, query, body, token, headers: {} })
  return JSON.parse(out.body) as { status: number; msg: string; data: never }
}
/**
 * Writes the user straight into the store, replacing an earlier one with the same uid, then signs
 * it in. Calling it again therefore resets the balances to 100.00 commission and 5.00 money.
 */
function distributor(uid: number, commission = '100.00', spread_status = 1) {
  users.set(uid, { account: `d${uid}`, password: '', info: { uid, nickname: 'x', avatar: '', now_money: '5.00', commissionCount: commission, spread_status } })
  return issueToken(uid).token
}
/**
 * A bank withdrawal that passes the field checks: the card number has 19 digits, the longest
 * length accepted.
 */
const bank = { extract_type: 0, name: '张三', cardnum: '6222020200112233445', bankname: '招商银行' }

describe('the sample mall distribution', () => {
  it('refuses shoppers without the right to promote on every distribution call', () => {
    const token = distributor(9101, '100.00', 0)
    for (const [m, p] of [['GET', 'agent/level_list'], ['GET', 'extract/setting'], ['POST', 'extract/cash'], ['GET', 'user/records/1']]) {
      expect(send(m, p, token).msg).toBe('您目前暂无推广权限')
    }
  })

  it('a withdrawal moves its amount into a pending record; to the balance it adds to now_money at once', () => {
    const token = distributor(9102)
    expect(send('POST', 'extract/cash', token, { ...bank, money: '20.00' }).status).toBe(200)
    // This is the uid's only withdrawal so far, so it must be the first line.
    const pending = send('GET', 'user/records/4', token, {}, { page: '1', limit: '20' }) as { data: { list: { number: string; status: number }[] } }
    expect(pending.data.list[0]).toMatchObject({ number: '20.00', status: 0 })
    expect(send('POST', 'extract/cash', token, { extract_type: 1, money: '30.00' }).status).toBe(200)
    // 100.00 less 20.00 and 30.00 leaves 50.00. Only the 30.00 sent to the balance joins the 5.00
    // already there; the pending 20.00 does not.
    expect(users.get(9102)?.info).toMatchObject({ commissionCount: '50.00', now_money: '35.00' })
  })

  // The first two amounts lie one cent outside the limits of 10.00 and 100.00. The other rows ask
  // for 20, which passes the amount checks and so reaches the checks of their own channel.
  it.each([
    [{ ...bank, money: '9.99' }, '提现金额不能低于10.00元'],
    [{ ...bank, money: '100.01' }, '提现金额不能大于可提现佣金'],
    [{ ...bank, cardnum: '1234', money: '20' }, '请输入正确的银行卡号'],
    [{ extract_type: 3, name: '张三', alipay_code: 'nobody', qrcode_url: 'x', money: '20' }, '请输入正确的支付宝账号'],
    [{ extract_type: 2, weixin: 'wx', money: '20' }, '请上传收款码'],
  ])('refuses %o with "%s" and moves nothing', (body, msg) => {
    // Made anew for each row, so an amount wrongly taken in one row cannot hide in the next.
    const token = distributor(9103)
    expect(send('POST', 'extract/cash', token, body).msg).toBe(msg)
    expect(users.get(9103)?.info.commissionCount).toBe('100.00')
  })

  it('the demo shopper is at the first of three levels with tasks to the second', () => {
    const token = issueToken(1).token
    const levels = send('GET', 'agent/level_list', token) as { data: { level_list: unknown[]; level_info: { id: number } } }
    expect(levels.data.level_list).toHaveLength(3)
    expect(levels.data.level_info.id).toBe(1)
    const tasks = send('GET', 'agent/level_task', token, {}, { id: '2' }) as { data: { list: { new_number: number; number: number }[] } }
    expect(tasks.data.list.map((t) => `${t.new_number}/${t.number}`)).toEqual(['1/1', '3/5', '1/3'])
  })
})

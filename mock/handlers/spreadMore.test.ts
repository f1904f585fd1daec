/*
 * Checks the rankings, invited friends and both applications by calling dispatch directly and
 * parsing the JSON body it gives back. The two bare imports register the handlers under test.
 * Cases sign in either as the demo shopper, uid 1, or as a shopper they add to the shared `users`
 * map. Nothing is reset between cases, so each added shopper has a uid of its own and each
 * application a phone number of its own.
 */
import { describe, it, expect } from 'vitest'
import { dispatch } from '../server'
import { issueToken } from '../session'
import { users } from '../data/users'
import { captchaAnswer } from './login'
import './distribution'
import './spreadMore'

/**
 * With `data` typed never, a case has to cast the answer to the shape it reads.
 */
type Answer = { status: number; msg: string; data: never }
function send(method: string, path: string, token: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}): Answer {
  const out = dispatch({ method, path, query, body, token, headers: {} })
  return JSON.parse(out.body) as Answer
}
/**
 * Stores the user before issuing the token. A spread_status of 1 makes a distributor; the default
 * 0 makes a plain shopper.
 */
function shopper(uid: number, spread_status = 0) {
  users.set(uid, { account: `s${uid}`, password: '', info: { uid, nickname: `s${uid}`, avatar: '', now_money: '0.00', spread_status } })
  return issueToken(uid).token
}
/** Has the test code sent to `phone`, through the slider and the code key, as the pages do. */
function codeSentTo(phone: string) {
  const p = (send('POST', 'ajcaptcha', '', { captchaType: 'blockPuzzle' }) as { data: { token: string } }).data
  // The slider's solution is read straight from the login mock, in place of a person dragging the
  // piece.
  const gap = captchaAnswer(p.token)!
  send('POST', 'ajcheck', '', { captchaType: 'blockPuzzle', token: p.token, x: gap.x })
  const key = (send('GET', 'verify_code', '') as { data: { key: string } }).data.key
  const res = send('POST', 'register/verify', '', { phone, type: 'apply', key, captchaType: 'blockPuzzle', captchaVerification: `${p.token}---${gap.x}` })
  // Checked here so that a failed sending shows up at once and not later as a puzzling refusal of
  // the application.
  expect(res.msg).toBe('验证码发送成功')
}

describe('the sample mall rankings and invitations', () => {
  it('ranks the demo shopper fifth this week with a footer place; another distributor is unranked', () => {
    const demo = send('GET', 'spread/rank/promoter', issueToken(1).token, {}, { type: 'week' }) as { data: { rankList: unknown[]; rankInfo: { rank: number; position: number } } }
    expect(demo.data.rankInfo).toMatchObject({ rank: 5, position: 5 })
    expect(demo.data.rankList.length).toBeGreaterThanOrEqual(10)
    // Uid 9301 has no row on the board, so the index -1 plus 1 gives position 0, and rank turns
    // that 0 into null.
    const other = send('GET', 'spread/rank/commission', shopper(9301, 1), {}, { type: 'month' }) as { data: { rankInfo: { rank: null; position: number } } }
    expect(other.data.rankInfo).toMatchObject({ rank: null, position: 0 })
    expect(send('GET', 'spread/rank/promoter', shopper(9302)).msg).toBe('您目前暂无推广权限')
  })

  it('lists the demo shopper\'s 15 invited friends ten a page, 4 of whom have ordered', () => {
    const token = issueToken(1).token
    const page2 = send('GET', 'agent/invite/friends', token, {}, { sel: '0', page: '2', limit: '10' }) as { data: { list: unknown[]; total: number } }
    expect(page2.data).toMatchObject({ total: 15 })
    // Page 2 covers rows 10 to 20 of 15, which leaves 5; `total` is counted before the cut.
    expect(page2.data.list).toHaveLength(5)
    const ordered = send('GET', 'agent/invite/friends', token, {}, { sel: '1', page: '1', limit: '10' }) as { data: { total: number } }
    expect(ordered.data.total).toBe(4)
  })
})

describe('the sample mall applications', () => {
  it('takes a distributor application with a sent code once, then refuses a second while it is pending', () => {
    const token = shopper(9303)
    const body = { real_name: '王五', phone: '13900009303', code: '123456' }
    // The refusal comes before the application is stored, so the same body can be sent again
    // below.
    expect(send('POST', 'agent/apply', token, body).msg).toBe('请先获取验证码')
    codeSentTo(body.phone)
    expect(send('POST', 'agent/apply', token, body).msg).toBe('申请已提交，请等待审核')
    expect((send('GET', 'agent/apply/state', token) as { data: { status: number } }).data.status).toBe(0)
    // A fresh code rules out a missing one as the cause of the next refusal, leaving the pending
    // application.
    codeSentTo(body.phone)
    expect(send('POST', 'agent/apply', token, body).msg).toBe('您的申请正在审核中，请勿重复提交')
    // The demo shopper is already a distributor, and that is tested before the code.
    expect(send('POST', 'agent/apply', issueToken(1).token, body).msg).toBe('您已是分销员，无需重复申请')
  })

  it('takes a supplier application with pictures, lists it as pending and refuses a second', () => {
    const token = shopper(9304)
    const body = { system_name: '好货', name: '赵六', phone: '13900009304', captcha: '123456', images: ['/a.png'] }
    // Pictures are checked ahead of the code, so none has to be sent yet.
    expect(send('POST', 'supplier/apply', token, { ...body, images: [] }).msg).toBe('请上传营业执照及相关资质证明图片')
    codeSentTo(body.phone)
    expect(send('POST', 'supplier/apply', token, body).msg).toBe('申请已提交，请等待审核')
    const records = send('GET', 'supplier/records', token, {}, { page: '1', limit: '20' }) as { data: { status: number; phone: string }[] }
    // The number is stored masked: 13900009304 keeps its first three and last four digits.
    expect(records.data).toMatchObject([{ status: 0, phone: '139****9304' }])
    // No new code is needed, since a pending application is refused first.
    expect(send('POST', 'supplier/apply', token, body).msg).toBe('您的申请正在审核中，请勿重复提交')
  })

  it('keeps the demo shopper\'s earlier supplier applications: one refused with a reason, one approved', () => {
    const records = send('GET', 'supplier/records', issueToken(1).token, {}, { page: '1', limit: '20' }) as { data: { status: number; fail_msg: string | null }[] }
    expect(records.data.map((r) => r.status)).toEqual([1, 2])
    // The reason belongs to the second record, the one with status 2, so this relies on the order
    // checked above.
    expect(records.data[1].fail_msg).toBe('营业执照不清晰，请重新上传')
  })
})

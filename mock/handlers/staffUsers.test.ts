/*
 * Checks the staff customer handlers by sending requests as an admin, a clerk and a shopper.
 * Reading is open to the clerk and the admin, while the edits answer the clerk with 403. Most
 * tests read a customer, post an edit and read again to compare the figures. The edits write to
 * shared in-memory records, so these are reset before each test. The bare import of the handler
 * module is needed because loading it registers the handlers.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { sendAs as send, type AnyRow as Row } from '../testing'
import { issueToken } from '../session'
import { CLERK_UID, ADMIN_UID } from '../data/staff'
import { resetStaffCustomers } from '../data/staffUsers'
import './staff'
import './staffUsers'

const clerk = issueToken(CLERK_UID).token
const admin = issueToken(ADMIN_UID).token
const shopper = issueToken(1).token

/**
 * This asks as the admin, with 50 rows as the largest page the handler gives, so a filter in the
 * query narrows the whole list and not just a short page.
 */
const list = (query: Record<string, string> = {}) => send(admin, 'GET', 'admin/user/list', {}, { page: '1', limit: '50', ...query }).data as Row[]

beforeEach(() => resetStaffCustomers())

describe('the staff customer answers of the sample mall', () => {
  it('lists 40 and more customers of several groups and levels, paid members, cents and one without phone', () => {
    expect(send(shopper, 'GET', 'admin/user/list').status).toBe(403)
    const rows = list()
    expect(rows.length).toBeGreaterThanOrEqual(40)
    expect(new Set(rows.map((r) => r.group_name)).size).toBeGreaterThan(1)
    expect(rows.some((r) => r.isMember === 1) && rows.some((r) => r.level_status === 0)).toBe(true)
    // The pattern wants a last decimal that is not 0: 12.05 matches, 12.50 does not. This makes
    // sure some balance has odd cents.
    expect(rows.some((r) => !r.phone) && rows.some((r) => /\.\d[1-9]$/.test(r.now_money))).toBe(true)
  })

  it('searches by name or id and filters by group, level and paid members', () => {
    // a customer whose id no other id contains, so the id search finds it alone
    const all = list()
    const some = all.find((r) => !all.some((o) => o.uid !== r.uid && String(o.uid).includes(String(r.uid))))!
    // The keyword must equal the whole id but may be any part of a nickname, so a single row also
    // shows that no nickname contains these digits.
    expect(list({ keyword: String(some.uid) }).map((r) => r.uid)).toEqual([some.uid])
    // A list row carries the names of the group and level and not their ids, so the filters are
    // checked by name.
    expect(list({ group_id: '2' }).every((r) => r.group_name === '批发客户')).toBe(true)
    expect(list({ level_id: '3' }).every((r) => r.level === '黄金')).toBe(true)
    expect(list({ is_member: '1' }).every((r) => r.isMember === 1)).toBe(true)
  })

  it('changes group and level for mall-wide staff and refuses store staff and bad input', () => {
    const [a, b] = list()
    // The permission is checked before the body is read, so the clerk gets 403 although this body
    // is valid.
    expect(send(clerk, 'POST', 'admin/user/group', { uids: [a.uid], group_id: 2 }).status).toBe(403)
    expect(send(clerk, 'POST', 'admin/user/level', { uid: a.uid, level_id: 3 }).status).toBe(403)
    expect(send(admin, 'POST', 'admin/user/group', { uids: [], group_id: 2 }).msg).toBe('请先选择用户')
    expect(send(admin, 'POST', 'admin/user/group', { uids: [a.uid], group_id: 99 }).msg).toBe('请选择分组')
    expect(send(admin, 'POST', 'admin/user/group', { uids: [a.uid, b.uid], group_id: 2 }).msg).toBe('设置成功')
    expect(send(admin, 'POST', 'admin/user/level', { uid: a.uid, level_id: 3 }).msg).toBe('设置成功')
    const after = list().find((r) => r.uid === a.uid)!
    // Setting a level also turns level_status to 1, whatever it was before.
    expect(after).toMatchObject({ group_name: '批发客户', level: '黄金', level_status: 1 })
    expect(list().find((r) => r.uid === b.uid)!.group_name).toBe('批发客户')
  })

  it('gives one customer in the detail form with labels, coupons and personal details, full or empty', () => {
    expect(send(shopper, 'GET', 'admin/user/info/100').status).toBe(403)
    expect(send(admin, 'GET', 'admin/user/info/99999').msg).toBe('用户不存在')
    const rows = list()
    // The details are read with the clerk's token, which shows that store staff may look at
    // customers they cannot edit.
    const details = rows.map((r) => send(clerk, 'GET', `admin/user/info/${r.uid}`).data as Row)
    expect(details.some((d) => d.real_name && d.birthday && d.card_id && d.addres && d._add_time)).toBe(true)
    expect(details.some((d) => !d.real_name && !d.birthday && !d.card_id && !d.addres)).toBe(true)
    expect(details.some((d) => d.label_id.length > 1) && details.some((d) => d.label_id.length === 0)).toBe(true)
    expect(details.some((d) => d.coupon_num > 0) && details.some((d) => d.svip_over_day > 0) && details.some((d) => !d.svip_over_day)).toBe(true)
    // In the detail, level is the numeric id, with 0 for none, whereas the list gives the level's
    // name under the same key.
    expect(details.some((d) => d.level_status === 1 && d.level > 0) && details.some((d) => d.level === 0)).toBe(true)
  })

  it('offers 25 and more sendable coupons of amounts and 85 and 90 discounts, all scopes and validities, by name', () => {
    const coupons = send(admin, 'GET', 'admin/coupon/list').data as Row[]
    expect(coupons.length).toBeGreaterThanOrEqual(25)
    expect(new Set(coupons.map((c) => c.type))).toEqual(new Set([0, 1, 2, 3]))
    expect(coupons.some((c) => c.coupon_type === 1) && coupons.some((c) => c.coupon_price === '85.00') && coupons.some((c) => c.coupon_price === '90.00')).toBe(true)
    // Three forms of validity must occur: a coupon_time above 0, a start_time without it, and an
    // end_time alone.
    expect(coupons.some((c) => c.coupon_time > 0)).toBe(true)
    expect(coupons.some((c) => !c.coupon_time && c.start_time) && coupons.some((c) => !c.coupon_time && !c.start_time && c.end_time)).toBe(true)
    const found = send(admin, 'GET', 'admin/coupon/list', {}, { keyword: '品牌' }).data as Row[]
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((c) => c.coupon_title.includes('品牌'))).toBe(true)
  })

  it('changes balance, points and membership, refusing wrong figures and anything below 0', () => {
    const uid = 101
    // Each answer is built as a new object, so these figures stay as they were while the edits
    // below change the record.
    const before = send(admin, 'GET', `admin/user/info/${uid}`).data as Row
    const balance = (body: Record<string, unknown>) => send(admin, 'POST', 'admin/user/balance', { uid, ...body })
    // The three refusals have different causes: three decimals, a zero amount, and points that are
    // not whole.
    expect(balance({ kind: 'now_money', type: 1, number: '12.345' }).status).toBe(400)
    expect(balance({ kind: 'now_money', type: 1, number: '0' }).status).toBe(400)
    expect(balance({ kind: 'integral', type: 1, number: '1.5' }).status).toBe(400)
    expect(balance({ kind: 'now_money', type: 2, number: '99999' }).msg).toBe('用户余额不足')
    // One point more than the customer holds is the smallest amount that must fail; taking exactly
    // all of them would leave 0 and be allowed.
    expect(balance({ kind: 'integral', type: 2, number: String(before.integral + 1) }).msg).toBe('用户积分不足')
    expect(balance({ kind: 'now_money', type: 1, number: '0.10' }).msg).toBe('修改成功')
    expect(balance({ kind: 'integral', type: 2, number: '1' }).msg).toBe('修改成功')
    const member = (type: number, days: unknown) => send(admin, 'POST', 'admin/user/member', { uid, type, days })
    // Membership days follow the same limit: one day more than remains is refused.
    expect(member(2, before.svip_over_day + 1).status).toBe(400)
    expect(member(1, 1.5).status).toBe(400)
    expect(member(1, 30).msg).toBe('修改成功')
    const after = send(admin, 'GET', `admin/user/info/${uid}`).data as Row
    // The balance is text with two decimals, so the expected sum is formatted alike: 12.30 and
    // 0.10 give 12.40.
    expect(after.now_money).toBe((Number(before.now_money) + 0.1).toFixed(2))
    expect(after.integral).toBe(before.integral - 1)
    expect(after).toMatchObject({ svip_over_day: before.svip_over_day + 30, isMember: 1 })
  })

  it('sets labels and sends coupons to several customers; store staff may do none of the customer edits', () => {
    const edits: Array<[string, Record<string, unknown>]> = [
      ['admin/user/balance', { uid: 100, kind: 'integral', type: 1, number: '5' }],
      ['admin/user/member', { uid: 100, type: 1, days: 5 }],
      ['admin/user/label/save', { uids: [100], label_id: [1] }],
      ['admin/coupon/send', { uids: [100], coupon_id: 5001 }],
    ]
    for (const [path, body] of edits) expect(send(clerk, 'POST', path, body).status).toBe(403)
    expect(send(admin, 'POST', 'admin/user/label/save', { uids: [], label_id: [1] }).msg).toBe('请先选择用户')
    // Labels are checked before any customer is written, so the refused call changes neither of
    // the two.
    expect(send(admin, 'POST', 'admin/user/label/save', { uids: [100, 102], label_id: [99] }).msg).toBe('标签不存在')
    expect(send(admin, 'POST', 'admin/user/label/save', { uids: [100, 102], label_id: [2, 3] }).msg).toBe('设置成功')
    // The checked labels are those all the chosen customers share. Both were just given 2 and 3,
    // so both ids come back.
    expect((send(admin, 'GET', 'admin/user/label', {}, { uids: '100,102' }).data as Row).checked).toEqual([2, 3])
    const held = (uid: number) => (send(admin, 'GET', `admin/user/coupons/${uid}`).data as Row[]).length
    // The counts are taken before sending, and the refused coupon 404 must not add to them, so
    // each customer ends with exactly one more.
    const [a, b] = [held(100), held(102)]
    expect(send(admin, 'POST', 'admin/coupon/send', { uids: [100, 102], coupon_id: 404 }).msg).toBe('优惠券不存在')
    expect(send(admin, 'POST', 'admin/coupon/send', { uids: [100, 102], coupon_id: 5001 }).msg).toBe('发送成功')
    expect([held(100), held(102)]).toEqual([a + 1, b + 1])
    expect((send(admin, 'GET', 'admin/user/info/100').data as Row).coupon_num).toBe(a + 1)
  })
})

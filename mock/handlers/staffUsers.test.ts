import { describe, it, expect, beforeEach } from 'vitest'
import { dispatch } from '../server'
import { issueToken } from '../session'
import { CLERK_UID, ADMIN_UID } from '../data/staff'
import { resetStaffCustomers } from '../data/staffUsers'
import './staff'
import './staffUsers'

type Answer = { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const clerk = issueToken(CLERK_UID).token
const admin = issueToken(ADMIN_UID).token
const shopper = issueToken(1).token

function send(token: string, method: string, path: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}): Answer {
  return JSON.parse(dispatch({ method, path, query, body, token, headers: {} }).body) as Answer
}
const list = (query: Record<string, string> = {}) => send(admin, 'GET', 'admin/user/list', {}, { page: '1', limit: '50', ...query }).data as Row[]

beforeEach(() => resetStaffCustomers())

describe('the staff customer answers of the sample mall', () => {
  it('lists 40 and more customers of several groups and levels, paid members, cents and one without phone', () => {
    expect(send(shopper, 'GET', 'admin/user/list').status).toBe(403)
    const rows = list()
    expect(rows.length).toBeGreaterThanOrEqual(40)
    expect(new Set(rows.map((r) => r.group_name)).size).toBeGreaterThan(1)
    expect(rows.some((r) => r.isMember === 1) && rows.some((r) => r.level_status === 0)).toBe(true)
    expect(rows.some((r) => !r.phone) && rows.some((r) => /\.\d[1-9]$/.test(r.now_money))).toBe(true)
  })

  it('searches by name or id and filters by group, level and paid members', () => {
    // a customer whose id no other id contains, so the id search finds it alone
    const all = list()
    const some = all.find((r) => !all.some((o) => o.uid !== r.uid && String(o.uid).includes(String(r.uid))))!
    expect(list({ keyword: String(some.uid) }).map((r) => r.uid)).toEqual([some.uid])
    expect(list({ group_id: '2' }).every((r) => r.group_name === '批发客户')).toBe(true)
    expect(list({ level_id: '3' }).every((r) => r.level === '黄金')).toBe(true)
    expect(list({ is_member: '1' }).every((r) => r.isMember === 1)).toBe(true)
  })

  it('changes group and level for mall-wide staff and refuses store staff and bad input', () => {
    const [a, b] = list()
    expect(send(clerk, 'POST', 'admin/user/group', { uids: [a.uid], group_id: 2 }).status).toBe(403)
    expect(send(clerk, 'POST', 'admin/user/level', { uid: a.uid, level_id: 3 }).status).toBe(403)
    expect(send(admin, 'POST', 'admin/user/group', { uids: [], group_id: 2 }).msg).toBe('请先选择用户')
    expect(send(admin, 'POST', 'admin/user/group', { uids: [a.uid], group_id: 99 }).msg).toBe('请选择分组')
    expect(send(admin, 'POST', 'admin/user/group', { uids: [a.uid, b.uid], group_id: 2 }).msg).toBe('设置成功')
    expect(send(admin, 'POST', 'admin/user/level', { uid: a.uid, level_id: 3 }).msg).toBe('设置成功')
    const after = list().find((r) => r.uid === a.uid)!
    expect(after).toMatchObject({ group_name: '批发客户', level: '黄金', level_status: 1 })
    expect(list().find((r) => r.uid === b.uid)!.group_name).toBe('批发客户')
  })
})

/*
 * Tests group buying from two sides: the list endpoints through `send`, and the group rules by
 * calling the data functions directly. Importing `./index` registers the handlers. The expected
 * counts and ids come from the sample data, so changing that data can break these tests, and the
 * last test changes it by opening and filling a group.
 */
import { describe, it, expect } from 'vitest'
import { send } from '../testing'
import { issueToken } from '../session'
import { checkStatusOf, claimBrokerage, groupById, joinGroup, openGroup, placesLeft, userPinkList } from '../data/combination'
import './index'

const demo = () => issueToken(1).token
type Row = Record<string, unknown>

describe('the sample mall group buying', () => {
  it('answers the hot strip, the coming rows and the running list without a login', () => {
    expect((send('GET', 'combination/getHots', {}, '', { top: '3' }).data as unknown as Row[]).length).toBe(3)
    const coming = send('GET', 'combination/getComingList', {}, '', { page: '1', limit: '20' }).data as unknown as Row[]
    expect(coming).toHaveLength(12)
    const first = send('GET', 'combination/list', {}, '', { page: '1', limit: '10' }).data as unknown as Row[]
    const second = send('GET', 'combination/list', {}, '', { page: '2', limit: '10' }).data as unknown as Row[]
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    // Asks only that these four are on the first page, in any order and among others.
    expect(first.map((r) => r.id)).toEqual(expect.arrayContaining([301, 302, 303, 304]))
  })

  it('pages the demo shopper\'s groups 20 at a time over every tab', () => {
    const page = (status: string, p: number) =>
      send('GET', 'combination/user/pink_list', {}, demo(), { page: String(p), limit: '20', status }).data as unknown as Row[]
    // A full first page and at least five more rows mean the shopper needs 25 groups or more.
    expect(page('', 1)).toHaveLength(20)
    expect(page('', 2).length).toBeGreaterThanOrEqual(5)
    // The length check matters because `every` is also true for an empty page.
    for (const s of ['1', '2', '3']) expect(page(s, 1).every((r) => r.status === Number(s)) && page(s, 1).length > 0).toBe(true)
    const all = userPinkList(1, '')
    expect(all.some((r) => r.is_lottery === 1 && r.is_receive_brokerage === 0 && r.order_id)).toBe(true)
    expect(all.some((r) => r.is_lottery === 2 && r.is_receive_brokerage === 0)).toBe(true)
    expect(all.some((r) => r.is_proxy === 1 && r.uid === 1 && r.getUseUser)).toBe(true)
    expect(all.some((r) => r.is_proxy === 1 && r.use_uid === 1 && r.uid !== 1)).toBe(true)
    expect(send('GET', 'combination/user/pink_list', {}, '', { page: '1', limit: '20', status: '' }).status).toBe(410000)
  })

  it('checks a shopper into his open group, a free join or a purchase', () => {
    expect(checkStatusOf(1, 301)).toEqual({ pinkType: 1, pink: { id: 9001 } })
    expect(checkStatusOf(1, 305).pinkType).toBe(2)
    expect(checkStatusOf(1, 304).pinkType).toBe(0)
  })

  it('fills a group, draws it and lets each member claim once', () => {
    const g = openGroup(1, 302)!
    // Each joiner needs a different shopper id, which the falling number of places provides: with
    // three left, 1003 joins, then 1002, and one place stays open for 1601.
    while (placesLeft(g) > 1) joinGroup(1000 + placesLeft(g), g.id)
    const last = joinGroup(1601, g.id)
    // A refusal comes back as a text message, so anything else means the shopper got in.
    expect(typeof last).not.toBe('string')
    expect(groupById(g.id)?.status).toBe(2)
    expect(joinGroup(1602, g.id)).toBe('拼团已结束')
    const mine = groupById(g.id)!.entries.find((e) => e.uid === 1601)!
    expect(claimBrokerage(1601, mine.id)).toMatchObject({ is_receive_brokerage: 1 })
    expect(claimBrokerage(1601, mine.id)).toBe('果苗已领取')
  })
})

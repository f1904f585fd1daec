/*
 * Exercises promoter order paging at two levels: joinGroups and isLastPage as plain functions,
 * then usePromoterOrders against a mocked endpoint. The loading cases sign in first and look at
 * the requests sent or the state left behind. Where answers overlap, flushPromises lets pending
 * work settle between steps, so their order is fixed by the test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { signIn } from '@/components/account/testing'
import { isLastPage, joinGroups, usePromoterOrders } from './promoterOrders'

const row = (key: string | number, name = 'x') => ({ store_name: name, time_key: key })

describe('the promoter order groups', () => {
  it('rows of a later page join the group of an earlier label, after its rows, with no second group', () => {
    const one = joinGroups([], { time: [{ time: '2026-12', count: 3 }], list: [row('2026-12', 'a'), row('2026-12', 'b')] })
    const two = joinGroups(one, { time: [{ time: '2026-12', count: 3 }, { time: '2026-11', count: 1 }], list: [row('2026-12', 'c'), row('2026-11', 'd')] })
    expect(two.map((g) => [g.time, g.child.map((r) => r.store_name).join('')])).toEqual([['2026-12', 'abc'], ['2026-11', 'd']])
    // joinGroups copies the groups and their child arrays, so the first result keeps its two rows
    // after the second call added a third to its own copy.
    expect(one[0].child).toHaveLength(2)
  })

  it('a row matching no label is still shown, under its own label; labels match by value and type', () => {
    // Labels are compared with ===, so the text '202612' does not join the number 202612 and gets
    // a group of its own, appended after the labelled one.
    const groups = joinGroups([], { time: [{ time: 202612, count: 1 }], list: [row('202612', 'text'), row(202612, 'number')] })
    expect(groups.map((g) => [g.time, g.child.map((r) => r.store_name)])).toEqual([[202612, ['number']], ['202612', ['text']]])
  })

  it.each([
    [4, true],
    [0, true],
    [5, false],
    [7, false],
  ])('a page of %i rows ends the list: %s', (n, end) => expect(isLastPage(n)).toBe(end))
})

describe('the promoter order loading', () => {
  beforeEach(signIn)

  it('a new search while a page is out drops the late answer and loads at once; a period clears the keyword', async () => {
    const sent: string[] = []
    const waiting: (() => void)[] = []
    server.use(
      on(endpoints.spreadOrder, ({ request }) => {
        const q = new URL(request.url).searchParams
        sent.push(`${q.get('keyword')}:${q.get('page')}:${q.get('limit')}:${q.get('start')}`)
        const name = q.get('keyword') || 'all'
        const answer = reply({ count: 1, time: [{ time: 'm', count: 1 }], list: [row('m', name)] })
        // Only the first request is held open. Its resolver goes into waiting, so the test decides
        // when that answer arrives.
        if (sent.length === 1) return new Promise<Response>((r) => waiting.push(() => r(answer)))
        return answer
      }),
    )
    const o = usePromoterOrders()
    void o.getRecordOrderList()
    await flushPromises()
    o.searchSubmitValue('耳机')
    await flushPromises()
    // The search has already raised round, so this answer is dropped. Were it applied, a row named
    // 'all' would join the list.
    waiting[0]()
    await flushPromises()
    expect(o.recordList.value.flatMap((g) => g.child.map((r) => r.store_name))).toEqual(['耳机'])
    o.changeTime({ start: 100, stop: 200 })
    await flushPromises()
    // The limit rises from 10 to 20 because restart sets it. The third request asks for page 1
    // again although the search had moved page on to 2.
    expect(sent).toEqual([':1:10:0', '耳机:1:20:0', ':1:20:100'])
    expect(o.q.keyword).toBe('')
  })

  it('a failed load says so and asks the same page again', async () => {
    let calls = 0
    server.use(on(endpoints.spreadOrder, () => (calls++ ? reply({ count: 0, time: [], list: [] }) : reply(null, '出错了', 400))))
    const o = usePromoterOrders()
    await o.getRecordOrderList()
    expect(o.error.value).toBe('出错了')
    // The page number advances only after a successful answer, so the retry repeats page 1 and
    // skips nothing.
    expect(o.q.page).toBe(1)
    await o.getRecordOrderList()
    expect(o.error.value).toBe('')
    expect(o.status.value).toBe(true)
  })
})

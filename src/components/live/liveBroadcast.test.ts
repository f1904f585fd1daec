/*
 * Mounts the live list in a page against a mock server and drives it with reachBottom events.
 * serve scripts one answer per request and records what was asked, so the tests can compare
 * requests with the cards drawn. flushPromises lets each answer settle before the next event,
 * except where a request is deliberately kept open. The last group checks the bottom space that
 * listHStyle computes.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import liveBroadcast from './liveBroadcast.vue'
import { listHStyle } from '@/components/common/listH'

const broadcasts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `直播${from + i}`, anchor_name: '小悦', live_status: 101 }))

/**
 * The nth request gets the nth entry: a number of rows, a failure, or an answer held back until
 * release. A request beyond the script gets an empty page.
 */
function serve(pages: Array<number | 'fail' | 'hold'>) {
  const asked: Array<{ page: string; limit: string }> = []
  let release: () => void = () => {}
  server.use(
    on(endpoints.getLiveList, ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push({ page: q.get('page') ?? '', limit: q.get('limit') ?? '' })
      const answer = pages[asked.length - 1]
      if (answer === 'fail') return HttpResponse.json({ status: 400, msg: '直播服务不可用', data: null })
      // release gets its real function only once the held request has arrived.
      if (answer === 'hold') return new Promise<Response>((r) => (release = () => r(HttpResponse.json({ status: 200, msg: '', data: broadcasts(10) }))))
      // The request is already recorded, so the first page starts at id 1 and the second at id 11.
      return reply(broadcasts(answer ?? 0, (asked.length - 1) * 10 + 1))
    }),
  )
  // Wrapped in a function so that a call uses the current release, not the empty one it began
  // with.
  return { asked, release: () => release() }
}

describe('the live list', () => {
  // Ten rows fill a page and allow a second request; its 3 rows are a short page, so the second
  // reach of the bottom asks for nothing. Nine or no rows end the paging at once.
  it.each([
    [10, 2],
    [9, 1],
    [0, 1],
  ])('after a first page of %i broadcasts, reaching the bottom makes %i requests in all', async (first, calls) => {
    const { asked } = serve([first, 3])
    const { wrapper, ctx } = mountInPage(liveBroadcast)
    await flushPromises()
    ctx.emit('reachBottom')
    await flushPromises()
    ctx.emit('reachBottom')
    await flushPromises()
    expect(asked).toHaveLength(calls)
    expect(asked[0]).toEqual({ page: '1', limit: '10' })
    if (calls === 2) expect(asked[1].page).toBe('2')
    expect(wrapper.findAll('.live__card')).toHaveLength(first + (calls === 2 ? 3 : 0))
  })

  it('shows nothing for a failure and asks for the same page on the next reach of the bottom', async () => {
    const { asked } = serve([10, 'fail', 4])
    const { wrapper, ctx } = mountInPage(liveBroadcast)
    await flushPromises()
    ctx.emit('reachBottom')
    await flushPromises()
    expect(fakePlatform.toasts).toHaveLength(0)
    expect(wrapper.findAll('.live__card')).toHaveLength(10)
    ctx.emit('reachBottom')
    await flushPromises()
    // The failed page 2 did not advance the page number, so it is asked for again.
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '2'])
  })

  it('asks for nothing while a page is out', async () => {
    const { asked, release } = serve(['hold'])
    const { ctx } = mountInPage(liveBroadcast)
    await flushPromises()
    ctx.emit('reachBottom')
    ctx.emit('reachBottom')
    await flushPromises()
    expect(asked).toHaveLength(1)
    // Lets the held request finish before the test ends.
    release()
    await flushPromises()
  })

  it('draws broadcast texts as plain text', async () => {
    server.use(on(endpoints.getLiveList, () => reply([{ id: 1, name: '<img src=x onerror=alert(1)>', anchor_name: '<b>主播</b>' }])))
    const { wrapper } = mountInPage(liveBroadcast)
    await flushPromises()
    // Had the name been inserted as HTML, an img with this src would exist inside the card.
    expect(wrapper.find('.live__card img[src="x"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('<b>主播</b>')
  })
})

describe('listH', () => {
  // Zero and a value that is not a number give the same base space; 25 raises it from 13.33333vw
  // to 20vw.
  it.each([
    [25, 'calc(20vw + env(safe-area-inset-bottom))'],
    [0, 'calc(13.33333vw + env(safe-area-inset-bottom))'],
    ['x', 'calc(13.33333vw + env(safe-area-inset-bottom))'],
  ])('with pdHeight %s keeps %s below the list', (pd, space) => {
    expect(listHStyle(pd)).toEqual({ paddingBottom: space })
  })
})

/*
 * Checks how usePaging moves between loading, open and finished, and how rowsOf unwraps answers,
 * using stub fetchers in place of requests. Each usePaging test builds its own instance, drives it
 * through loadMore or reload, and reads the refs once the returned promise settles. Where the time
 * between request and answer matters, a deferred promise holds the answer back until the test
 * releases it.
 */
import { describe, it, expect, vi } from 'vitest'
import { usePaging, rowsOf, LOAD_MORE, NO_MORE } from './paging'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * A Promise runs its executor synchronously, so resolve is already assigned when this returns; the
 * `!` tells the compiler what it cannot work out.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePaging', () => {
  it('asks for page 2 after a full first page, and stops on an empty page 2', async () => {
    // Page 1 returns exactly limit rows, and 10 < 10 is false, so the list stays open. Only the
    // empty page 2 (0 < 10) ends it.
    const fetcher = vi.fn((page: number, limit: number) => Promise.resolve(page === 1 ? rows(1, limit) : []))
    const p = usePaging(fetcher, { limit: 10 })
    await p.loadMore()
    expect([p.list.value.length, p.loadend.value, p.loadTitle.value]).toEqual([10, false, LOAD_MORE])
    await p.loadMore()
    expect(fetcher.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect([p.list.value.length, p.loadend.value, p.loadTitle.value]).toEqual([10, true, NO_MORE])
    await p.loadMore()
    expect(fetcher).toHaveBeenCalledTimes(2)
  })

  it('ends after a short first page', async () => {
    const p = usePaging(() => Promise.resolve(rows(1, 3)), { limit: 8 })
    await p.loadMore()
    expect([p.list.value.length, p.loadend.value, p.loadTitle.value]).toEqual([3, true, NO_MORE])
  })

  it('sends no second request while one is out and empties the footer text meanwhile', async () => {
    const answer = deferred<{ id: number }[]>()
    const fetcher = vi.fn(() => answer.promise)
    const p = usePaging(fetcher, { limit: 5 })
    const first = p.loadMore()
    expect([p.loading.value, p.loadTitle.value]).toEqual([true, ''])
    // loadMore sets loading before its first await, so this call returns at the guard without
    // reaching the fetcher.
    void p.loadMore()
    expect(fetcher).toHaveBeenCalledTimes(1)
    answer.resolve(rows(1, 5))
    await first
    expect(p.loading.value).toBe(false)
  })

  it('keeps the list and shows the failure text when a page fails, then retries that page', async () => {
    const fetcher = vi.fn((page: number) => (page === 2 ? Promise.reject('网络连接失败，请检查网络后重试') : Promise.resolve(rows(1, 5))))
    const p = usePaging(fetcher, { limit: 5 })
    await p.loadMore()
    await p.loadMore()
    expect(p.list.value).toHaveLength(5)
    // The page number advances only after rows are stored, so it stays at 2 here and the next
    // loadMore asks for page 2 again.
    expect([p.loading.value, p.loadend.value, p.loadTitle.value, p.page.value]).toEqual([false, false, LOAD_MORE, 2])
    expect(fakePlatform.toasts.map((t) => t.title)).toEqual(['网络连接失败，请检查网络后重试'])
    await p.loadMore()
    expect(fetcher).toHaveBeenLastCalledWith(2, 5)
  })

  it('shows nothing for a failure when the page handles failures itself', async () => {
    const p = usePaging(() => Promise.reject('出错了'), { limit: 5, showError: false })
    await p.loadMore()
    expect(fakePlatform.toasts).toEqual([])
  })

  it('starts again from page 1 with an empty list on reload, ignoring an answer still on its way', async () => {
    const late = deferred<{ id: number }[]>()
    const fetcher = vi.fn((page: number) => (page === 2 ? late.promise : Promise.resolve(rows(page * 100, 5))))
    const p = usePaging(fetcher, { limit: 5 })
    await p.loadMore()
    void p.loadMore()
    const reloaded = p.reload()
    expect(p.list.value).toEqual([])
    await reloaded
    late.resolve(rows(900, 5))
    // A zero timeout runs after the pending promise callbacks. Without it the checks below could
    // pass before the late rows had a chance to land.
    await new Promise((r) => setTimeout(r, 0))
    expect(fetcher).toHaveBeenLastCalledWith(1, 5)
    expect(p.list.value.map((r) => r.id)).toEqual([100, 101, 102, 103, 104])
    // The reload resets the page to 1 and its own answer moves it to 2; a counted late answer
    // would have made it 3.
    expect(p.page.value).toBe(2)
  })

  it('loads again after the last page once a reload starts over', async () => {
    const p = usePaging(() => Promise.resolve(rows(1, 2)), { limit: 5 })
    await p.loadMore()
    expect(p.loadend.value).toBe(true)
    await p.reload()
    expect(p.list.value).toHaveLength(2)
  })

  it('treats a missing answer as an empty last page', async () => {
    const p = usePaging(() => Promise.resolve(null), { limit: 5 })
    await p.loadMore()
    expect([p.list.value, p.loadend.value]).toEqual([[], true])
  })
})

describe('rowsOf', () => {
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    [{ list: [{ id: 2 }], count: 1 }, [{ id: 2 }]],
    [{ list: null }, []],
    [null, []],
    ['text', []],
  ])('takes the rows of %j', (data, out) => {
    expect(rowsOf(data)).toEqual(out)
  })
})

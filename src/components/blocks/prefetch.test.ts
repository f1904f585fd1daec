/*
 * Checks that requests started by `prefetchBlock` are picked up by the block mounted later.
 * `count` installs handlers that tally requests per endpoint, `settle` lets request chains finish,
 * and the tallies before and after mounting show who asked. The handlers must be installed before
 * the prefetch, and the prefetch must settle before the mount.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountInPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { prefetchBlock } from './prefetch'
import { EARLY_FRESH_MS } from './earlyData'
import combination from './combination.vue'
import seckill from './seckill.vue'

/**
 * Ten rounds of promise flushing with a real 5 ms pause, because one answer may trigger a further
 * request. It relies on a working `setTimeout`, so a test that faked timers entirely would hang
 * here.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/** Counts the requests per endpoint name. */
function count(names: Array<keyof typeof endpoints>, answers: Partial<Record<keyof typeof endpoints, unknown>> = {}) {
  const sent: Record<string, number> = {}
  server.use(
    ...names.map((n) =>
      on(endpoints[n], () => {
        // An endpoint that was never asked has no key at all, so its tally reads undefined rather
        // than 0.
        sent[n] = (sent[n] ?? 0) + 1
        return reply(answers[n] ?? [])
      }),
    ),
  )
  return sent
}

const goods = [{ id: 1, title: '拼团好物', image: '/a.jpg', price: '9.90', product_price: '19.90', people: 2 }]

describe('block data started with the layout', () => {
  it('is taken by the block drawn afterwards, which sends no request of its own', async () => {
    const sent = count(['getCombinationList'], { getCombinationList: goods })
    const record = { name: 'combination', numConfig: { val: 3 } }
    prefetchBlock('combination', record)
    await settle()
    wrapper = mountInPage(combination, { props: { dataConfig: record } }).wrapper
    await settle()
    // Still one after the mount: the block showed the goods from the prefetched answer.
    expect(sent.getCombinationList).toBe(1)
    expect(wrapper.text()).toContain('拼团好物')
  })

  it('asks for the flash-sale goods as soon as the slots are in, before the block is drawn', async () => {
    // Unix seconds, one hour ahead, so the slot is still running during the test.
    const stop = Math.floor(Date.now() / 1000) + 3600
    const sent = count(['getSeckillIndexTime', 'getSeckillList'], {
      getSeckillIndexTime: { seckillTime: [{ id: 3, time: '10:00', state: '抢购中', status: 1, stop }], seckillTimeIndex: 0 },
      getSeckillList: [{ id: 5, title: '秒杀好物', image: '/s.jpg', price: '1.00', ot_price: '9.00', percent: 40 }],
    })
    prefetchBlock('seckill', { name: 'seckill' })
    await settle()
    // Checked before anything is mounted, which proves that the goods request follows from the
    // slots answer and not from the block.
    expect(sent).toEqual({ getSeckillIndexTime: 1, getSeckillList: 1 })
    wrapper = mountInPage(seckill, { props: { dataConfig: { name: 'seckill' } } }).wrapper
    await settle()
    expect(sent).toEqual({ getSeckillIndexTime: 1, getSeckillList: 1 })
    expect(wrapper.text()).toContain('秒杀好物')
  })

  it('is not taken once it has grown old: the block asks afresh', async () => {
    // Only `Date` is faked; `settle` keeps its real timeouts.
    vi.useFakeTimers({ toFake: ['Date'] })
    const sent = count(['getBargainList'])
    prefetchBlock('bargain', { name: 'bargain' })
    await settle()
    // One millisecond past the freshness limit, the nearest age at which the early answer must be
    // refused.
    vi.setSystemTime(Date.now() + EARLY_FRESH_MS + 1)
    wrapper = mountInPage((await import('./bargain.vue')).default, { props: { dataConfig: { name: 'bargain' } } }).wrapper
    await settle()
    // One request from the prefetch and one from the block itself.
    expect(sent.getBargainList).toBe(2)
  })

  it('leaves blocks without data alone', () => {
    expect(() => prefetchBlock('titles', { name: 'titles' })).not.toThrow()
  })
})

import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountInPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import seckill from '../seckill.vue'
import { currentSlot } from './useSeckillBlock'

const NOW = Date.UTC(2024, 5, 1, 2, 30, 0)
const nowSec = NOW / 1000

async function settle(until: () => boolean = () => true) {
  for (let i = 0; i < 40; i++) {
    await flushPromises()
    if (until()) break
    await new Promise((r) => setTimeout(r, 5))
  }
  await flushPromises()
}

const slot = (id: number, stop: number, status = 1) => ({ id, time: `${8 + 2 * id}:00`, state: status === 1 ? '抢购中' : '即将开始', status, stop })

let wrapper: VueWrapper | null = null
function mountSeckill(extra: Record<string, unknown> = {}) {
  wrapper = mountInPage(seckill, { props: { dataConfig: { name: 'seckill', ...extra } } }).wrapper
  return wrapper
}

beforeEach(() => {
  // fetch and the test's own waiting keep real timeouts; the countdown's clock and interval are faked
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('choosing the flash-sale slot', () => {
  it.each([
    [{ seckillTime: [slot(1, 1), slot(2, 2)], seckillTimeIndex: 1 }, 2],
    [{ seckillTime: [slot(1, 1), slot(2, 2)], seckillTimeIndex: 9 }, 1],
    [{ seckillTime: [slot(1, 1)], seckillTimeIndex: 'x' }, 1],
    [{ seckillTime: [] }, null],
    [{ seckillTime: 'none' }, null],
    [null, null],
  ])('%j shows the slot %j', (data, id) => {
    expect(currentSlot(data)?.id ?? null).toBe(id)
  })
})

describe('the seckill block', () => {
  it('shows the running slot with the time left, and each item with how much is sold', async () => {
    const items = [
      { id: 201, title: '蓝牙耳机', price: '199.00', ot_price: '399.00', percent: 68 },
      { id: 202, title: '咖啡豆', price: '39.90', percent: 130 },
      { id: 203, title: '面膜', price: '49.00', percent: 'n/a' },
    ]
    const asked: string[] = []
    server.use(
      on(endpoints.getSeckillIndexTime, () => reply({ seckillTime: [slot(1, nowSec - 10, 0), slot(2, nowSec + 3723)], seckillTimeIndex: 1 })),
      on(endpoints.getSeckillList, ({ request }) => {
        asked.push(new URL(request.url).pathname)
        return reply(items)
      }),
    )
    const w = mountSeckill()
    await settle(() => w.findAll('.goods-card').length > 0)
    expect(asked).toEqual(['/api/seckill/list/2'])
    expect(w.find('.seckill__slot').text()).toBe('12:00场')
    expect(w.find('.count-down').text().replace(/\s/g, '')).toBe('距结束01:02:03')
    expect(w.findAll('.seckill__sold').map((s) => s.text())).toEqual(['已抢68%', '已抢100%', '已抢0%'])
    expect(w.findAll('.seckill__bar-in').map((b) => (b.element as HTMLElement).style.width)).toEqual(['68%', '100%', '0%'])

    await vi.advanceTimersByTimeAsync(3000)
    expect(w.find('.count-down').text().replace(/\s/g, '')).toBe('距结束01:02:00')
  })

  it('opens the item tapped with its slot', async () => {
    server.use(
      on(endpoints.getSeckillIndexTime, () => reply({ seckillTime: [slot(3, nowSec + 60)], seckillTimeIndex: 0 })),
      on(endpoints.getSeckillList, () => reply([{ id: 205, title: '充电器', price: '79.00', percent: 20 }])),
    )
    const w = mountSeckill()
    await settle(() => w.findAll('.goods-card').length > 0)
    await w.find('.goods-card').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/activity/goods_details/index?id=205&type=1&time_id=3')
  })

  it('shows the state of a slot that has not started instead of a countdown', async () => {
    server.use(
      on(endpoints.getSeckillIndexTime, () => reply({ seckillTime: [slot(4, nowSec + 9000, 2)], seckillTimeIndex: 0 })),
      on(endpoints.getSeckillList, () => reply([{ id: 206, title: '坚果', price: '59.00' }])),
    )
    const w = mountSeckill()
    await settle(() => w.findAll('.goods-card').length > 0)
    expect(w.find('.count-down').exists()).toBe(false)
    expect(w.find('.seckill__state').text()).toBe('即将开始')
  })

  it('loads the next slot when the running one ends', async () => {
    let calls = 0
    server.use(
      on(endpoints.getSeckillIndexTime, () => {
        calls++
        return reply(calls === 1 ? { seckillTime: [slot(1, nowSec + 2)], seckillTimeIndex: 0 } : { seckillTime: [slot(2, nowSec + 7200)], seckillTimeIndex: 0 })
      }),
      on(endpoints.getSeckillList, ({ params }) => reply([{ id: Number(params.time) * 100, title: `第${String(params.time)}场`, price: '1.00' }])),
    )
    const w = mountSeckill()
    await settle(() => w.text().includes('第1场'))
    await vi.advanceTimersByTimeAsync(3000)
    await settle(() => w.text().includes('第2场'))
    expect(calls).toBe(2)
    expect(w.text()).toContain('第2场')
  })

  it('asks once more, not over and over, when the server still names the slot that has ended', async () => {
    let calls = 0
    server.use(
      on(endpoints.getSeckillIndexTime, () => {
        calls++
        return reply({ seckillTime: [slot(1, nowSec + 1)], seckillTimeIndex: 0 })
      }),
      on(endpoints.getSeckillList, () => reply([{ id: 1, title: '耳机', price: '1.00' }])),
    )
    const w = mountSeckill()
    await settle(() => w.findAll('.goods-card').length > 0)
    await vi.advanceTimersByTimeAsync(2000)
    await settle(() => calls > 1)
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(calls).toBe(2)
  })

  it('shows no more goods than numConfig asks for', async () => {
    const asked: Array<string | null> = []
    server.use(
      on(endpoints.getSeckillIndexTime, () => reply({ seckillTime: [slot(1, nowSec + 600)], seckillTimeIndex: 0 })),
      on(endpoints.getSeckillList, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('limit'))
        return reply([1, 2, 3, 4].map((id) => ({ id, title: `商品${id}`, price: '1.00' })))
      }),
    )
    const w = mountSeckill({ numConfig: { val: 2 } })
    await settle(() => w.findAll('.goods-card').length > 0)
    expect(asked).toEqual(['2'])
    expect(w.findAll('.goods-card')).toHaveLength(2)
  })
})

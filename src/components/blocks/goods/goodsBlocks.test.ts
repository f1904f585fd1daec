/*
 * Mounts the ten home-page blocks against a mock server and checks what they request, draw and
 * open. A table of components drives one shared suite for odd answers, failed loads and the page's
 * refresh; later suites cover what is particular to a block. The usual path is to register
 * handlers, mount through mountBlock, wait with settle until the DOM or a request counter shows
 * the answer has arrived, then read text, classes or currentPage. Handlers go in before mounting,
 * because the blocks send their first request without being prompted. Wrappers pass through track
 * so that they are unmounted after the test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ref, type Component } from 'vue'
import { BLOCK_REFRESH } from '../refresh'
import { mountInPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints, type Endpoint } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import type { DataConfig } from '@/types'
import storeList from '../storeList.vue'
import shortVideo from '../shortVideo.vue'
import combination from '../combination.vue'
import bargain from '../bargain.vue'
import seckill from '../seckill.vue'
import goodList from '../goodList.vue'
import promotionList from '../promotionList.vue'
import pointsMall from '../pointsMall.vue'
import presale from '../presale.vue'
import ranking from '../ranking.vue'

/**
 * The key does three jobs: it names the suite, picks the component in mountBlock and becomes the
 * `name` of the bare record. A block added here joins the shared suite at once, so its endpoint
 * has to be in blockEndpoints too, or the request counter stays at 0.
 */
const blocks: Record<string, Component> = {
  storeList,
  shortVideo,
  combination,
  bargain,
  seckill,
  goodList,
  promotionList,
  pointsMall,
  presale,
  ranking,
}

/**
 * Not one entry per block: goodList and promotionList both load from getDiyProducts, while the
 * flash sale has one endpoint for its times and another for its goods.
 */
const blockEndpoints: Endpoint[] = [
  endpoints.getStoreList,
  endpoints.getVideoList,
  endpoints.getCombinationList,
  endpoints.getBargainList,
  endpoints.getSeckillIndexTime,
  endpoints.getSeckillList,
  endpoints.getDiyProducts,
  endpoints.getStoreIntegralList,
  endpoints.getAdvancellList,
  endpoints.getRankList,
]

/** Every block endpoint answers `data`; returns how many requests came in. */
function answerAll(data: unknown, status = 200) {
  // An object rather than a bare number, so the caller sees increments made by the handlers after
  // this function has returned.
  const seen = { count: 0 }
  server.use(
    ...blockEndpoints.map((ep) =>
      on(ep, () => {
        // Counted before the reply is built, so requests that are answered with an error count as
        // well.
        seen.count++
        return reply(data, status === 200 ? 'success' : '出错了', status)
      }),
    ),
  )
  return seen
}

/**
 * Polls for up to 40 rounds with a 5 ms pause between them, roughly 200 ms at the least. Running
 * out of rounds throws nothing; the assertions after the call then report the failure. With no
 * argument the condition holds in the first round, so the call amounts to two flushes and no
 * pause.
 */
async function settle(until: () => boolean = () => true) {
  for (let i = 0; i < 40; i++) {
    await flushPromises()
    if (until()) break
    // A real timer pause gives the mock server time to answer, which draining the promise queue
    // alone does not ensure. Under fake timers this would wait until someone advanced the clock.
    await new Promise((r) => setTimeout(r, 5))
  }
  // The condition can turn true as soon as a request is counted, before the block has dealt with
  // the answer; this flush lets pending updates reach the DOM.
  await flushPromises()
}

/**
 * `name` has to be a key of `blocks`. The extra props are spread last, so a `dataConfig` among
 * them would replace the one passed in. The block is attached to document.body, so callers hand
 * the wrapper to track for removal.
 */
function mountBlock(name: string, dataConfig: DataConfig, props: Record<string, unknown> = {}) {
  return mountInPage(blocks[name], { props: { dataConfig, ...props }, attachTo: document.body }).wrapper
}

let mounted: VueWrapper[] = []
/**
 * Returns the same wrapper, so a mount call can be wrapped in place.
 */
function track(w: VueWrapper) {
  mounted.push(w)
  return w
}
// Blocks left in document.body would stay there, still reacting, during the next test. The list is
// emptied so that no wrapper is unmounted a second time.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  vi.useRealTimers()
})

/**
 * Queries afresh on each call, which is what lets settle see cards that appear after mounting.
 */
const card = (w: VueWrapper) => w.findAll('.goods-card')

const labels = [{ label_name: '包邮', color: '#e93323', bg_color: '#fff', border_color: '#e93323' }]

describe.each(Object.keys(blocks))('the %s block', (name) => {
  // The three answers fail at different depths: no data at all, an object whose fields have the
  // wrong type, and a proper array whose entries are not records.
  it.each([
    ['null data', null],
    ['a malformed answer', { list: 'nope', seckillTime: 'nope' }],
    ['rows that are not records', [null, 3, 'x']],
  ])('draws nothing and throws nothing for a bare record and %s', async (_case, data) => {
    const seen = answerAll(data)
    const w = track(mountBlock(name, { name }))
    await settle(() => seen.count > 0)
    // Without this check, a block that sent no request would also pass the next line, since it
    // draws nothing either.
    expect(seen.count).toBeGreaterThan(0)
    expect(w.find('.goods-block').exists()).toBe(false)
  })

  it('offers a retry without a toast when the request fails, and loads again on retry and on the page’s refresh', async () => {
    const seen = answerAll(null, 400)
    // Stands in for the page's refresh signal: it is provided under BLOCK_REFRESH, and raising its
    // value is the refresh.
    const tick = ref(0)
    const w = track(
      mountInPage(blocks[name], { props: { dataConfig: { name } }, attachTo: document.body, global: { provide: { [BLOCK_REFRESH as symbol]: tick } } })
        .wrapper,
    )
    await settle(() => seen.count > 0 && w.find('[role="alert"]').exists())
    expect(w.find('.goods-block').exists()).toBe(false)
    // The failure is told inside the block by its alert, so a toast on top of it would be a second
    // message.
    expect(fakePlatform.toasts).toEqual([])
    // Later checks compare with a recorded count instead of a fixed number, as blocks may differ
    // in how many requests one load takes.
    const failed = seen.count

    await w.get('[role="alert"] button').trigger('click')
    await settle(() => seen.count > failed)
    expect(seen.count).toBeGreaterThan(failed)

    // A new baseline after the retry, so that the retry's own request cannot pass for the one
    // caused by the refresh.
    const retried = seen.count
    tick.value++
    await settle(() => seen.count > retried)
    expect(seen.count).toBeGreaterThan(retried)
  })

  it('leaves a loaded block alone on the page’s refresh', async () => {
    // An empty list is a successful load. That is the difference from the failure case above,
    // where the same refresh signal does send a new request.
    const seen = answerAll([])
    const tick = ref(0)
    track(mountInPage(blocks[name], { props: { dataConfig: { name } }, global: { provide: { [BLOCK_REFRESH as symbol]: tick } } }).wrapper)
    await settle(() => seen.count > 0)
    const loaded = seen.count
    tick.value++
    await settle()
    expect(seen.count).toBe(loaded)
  })
})

// One row of each block's answer, with only a few fields filled in: the block draws what it has.
const partialRows: Array<[string, Endpoint, unknown, string]> = [
  ['combination', endpoints.getCombinationList, [{ id: 301 }], '/pages/activity/goods_details/index?id=301&type=3'],
  ['pointsMall', endpoints.getStoreIntegralList, [{ id: 501, title: '马克杯' }], '/pages/activity/goods_details/index?id=501&type=4'],
  ['presale', endpoints.getAdvancellList, { list: [{ id: 115, store_name: '防晒乳' }] }, '/pages/activity/goods_details/index?id=115&type=6'],
  ['ranking', endpoints.getRankList, [{ id: 108 }], '/pages/goods_details/index?id=108'],
  ['goodList', endpoints.getDiyProducts, [{ id: 101, store_name: '蓝牙耳机' }], '/pages/goods_details/index?id=101'],
  ['promotionList', endpoints.getDiyProducts, [{ id: 102 }], '/pages/goods_details/index?id=102'],
]

describe('goods cards', () => {
  // Activity goods open the activity page with a type, such as id 301 with type=3 for a
  // combination, while plain products open the ordinary product page with just the id. Presale
  // rows come wrapped in `{ list }`; the other answers here are bare arrays.
  it.each(partialRows)('%s: a partial row draws a card that opens %s', async (name, ep, data, url) => {
    server.use(on(ep, () => reply(data)))
    const w = track(mountBlock(name, { name }))
    await settle(() => card(w).length > 0)
    expect(card(w)).toHaveLength(1)
    await card(w)[0].trigger('click')
    expect(currentPage.value?.url).toBe(url)
  })

  // The card is still drawn, but the tap must not navigate. The final check needs currentPage to
  // be undefined when the test starts, since other tests here set it.
  it('leads nowhere for a card without a usable id', async () => {
    server.use(on(endpoints.getDiyProducts, () => reply([{ store_name: '无编号商品' }])))
    const w = track(mountBlock('goodList', { name: 'goodList' }))
    await settle(() => card(w).length > 0)
    await card(w)[0].trigger('click')
    expect(currentPage.value).toBeUndefined()
  })

  it('shows the name, labels, price and sold count of a product', async () => {
    server.use(
      on(endpoints.getDiyProducts, () =>
        reply([{ id: 101, store_name: '无线降噪蓝牙耳机', brand_name: '声悦', price: '299.00', vip_price: '279.00', sales: 3862, unit_name: '副', store_label: labels }]),
      ),
    )
    const w = track(mountBlock('goodList', { name: 'goodList', styleConfig: { tabVal: 0 } }))
    await settle(() => card(w).length > 0)
    const text = card(w)[0].text()
    expect(text).toContain('声悦')
    expect(text).toContain('无线降噪蓝牙耳机')
    expect(text).toContain('包邮')
    expect(text).toContain('会员价 ¥279.00')
    expect(text).toContain('已售3862副')
  })

  // "0.00" is a non-empty string and therefore truthy, so the price has to be judged as a number:
  // Number("0.00") is 0, which counts as no member price.
  it('shows no member price when it is 0', async () => {
    server.use(on(endpoints.getDiyProducts, () => reply([{ id: 1, store_name: 'a', price: '9.90', vip_price: '0.00' }])))
    const w = track(mountBlock('goodList', { name: 'goodList' }))
    await settle(() => card(w).length > 0)
    expect(w.text()).not.toContain('会员价')
  })

  // Two picked goods give ids "4,2", in the operator's order, and a limit of 2. The server
  // deliberately answers five rows, so the two cards show that the block cuts the list itself.
  it('asks for the picked goods and shows no more than were asked for', async () => {
    const asked: URLSearchParams[] = []
    server.use(
      on(endpoints.getDiyProducts, ({ request }) => {
        asked.push(new URL(request.url).searchParams)
        return reply([1, 2, 3, 4, 5].map((id) => ({ id, store_name: `商品${id}`, price: '1.00' })))
      }),
    )
    const w = track(mountBlock('goodList', { name: 'goodList', goodsList: { list: [{ id: 4 }, { id: 2 }] } }))
    await settle(() => card(w).length > 0)
    expect(asked[0].get('ids')).toBe('4,2')
    expect(asked[0].get('limit')).toBe('2')
    expect(card(w)).toHaveLength(2)
  })

  // The class suffix is the GoodsLayout name that readLayout gives. 0 is a real choice, "list",
  // and must not be taken for a missing value.
  it.each([
    [0, 'goods-card--list'],
    [1, 'goods-card--grid'],
    [2, 'goods-card--strip'],
  ])('styleConfig.tabVal %i draws %s cards', async (tabVal, cls) => {
    server.use(on(endpoints.getDiyProducts, () => reply([{ id: 1, store_name: 'a', price: '1.00' }])))
    const w = track(mountBlock('goodList', { name: 'goodList', styleConfig: { tabVal } }))
    await settle(() => card(w).length > 0)
    expect(card(w)[0].classes()).toContain(cls)
  })
})

describe('more links', () => {
  // The paths are written out instead of taken from MoreLinks, so an accidental change there makes
  // a test fail.
  const rows: Array<[string, Endpoint, unknown, string]> = [
    ['combination', endpoints.getCombinationList, [{ id: 1 }], '/pages/activity/goods_combination/index'],
    ['bargain', endpoints.getBargainList, [{ id: 1 }], '/pages/activity/goods_bargain/index'],
    ['pointsMall', endpoints.getStoreIntegralList, [{ id: 1 }], '/pages/activity/points_mall/index'],
    ['presale', endpoints.getAdvancellList, { list: [{ id: 1 }] }, '/pages/activity/presell/index'],
    ['storeList', endpoints.getStoreList, [{ id: 1, name: '静安店' }], '/pages/store_list/index'],
  ]

  it.each(rows)('%s: "更多" opens %s', async (name, ep, data, url) => {
    server.use(on(ep, () => reply(data)))
    const w = track(mountBlock(name, { name }))
    // Waits for the link rather than for a card, because the store block draws `.store-row`
    // elements. The bare record has no `moreShow`, which readMoreShown treats as shown.
    await settle(() => w.find('.block-title__more').exists())
    await w.find('.block-title__more').trigger('click')
    expect(currentPage.value?.url).toBe(url)
  })

  it('hides "更多" when the operator turned it off', async () => {
    server.use(on(endpoints.getCombinationList, () => reply([{ id: 1 }])))
    const w = track(mountBlock('combination', { name: 'combination', titleConfig: { val: '拼团', moreShow: 0 } }))
    await settle(() => card(w).length > 0)
    // The title proves that the title row was drawn, so the missing link is due to `moreShow: 0`
    // and not to a missing row.
    expect(w.text()).toContain('拼团')
    expect(w.find('.block-title__more').exists()).toBe(false)
  })
})

describe('the bargain block', () => {
  it('raises changeBarg with the bargain tapped and opens nothing itself', async () => {
    const rows = [
      { id: 401, title: '羽绒服', min_price: '199.00', ot_price: '699.00', people: 386 },
      { id: 402, title: '手环', min_price: '9.90' },
    ]
    server.use(on(endpoints.getBargainList, () => reply(rows)))
    const w = track(mountBlock('bargain', { name: 'bargain' }))
    await settle(() => card(w).length > 0)
    expect(card(w)[0].text()).toContain('386人正在参与')
    await card(w)[1].trigger('click')
    // The outer array has one entry per emission and the inner one holds its arguments, so this
    // demands a single event carrying the whole second row.
    expect(w.emitted('changeBarg')).toEqual([[rows[1]]])
    expect(currentPage.value).toBeUndefined()
  })
})

describe('the combination block', () => {
  it('shows the group size and the portions bought in groups', async () => {
    server.use(on(endpoints.getCombinationList, () => reply([{ id: 301, title: '四件套', price: '199.00', people: 3, pink_count: 862 }])))
    const w = track(mountBlock('combination', { name: 'combination' }))
    await settle(() => card(w).length > 0)
    expect(card(w)[0].text()).toContain('3人团')
    expect(card(w)[0].text()).toContain('已拼862件')
  })
})

describe('the points block', () => {
  // The last column is a unit that must not appear. 100 points with "0.00" leaves the money empty,
  // 0 points with "9.90" leaves the points empty, and the "+" needs both parts, as with 500 and
  // "9.90".
  it.each([
    [100, '0.00', '100积分', '元'],
    [0, '9.90', '9.90元', '积分'],
    [500, '9.90', '500积分+9.90元', null],
  ])('points %j and price %j show "%s"', async (integral, price, shown, absent) => {
    server.use(on(endpoints.getStoreIntegralList, () => reply([{ id: 1, title: '杯子', integral, price, sales: 3 }])))
    const w = track(mountBlock('pointsMall', { name: 'pointsMall' }))
    await settle(() => card(w).length > 0)
    // Drops whitespace and a 积 standing directly before a digit, so "积100积分" becomes "100积分"; the
    // 积 of 积分 stays because 分 follows it.
    const text = w.find('.points__price').text().replace(/\s|积(?=\d)/g, '')
    expect(text).toBe(shown)
    if (absent) expect(text).not.toContain(absent)
    expect(card(w)[0].text()).toContain('已有3人兑换')
  })
})

describe('the presale block', () => {
  it('asks for the goods on sale now and shows the sale start and end', async () => {
    const asked: URLSearchParams[] = []
    // Months count from 0, so 5 is June. The date is built in local time and dateText reads it
    // back in local time, so the expected text holds in whatever time zone the tests run.
    const start = new Date(2024, 5, 1, 10, 0).getTime() / 1000
    const end = new Date(2024, 5, 8, 22, 30).getTime() / 1000
    server.use(
      on(endpoints.getAdvancellList, ({ request }) => {
        asked.push(new URL(request.url).searchParams)
        return reply({ list: [{ id: 9, store_name: '防晒乳', price: '89.00', presale_start_time: start, presale_end_time: end }] })
      }),
    )
    const w = track(mountBlock('presale', { name: 'presale' }))
    await settle(() => card(w).length > 0)
    expect(asked[0].get('time_type')).toBe('2')
    expect(card(w)[0].text()).toContain('开始：06-01 10:00')
    expect(card(w)[0].text()).toContain('结束：06-08 22:30')
  })
})

describe('the ranking block', () => {
  it('marks the first three gold, silver and bronze and numbers the rest', async () => {
    server.use(on(endpoints.getRankList, () => reply([1, 2, 3, 4].map((id) => ({ id, store_name: `第${id}`, price: '1.00' })))))
    const w = track(mountBlock('ranking', { name: 'ranking' }))
    await settle(() => card(w).length > 0)
    const marks = w.findAll('.rank-mark')
    expect(marks.map((m) => m.text())).toEqual(['1', '2', '3', '4'])
    // The double dash keeps the base class `rank-mark` from matching; the fourth mark has no medal
    // class and gives "".
    expect(marks.map((m) => m.classes().find((c) => c.startsWith('rank-mark--')) ?? '')).toEqual([
      'rank-mark--gold',
      'rank-mark--silver',
      'rank-mark--bronze',
      '',
    ])
  })
})

describe('the promotion block', () => {
  const rows = [
    { id: 1, store_name: '带视频', price: '1.00', video_link: '/v/1.mp4' },
    { id: 2, store_name: '无视频', price: '1.00', video_link: '' },
  ]

  // The switch may arrive as a number, a boolean or a string. Even when it is on, the second row
  // stays unmarked because its video_link is empty.
  it.each([
    [1, [true, false]],
    [true, [true, false]],
    ['1', [true, false]],
    [0, [false, false]],
    [false, [false, false]],
    [undefined, [false, false]],
  ])('with productVideoStatus %j marks videos %j', async (productVideoStatus, marked) => {
    server.use(on(endpoints.getDiyProducts, () => reply(rows)))
    const w = track(mountBlock('promotionList', { name: 'promotionList' }, { productVideoStatus, positionTop: 88 }))
    await settle(() => card(w).length > 0)
    expect(card(w).map((c) => c.find('.promotion__video').exists())).toEqual(marked)
  })

  it('loads the goods of the tab chosen, its tab row staying at positionTop', async () => {
    const cids: Array<string | null> = []
    server.use(
      on(endpoints.getDiyProducts, ({ request }) => {
        const cid = new URL(request.url).searchParams.get('cid')
        cids.push(cid)
        // The id and name derive from the category asked for, so the two tabs return different
        // goods: category 2 gives id 20 and 分类2.
        return reply([{ id: Number(cid) * 10, store_name: `分类${cid}`, price: '1.00' }])
      }),
    )
    const dc = { name: 'promotionList', tabConfig: { list: [{ name: '数码', activeValue: 1 }, { name: '家居', activeValue: 2 }] } }
    const w = track(mountBlock('promotionList', dc, { positionTop: 88 }))
    await settle(() => card(w).length > 0)
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['数码', '家居'])
    expect((w.find('.promotion__tabs').element as HTMLElement).style.top).toBe('88px')
    await tabs[1].trigger('click')
    // Waiting for a card would end too early, as the first tab's card may still be on screen; the
    // second tab's text shows that its answer has been drawn.
    await settle(() => w.text().includes('分类2'))
    // Also shows that the first tab loads without a tap and is not requested again on the switch.
    expect(cids).toEqual(['1', '2'])
    expect(card(w)).toHaveLength(1)
    expect(w.text()).toContain('分类2')
  })
})

describe('the store block', () => {
  const store = { id: 2, name: '徐家汇店', address: '上海市徐汇区', detailed_address: '肇嘉浜路1111号', range: '0.8', phone: '021-64265678' }

  it('asks for the stores near the stored position and shows name, address, distance and phone', async () => {
    // The position has to be stored before mounting, since the block's first request already
    // carries it.
    fakePlatform.storage.set('user_latitude', '31.19')
    fakePlatform.storage.set('user_longitude', '121.43')
    const asked: URLSearchParams[] = []
    server.use(
      on(endpoints.getStoreList, ({ request }) => {
        asked.push(new URL(request.url).searchParams)
        return reply([store])
      }),
    )
    const w = track(mountBlock('storeList', { name: 'storeList' }))
    await settle(() => w.find('.store-row').exists())
    expect(asked[0].get('latitude')).toBe('31.19')
    expect(asked[0].get('longitude')).toBe('121.43')
    expect(asked[0].get('store_type')).toBe('1')
    const text = w.find('.store-row').text()
    expect(text).toContain('徐家汇店')
    expect(text).toContain('上海市徐汇区肇嘉浜路1111号')
    expect(text).toContain('距离0.8km')
    expect(text).toContain('021-64265678')
  })

  it('calls the store from its phone button without opening the store', async () => {
    server.use(on(endpoints.getStoreList, () => reply([store])))
    const w = track(mountBlock('storeList', { name: 'storeList' }))
    await settle(() => w.find('.store-row').exists())
    await w.find('.store-row__call').trigger('click')
    expect(fakePlatform.makePhoneCall).toHaveBeenCalledWith('021-64265678')
    // The button sits inside the row, so a tap that reached the row would have opened the store by
    // now. The row is tapped afterwards to show that it does lead there.
    expect(currentPage.value).toBeUndefined()
    await w.find('.store-row').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/store/home/index?id=2')
  })

  it('shows a store without distance or phone as far as it can', async () => {
    server.use(on(endpoints.getStoreList, () => reply([{ id: 3, name: '陆家嘴店' }])))
    const w = track(mountBlock('storeList', { name: 'storeList' }))
    await settle(() => w.find('.store-row').exists())
    // An exact match, so a leftover "距离" or "km" without a value would fail.
    expect(w.find('.store-row').text()).toBe('陆家嘴店')
    expect(w.find('.store-row__call').exists()).toBe(false)
  })
})

describe('the short video block', () => {
  it('draws a cover per video and opens the video tapped', async () => {
    server.use(on(endpoints.getVideoList, () => reply([{ id: 601, image: '/statics/images/video/v1.jpg', desc: '手冲咖啡' }, { id: 602 }])))
    const w = track(mountBlock('shortVideo', { name: 'shortVideo' }))
    await settle(() => w.find('.video-card').exists())
    const cards = w.findAll('.video-card')
    expect(cards).toHaveLength(2)
    // The server sent a path without a host; the block has to put the server's address in front of
    // it.
    expect(cards[0].find('img').attributes('src')).toBe('http://mall.test/statics/images/video/v1.jpg')
    // Taps the video that has just an id, showing that a missing cover and description do not keep
    // it from opening.
    await cards[1].trigger('click')
    expect(currentPage.value?.url).toBe('/pages/short_video/index?id=602')
  })
})

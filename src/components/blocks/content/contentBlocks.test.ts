/*
 * Mounts the content blocks inside a test page, with the server's answers set by the test, and
 * checks what they draw, request and open. A typical test signs in and sets the answers first,
 * then mounts a block from a configuration record, waits for its requests with flushPromises and
 * taps an element. Results are read from the block's text and events, or from the router's
 * `currentPage` and `stack`, where an empty stack means that no page was opened. The number and
 * hot area readers are also called directly with small tables of values.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountInPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage, stack } from '@/platform/router'
import type { DataConfig } from '@/types'
import swipers from '../swipers.vue'
import menus from '../menus.vue'
import titles from '../titles.vue'
import pictureCube from '../pictureCube.vue'
import news from '../news.vue'
import articleList from '../articleList.vue'
import richText from '../richText.vue'
import videos from '../videos.vue'
import blankPage from '../blankPage.vue'
import guide from '../guide.vue'
import customerService from '../customerService.vue'
import userInfor from '../userInfor.vue'
import hotspot from '../hotspot.vue'
import follow from '../follow.vue'
import { readNumber } from './config'
import { hotAreas } from './hotAreas'

/**
 * The keys must equal the records' `name`, because mountBlock finds the component by it. A block
 * added here also gets the bare and odd settings tests, whose cases are made from these keys.
 */
const blocks: Record<string, Component> = {
  swipers,
  menus,
  titles,
  pictureCube,
  news,
  articleList,
  richText,
  videos,
  blankPage,
  guide,
  customerService,
  userInfor,
  hotspot,
  follow,
}

let mounted: VueWrapper[] = []
// The blocks are attached to document.body, so without this they would stay in the document for
// the next test.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

/**
 * Vue hands errors from drawing and from event handlers to this errorHandler instead of throwing
 * them. A test that must notice them passes its own array and checks it afterwards.
 */
function mountBlock(dataConfig: DataConfig, errors: unknown[] = []) {
  const { wrapper } = mountInPage(blocks[dataConfig.name], {
    props: { dataConfig },
    attachTo: document.body,
    global: { config: { errorHandler: (e: unknown) => void errors.push(e) } },
  })
  mounted.push(wrapper)
  return wrapper
}

/**
 * Puts a token and a user record into the store without a login request. Called before mounting,
 * so the block finds a signed-in shopper from its first draw.
 */
const signIn = (info: Record<string, unknown> = { uid: 1, nickname: '存储的昵称' }) => {
  store.commit('LOGIN', { token: 'token-1', time: 3600 })
  store.commit('UPDATE_USERINFO', info)
}

/** Records every request to the data endpoints of the blocks and answers each with `data`. */
function answerData(data: unknown) {
  // The returned array is filled as requests arrive, so it is read after flushPromises. Only the
  // path is kept, without the query.
  const seen: string[] = []
  server.use(
    ...[endpoints.getArticleList, endpoints.getArticleHotList, endpoints.getUserInfo].map((ep) =>
      on(ep, ({ request }) => {
        seen.push(new URL(request.url).pathname)
        return reply(data)
      }),
    ),
  )
  return seen
}

// Odd values a hand-edited or older record may hold in place of each block's settings.
const malformed: Record<string, unknown> = {
  swiperConfig: { list: [null, 7, { img: 42 }, { link: 'x' }] },
  docConfig: { tabVal: 'x' },
  heightConfig: { val: 'tall' },
  menuConfig: { list: 'nope' },
  rowsConfig: { val: -3 },
  columnConfig: { val: null },
  titleConfig: { val: { text: 'x' } },
  styleConfig: { tabVal: 99 },
  pictureConfig: { list: [{}, null] },
  listConfig: { list: [{ title: null }] },
  logoConfig: 'x',
  richTextConfig: { val: 12 },
  videoConfig: { url: 'javascript:alert(1)' },
  bgColor: { color: 'url(javascript:x)' },
  hotspotConfig: { img: ['x'], list: { left: 1 } },
  followConfig: [],
  selectConfig: { activeValue: 'all' },
  numConfig: { val: 'many' },
}

describe('content blocks', () => {
  // Two cases for each of the 14 blocks, 28 in all: a record with nothing but a name, and one with
  // the whole set of odd settings. The name is spread in last so that it decides the block.
  it.each(Object.keys(blocks).flatMap((name) => [[name, 'a bare record', { name }] as const, [name, 'odd settings', { ...malformed, name }] as const]))(
    '%s draws with %s and null data answers without throwing',
    async (name, _case, dataConfig) => {
      // Signed in because the user block asks for its data only then; otherwise the null answer
      // would not reach it.
      signIn()
      answerData(null)
      const errors: unknown[] = []
      const w = mountBlock(dataConfig as DataConfig, errors)
      await flushPromises()
      // The errors were caught by the handler, so the test would pass without this check even if a
      // block had thrown.
      expect(errors).toEqual([])
      expect(w.exists()).toBe(true)
      expect(fakePlatform.toasts).toEqual([])
    },
  )
})

describe('links from the server', () => {
  // Kind, link, the page expected to open and its query. A null path means that nothing may open;
  // an https address opens in the web view page, which gets the whole address as `url`.
  const cases: Array<[string, string, string | null, Record<string, string>]> = [
    ['an app page', '/pages/activity/goods_seckill/index?id=3', 'pages/activity/goods_seckill/index', { id: '3' }],
    ['an https address', 'https://shop.example.cn/a?b=1', 'pages/annex/web_view/index', { url: 'https://shop.example.cn/a?b=1' }],
    ['a script address', 'javascript:alert(1)', null, {}],
  ]
  // Block name, a function that puts the link into that block's own settings, and the element to
  // tap. Crossed with the three links this gives 12 tests.
  const tapTargets: Array<[string, (link: string) => DataConfig, string]> = [
    ['menus', (link) => ({ name: 'menus', menuConfig: { list: [{ title: '秒杀', img: '/statics/images/m.png', link }] } }), '.menu-grid__item'],
    ['pictureCube', (link) => ({ name: 'pictureCube', pictureConfig: { list: [{ img: '/statics/images/c.png', link }] } }), '.block-cube__cell'],
    ['swipers', (link) => ({ name: 'swipers', swiperConfig: { list: [{ img: '/statics/images/s.png', link }] } }), '.block-swipers__slide'],
    ['news', (link) => ({ name: 'news', listConfig: { list: [{ title: '快讯一则', link }] } }), '.block-news__item'],
  ]

  it.each(tapTargets.flatMap(([block, config, selector]) => cases.map((c) => [block, ...c, config, selector] as const)))(
    '%s follows %s (%s) to %s',
    async (_block, _kind, link, path, query, config, selector) => {
      const w = mountBlock(config(link))
      // `get` throws when the element is missing, so an entry with a script link must still be
      // drawn; only its tap does nothing.
      await w.get(selector).trigger('click')
      if (path === null) {
        expect(stack.length).toBe(0)
      } else {
        expect(currentPage.value?.path).toBe(path)
        expect(currentPage.value?.query).toEqual(query)
      }
    },
  )

  it('shows "更多" on a title only for a link that can be followed', async () => {
    const open = mountBlock({ name: 'titles', titleConfig: { val: '精选' }, linkConfig: { val: '/pages/goods/goods_list/index' } })
    await open.get('button').trigger('click')
    expect(currentPage.value?.path).toBe('pages/goods/goods_list/index')
    // This link is neither an app page nor an http(s) address, so the title stays but offers
    // nothing to tap.
    const dead = mountBlock({ name: 'titles', titleConfig: { val: '精选' }, linkConfig: { val: 'javascript:void(0)' } })
    expect(dead.text()).not.toContain('更多')
  })
})

describe('the article block', () => {
  const article = { id: 7, title: '夏日好物推荐', add_time: '2024-06-01 10:00', image_input: ['/statics/images/a.jpg'] }

  it.each([
    ['the chosen category', { selectConfig: { activeValue: 3 }, numConfig: { val: 2 } }, '/api/article/list/3'],
    ['the most read without a category', {}, '/api/article/hot/list'],
  ])('loads %s', async (_case, settings, path) => {
    // Three articles come back in both cases, whatever number the block asks for.
    const seen = answerData([article, { ...article, id: 8 }, { ...article, id: 9 }])
    const w = mountBlock({ name: 'articleList', ...settings })
    await flushPromises()
    // Exactly one request, and to the right endpoint: category 3 goes into the path, and without a
    // category the hot list is asked for.
    expect(seen).toEqual([path])
    // With numConfig 2 the block itself has to cut the three rows to two; without the setting it
    // shows all three.
    expect(w.findAll('.block-articles__card').length).toBe('numConfig' in settings ? 2 : 3)
  })

  it('shows picture, title and time and opens the article; "更多" opens the news list', async () => {
    // The rows are wrapped in `list` here, while the test above answers a bare array; the block
    // has to read both forms.
    answerData({ list: [article] })
    const w = mountBlock({ name: 'articleList' })
    await flushPromises()
    const card = w.get('.block-articles__card')
    expect(card.text()).toContain('夏日好物推荐')
    expect(card.text()).toContain('2024-06-01 10:00')
    // The server's relative path is completed with the configured host.
    expect(card.get('img').attributes('src')).toBe('http://mall.test/statics/images/a.jpg')
    await card.trigger('click')
    expect(currentPage.value?.url).toBe('/pages/extension/news_details/index?id=7')
    await w.get('.block-title__more').trigger('click')
    expect(currentPage.value?.path).toBe('pages/extension/news_list/index')
  })

  it('draws an article without an id but does not open it', async () => {
    // Neither id nor picture nor time: the card must still be drawn, and a tap must not open a
    // details page without an id.
    answerData([{ title: '无编号文章' }])
    const w = mountBlock({ name: 'articleList' })
    await flushPromises()
    await w.get('.block-articles__card').trigger('click')
    expect(stack.length).toBe(0)
  })
})

describe('the user block', () => {
  it('asks for login when a signed-out visitor taps it, without loading the user', async () => {
    // An answer is ready although none should be asked for, so a wrong request would show up in
    // `seen`.
    const seen = answerData({ uid: 1, nickname: '不应出现' })
    const w = mountBlock({ name: 'userInfor' })
    await flushPromises()
    expect(w.text()).toContain('登录/注册')
    await w.get('.block-user__head').trigger('click')
    // The figures ask for login as well, which makes two events together with the head; neither
    // tap may open a page.
    await w.findAll('.block-user__figure')[0].trigger('click')
    expect(w.emitted('changeLogin')).toHaveLength(2)
    expect(seen).toEqual([])
    expect(stack.length).toBe(0)
  })

  it('shows the fresh nickname and figures of a signed-in shopper', async () => {
    signIn()
    // Differs from the nickname signIn stores, so the text shows which of the two records was
    // drawn.
    answerData({ uid: 9, nickname: '小明', avatar: '/statics/images/u.png', integral: 120, couponCount: 3, now_money: '56.80' })
    const w = mountBlock({ name: 'userInfor' })
    await flushPromises()
    expect(w.text()).toContain('小明')
    expect(w.text()).not.toContain('登录/注册')
    // Value and label run together in the element's text. The balance stays as the server wrote
    // it, so "56.80" keeps its last zero.
    expect(w.findAll('.block-user__figure').map((f) => f.text())).toEqual(['120积分', '3优惠券', '56.80余额'])
    await w.findAll('.block-user__figure')[1].trigger('click')
    expect(currentPage.value?.path).toBe('pages/users/user_coupon/index')
    expect(w.emitted('changeLogin')).toBeUndefined()
  })

  it('keeps the stored record when loading the user fails, and returns to the prompt on logout', async () => {
    signIn({ uid: 1, nickname: '存储的昵称' })
    // A failed answer must not replace the stored user: the nickname from signIn stays on screen.
    server.use(on(endpoints.getUserInfo, () => reply(null, '服务器开小差了', 400)))
    const w = mountBlock({ name: 'userInfor' })
    await flushPromises()
    expect(w.text()).toContain('存储的昵称')
    // Committed while the block is mounted, so it has to follow the store without being mounted
    // again.
    store.commit('LOGOUT')
    await flushPromises()
    expect(w.text()).toContain('登录/注册')
  })
})

describe('hot areas', () => {
  // Numbers are percentages of the picture, and null means the area is dropped. In the cut case
  // left 80 plus width 50 would reach 130, so the width becomes 100 - 80 = 20; likewise top 90
  // leaves a height of 10.
  it.each([
    ['an area inside the picture', { left: 10, top: 20, width: 30, height: 40 }, { left: 10, top: 20, width: 30, height: 40 }],
    ['texts as numbers', { left: '5', top: '0', width: '50', height: '100' }, { left: 5, top: 0, width: 50, height: 100 }],
    ['an area cut at the right and bottom edges', { left: 80, top: 90, width: 50, height: 30 }, { left: 80, top: 90, width: 20, height: 10 }],
    ['an area without size', { left: 10, top: 10, width: 0, height: 10 }, null],
    ['an area without position', { width: 10, height: 10 }, null],
  ])('%s', (_case, area, placed) => {
    const out = hotAreas([{ ...area, link: '/pages/goods/goods_list/index' }])
    expect(out).toEqual(placed ? [{ ...placed, link: '/pages/goods/goods_list/index', title: '' }] : [])
  })

  it('drops an area whose link would not be followed', () => {
    expect(hotAreas([{ left: 0, top: 0, width: 10, height: 10, link: 'javascript:alert(1)' }])).toEqual([])
  })

  it('places each area over the picture by percent and opens its link', async () => {
    // Width and height of the picture give only its aspect ratio; the areas are placed by percent
    // and so fit at any drawn size.
    const w = mountBlock({
      name: 'hotspot',
      hotspotConfig: {
        img: '/statics/images/h.jpg',
        width: 750,
        height: 375,
        list: [
          { left: 0, top: 0, width: 50, height: 100, link: '/pages/goods/goods_list/index?cid=1' },
          { left: 50, top: 25, width: 25, height: 50, link: 'https://shop.example.cn/x' },
        ],
      },
    })
    const areas = w.findAll('.block-hotspot__area')
    // Compared as whole texts, so the order left, top, width, height counts too.
    expect(areas.map((a) => a.attributes('style'))).toEqual([
      'left: 0%; top: 0%; width: 50%; height: 100%;',
      'left: 50%; top: 25%; width: 25%; height: 50%;',
    ])
    expect(w.get('.block-hotspot').attributes('style')).toContain('aspect-ratio: 750 / 375')
    await areas[0].trigger('click')
    expect(currentPage.value?.url).toBe('/pages/goods/goods_list/index?cid=1')
  })
})

describe('fixed destinations', () => {
  it('opens the service chat from the floating button', async () => {
    // A bare record is enough, because the chat page does not depend on any setting.
    const w = mountBlock({ name: 'customerService' })
    await w.get('button').trigger('click')
    expect(currentPage.value?.path).toBe('pages/extension/customer_list/chat')
  })

  it('shows the follow card only with a QR picture and previews it on tap', async () => {
    // A title alone is not enough for the card to appear.
    expect(mountBlock({ name: 'follow', followConfig: { title: '关注我们' } }).find('.block-follow').exists()).toBe(false)
    const w = mountBlock({ name: 'follow', followConfig: { qrcode: '/statics/images/qr.png' } })
    // No title is configured here, so this is the block's default text.
    expect(w.text()).toContain('关注公众号')
    await w.get('.block-follow').trigger('click')
    // The preview gets a list of complete addresses and the index of the one to open first.
    expect(fakePlatform.previewImage).toHaveBeenCalledWith(['http://mall.test/statics/images/qr.png'], 0)
  })
})

describe('number settings', () => {
  // The fallback is 20 and the range 0 to 1000, so 5000 is cut to 1000 and -10 raised to 0.
  // Number('') and Number(null) are both 0, so without the reader's type and blank checks these
  // two would give a height of 0 instead of 20.
  it.each([
    [{ val: 30 }, 30],
    [{ val: '45' }, 45],
    [{ val: 5000 }, 1000],
    [{ val: -10 }, 0],
    [{ val: '' }, 20],
    [{ val: 'abc' }, 20],
    [{ val: null }, 20],
    [undefined, 20],
  ])('heightConfig %j reads as %d', (heightConfig, out) => {
    expect(readNumber({ name: 'blankPage', heightConfig }, 'heightConfig', 20, 0, 1000)).toBe(out)
  })
})

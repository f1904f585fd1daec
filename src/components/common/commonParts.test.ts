import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateTo, switchTab, getCurrentPages } from '@/platform'
import type { ProductCard } from '@/types'
import BaseMoney from './BaseMoney.vue'
import BaseTag from './BaseTag.vue'
import emptyPage from './emptyPage.vue'
import recommend from './recommend.vue'
import Loading from './Loading.vue'
import home from './home.vue'
import NavBar from './NavBar.vue'
import pageFooter from './pageFooter.vue'
import skeleton from './skeleton.vue'

/**
 * A stack entry's path has neither the leading slash nor the query, so
 * '/pages/annex/special/index?id=3' reads back as 'pages/annex/special/index'.
 */
const paths = () => getCurrentPages().map((p) => p.path)

// Runs after a failed test too, so the fake clock of the scrolling test can't stall the tests
// after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('BaseMoney', () => {
  // The sizes are rpx: 24 / 750 * 100 = 3.2vw and 40 / 750 * 100 = 5.33333vw.
  it('shows twelve and a half with a small sign, a large 12 and small decimals', () => {
    const w = mount(BaseMoney, { props: { money: '12.50', symbolSize: '24', integerSize: '40', decimalSize: '24' } })
    const sign = w.get('.base-money__symbol').element as HTMLElement
    const whole = w.get('.base-money__integer').element as HTMLElement
    const decimals = w.get('.base-money__decimal').element as HTMLElement
    expect([sign.textContent, whole.textContent, decimals.textContent]).toEqual(['¥', '12', '.50'])
    expect(sign.style.fontSize).toBe('3.2vw')
    expect(whole.style.fontSize).toBe('5.33333vw')
    expect(decimals.style.fontSize).toBe('3.2vw')
  })

  // Empty, null and non-numeric money falls back to zero, surrounding spaces are ignored and a
  // third decimal is rounded, so 1234.567 gives 1234.57. The coupon form drops the decimals only
  // when they are zero: 10.00 becomes 10, but 10.5 still shows 10.50.
  it.each([
    ['99.00', false, '¥99.00'],
    ['12.5', false, '¥12.50'],
    ['8', false, '¥8.00'],
    ['0', false, '¥0.00'],
    ['0.05', false, '¥0.05'],
    ['1234.567', false, '¥1234.57'],
    ['', false, '¥0.00'],
    [null, false, '¥0.00'],
    ['abc', false, '¥0.00'],
    [8, false, '¥8.00'],
    [' 3.1 ', false, '¥3.10'],
    ['10.00', true, '¥10'],
    ['10.5', true, '¥10.50'],
    ['8', true, '¥8'],
  ])('draws %j (coupon %s) as %s', (money, isCoupon, text) => {
    const w = mount(BaseMoney, { props: { money, isCoupon } })
    // The sign, whole part and decimals are separate elements, so whitespace between them is
    // removed before comparing.
    expect(w.text().replace(/\s/g, '')).toBe(text)
  })

  it('keeps the whole part and the two decimals apart for "12.5"', () => {
    const w = mount(BaseMoney, { props: { money: '12.5' } })
    expect([w.get('.base-money__integer').text(), w.get('.base-money__decimal').text()]).toEqual(['12', '.50'])
  })

  // The prefix size is independent of the other sizes: 22 / 750 * 100 = 2.93333vw. The colour is
  // compared as written because the test DOM keeps the hex form, where a browser would report
  // rgb().
  it('puts the prefix in front in its own size and colour', () => {
    const w = mount(BaseMoney, { props: { money: '5.00', preFix: '预售:', preFixSize: '22', textColor: '#333333' } })
    const prefix = w.get('.base-money__prefix').element as HTMLElement
    expect(w.text().replace(/\s/g, '')).toBe('预售:¥5.00')
    expect(prefix.style.fontSize).toBe('2.93333vw')
    expect(prefix.style.color).toBe('#333333')
  })
})

describe('BaseTag', () => {
  it('has square ends without a border colour and rounded, outlined ends with one', () => {
    const plain = mount(BaseTag, { props: { text: '新品', color: '#fff', background: '#f00', circle: false } })
    const outlined = mount(BaseTag, { props: { text: '包邮', borderColor: '#e93323', circle: true } })
    expect(plain.classes()).not.toContain('base-tag--circle')
    expect(plain.classes()).not.toContain('base-tag--outline')
    expect(outlined.classes()).toEqual(expect.arrayContaining(['base-tag--circle', 'base-tag--outline']))
    expect((outlined.element as HTMLElement).style.borderColor).toBe('#e93323')
  })

  // A path starting at the server root gets the host put in front, while a full https address
  // passes through unchanged.
  it.each([
    ['/statics/images/label.png', 'http://mall.test/statics/images/label.png'],
    ['https://cdn.test/l.png', 'https://cdn.test/l.png'],
  ])('shows the picture %s from %s', (src, shown) => {
    const w = mount(BaseTag, { props: { imgSrc: src } })
    expect(w.get('img').attributes('src')).toBe(shown)
  })

  // A javascript: source counts as no picture, and with the text empty as well there is nothing
  // left to draw, so not even the tag's root element may appear.
  it('draws nothing for a label without text or usable picture', () => {
    const w = mount(BaseTag, { props: { text: '', imgSrc: 'javascript:alert(1)' } })
    expect(w.find('.base-tag').exists()).toBe(false)
  })
})

describe('emptyPage', () => {
  it('shows the title alone when no picture is given', () => {
    const w = mount(emptyPage, { props: { title: '暂无商品，去看点别的吧～' } })
    expect(w.text()).toBe('暂无商品，去看点别的吧～')
    expect(w.find('img').exists()).toBe(false)
  })

  it('shows a server picture from the server host', () => {
    const w = mount(emptyPage, { props: { title: '暂无订单～', src: '/statics/images/noOrder.gif' } })
    expect(w.get('img').attributes('src')).toBe('http://mall.test/statics/images/noOrder.gif')
  })
})

describe('recommend', () => {
  const goods: ProductCard[] = [{ id: 5, image: '/statics/images/product/p5.jpg', store_name: '保温杯', price: '39.00', sales: 8, unit_name: '个' }]

  // Each inner array is one argument list, so the two cases are an empty list and null, not a
  // nested list.
  it.each([[[]], [null]])('draws nothing for the list %j', (hostProduct) => {
    const w = mount(recommend, { props: { hostProduct } })
    expect(w.find('section').exists()).toBe(false)
  })

  it('shows its title and opens the product page from a card', async () => {
    // Gives the stack a known tab page first, so the last entry after the click can only be the
    // page the card opened.
    switchTab('/pages/index/index')
    const w = mount(recommend, { props: { hostProduct: goods, title: 'SVIP商品推荐' } })
    expect(w.get('h2').text()).toBe('SVIP商品推荐')
    await w.get('.wf-item').trigger('click')
    // Compares url rather than path because the product id sits in the query, which path leaves
    // out.
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/goods_details/index?id=5')
  })

  // With saleShow left out the count is shown, as the quantity followed by unit_name; only an
  // explicit false hides it. Vue turns an absent boolean prop into false by default, so the
  // component has to keep "absent" and "false" apart.
  it('hides the sold counts unless asked to show them', () => {
    expect(mount(recommend, { props: { hostProduct: goods } }).text()).toContain('已售8个')
    expect(mount(recommend, { props: { hostProduct: goods, saleShow: false } }).text()).not.toContain('已售')
  })
})

describe('Loading', () => {
  // With neither flag set the list is idle and offers to load more; loaded means the end was
  // reached, not that one page has arrived.
  it.each([
    [{ loading: true, loaded: false }, '加载中...'],
    [{ loading: false, loaded: true }, '没有更多内容啦~'],
    [{ loading: false, loaded: false }, '加载更多'],
  ])('shows %j as %s', (props, text) => {
    expect(mount(Loading, { props }).text()).toBe(text)
  })
})

describe('home', () => {
  it('switches to the home tab from another page', async () => {
    switchTab('/pages/user/index')
    // Puts a second page above the user tab, so the single entry expected at the end shows that
    // both were replaced by the home tab.
    navigateTo('/pages/columnGoods/static/yhxy')
    const w = mount(home)
    await w.get('button').trigger('click')
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('tucks away while the page scrolls and asks to come back once it is still', async () => {
    // The fake clock must be in place before the component sets its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers()
    const w = mount(home, { props: { isHide: false } })
    await w.setProps({ isHide: true })
    expect(w.get('button').classes()).toContain('home-button--tucked')
    // Brackets the delay instead of fixing it: nothing is emitted at 1000 ms and exactly one event
    // by 1600 ms. The component only asks through homehide; isHide stays under the parent's
    // control.
    vi.advanceTimersByTime(1000)
    expect(w.emitted('homehide')).toBeUndefined()
    vi.advanceTimersByTime(600)
    expect(w.emitted('homehide')).toHaveLength(1)
  })
})

describe('NavBar', () => {
  it('stands under the status bar and keeps the content below it', () => {
    // Set before mounting so the bar is laid out with it. The spacer is the status bar plus the
    // bar's own 44px: 24 + 44 = 68.
    fakePlatform.system.statusBarHeight = 24
    const w = mount(NavBar, { props: { titleText: '订单管理' } })
    expect((w.get('.nav-bar').element as HTMLElement).style.paddingTop).toBe('24px')
    expect((w.get('.nav-bar__spacer').element as HTMLElement).style.height).toBe('68px')
    expect(w.get('h1').text()).toBe('订单管理')
  })

  it('shows its background only once the page has scrolled', async () => {
    const w = mount(NavBar, { props: { bagColor: '#f5f5f5', isScrolling: false } })
    expect((w.get('.nav-bar').element as HTMLElement).style.background).toBe('transparent')
    await w.setProps({ isScrolling: true })
    expect((w.get('.nav-bar').element as HTMLElement).style.background).toBe('#f5f5f5')
  })

  // The page has nothing beneath it to return to, so the arrow must fall back to the home tab
  // instead of doing nothing.
  it('has a back arrow only with showBack, which leads home from a page alone on the stack', async () => {
    expect(mount(NavBar).find('button').exists()).toBe(false)
    navigateTo('/pages/columnGoods/static/yszc')
    const w = mount(NavBar, { props: { showBack: true } })
    await w.get('button[aria-label="返回"]').trigger('click')
    expect(paths()).toEqual(['pages/index/index'])
  })
})

describe('pageFooter', () => {
  // One entry with its own pictures, one without, and one whose link isn't a page; the click test
  // below relies on this order.
  const configData = {
    menuList: [
      { name: '首页', link: '/pages/index/index', imgList: ['/statics/images/on.png', '/statics/images/off.png'] },
      { name: '活动', link: '/pages/annex/special/index?id=3' },
      { name: '坏链接', link: 'javascript:alert(1)' },
    ],
  }

  // The footer needs all three: not a tab page, settings present, and at least one menu entry. The
  // status event is expected exactly once on mount in every case, with false as well, so a parent
  // always learns the outcome.
  it.each([
    { where: 'a tab page', props: { isTabBar: true, configData }, shown: false },
    { where: 'the special page without settings', props: { isTabBar: false, configData: null }, shown: false },
    { where: 'the special page with an empty menu', props: { isTabBar: false, configData: { menuList: [] } }, shown: false },
    { where: 'the special page with a menu', props: { isTabBar: false, configData }, shown: true },
  ])('on $where draws a footer: $shown', ({ props, shown }) => {
    const w = mount(pageFooter, { props })
    expect(w.find('nav').exists()).toBe(shown)
    expect(w.emitted('newDataStatus')).toEqual([[shown]])
  })

  it('opens the page of an entry and ignores a link that is no page of the app', async () => {
    // Opens the very page the second entry links to, which is why that entry is expected to be
    // marked as current.
    navigateTo('/pages/annex/special/index?id=3')
    const w = mount(pageFooter, { props: { isTabBar: false, configData } })
    const [homeEntry, current, bad] = w.findAll('button')
    expect(current.attributes('aria-current')).toBe('page')
    await bad.trigger('click')
    // The stack is checked between the two clicks, since the later switch to the home tab would
    // replace any page the bad link had opened.
    expect(paths()).toEqual(['pages/annex/special/index'])
    await homeEntry.trigger('click')
    expect(paths()).toEqual(['pages/index/index'])
  })

  // Anything but a plain colour falls back to white, including a colour name followed by a second
  // declaration after a semicolon. The text colour is unusable in all three cases and must not
  // reach the buttons' style either.
  it.each([
    ['url(https://evil.example/t.gif)', '#fff'],
    ['red;position:fixed', '#fff'],
    ['#222', '#222'],
  ])('takes the footer colour %j only when it is a plain colour', (bgColor, shown) => {
    const w = mount(pageFooter, { props: { isTabBar: false, configData: { ...configData, bgColor, textColor: 'url(x)' } } })
    const nav = w.get('nav').element as HTMLElement
    expect(nav.getAttribute('style') ?? '').not.toContain('url(')
    expect(nav.style.background).toBe(shown === '#fff' ? '#fff' : shown)
    expect(w.get('button').attributes('style') ?? '').not.toContain('url(')
  })

  // The parent first hears false while the settings are null, then true once they arrive; the
  // order of the two events matters.
  it('reports when the footer appears after the settings arrive', async () => {
    const w = mount(pageFooter, { props: { isTabBar: false, configData: null } })
    await w.setProps({ configData })
    expect(w.emitted('newDataStatus')).toEqual([[false], [true]])
  })
})

describe('skeleton', () => {
  // happy-dom lays nothing out: each element reports the box written in its data-box attribute
  function boxes() {
    // Has to be a function rather than an arrow, because the mock reads the box from the element
    // it is called on through this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // An element without data-box gets a zero box. '10,110,100,100' gives left 10, top 110,
      // right 110 and bottom 210.
      const [x, y, width, height] = (this.dataset.box ?? '0,0,0,0').split(',').map(Number)
      return { x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) } as DOMRect
    })
  }
  // The host holds marked elements inside a block matching the selector and one marked paragraph
  // outside it, which must never get a shape. Returning a render function makes it read props anew
  // on each render, so extra can add an element later.
  const Host = defineComponent({
    props: { show: Boolean, isNodes: { type: Number, default: 0 }, extra: Boolean },
    setup(props) {
      return () =>
        h('div', { 'data-box': '0,100,375,600' }, [
          h(skeleton, { show: props.show, isNodes: props.isNodes, selector: 'skeleton', bgcolor: '#FFF' }),
          h('div', { class: 'skeleton' }, [
            h('img', { class: 'skeleton-rect', 'data-box': '10,110,100,100' }),
            h('p', { class: 'skeleton-rect', 'data-box': '120,110,200,20' }),
            props.extra ? h('p', { class: 'skeleton-rect', 'data-box': '120,140,200,20' }) : null,
          ]),
          h('p', { class: 'skeleton-rect', 'data-box': '0,500,300,30' }),
        ])
    },
  })
  const shapes = (w: ReturnType<typeof mount>) =>
    w.findAll('.skeleton__shape').map((s) => {
      const st = (s.element as HTMLElement).style
      return [st.left, st.top, st.width, st.height].join(' ')
    })

  it('covers each marked element inside the marked blocks while shown', async () => {
    boxes()
    const w = mount(Host, { props: { show: true }, attachTo: document.body })
    // the sheet itself starts where its host starts
    ;(w.get('.skeleton--chiaroscuro').element as HTMLElement).dataset.box = '0,100,375,600'
    // The sheet got its box only after mounting, so the expected offsets need a measurement made
    // after this change. Shapes are placed relative to the sheet: an element at top 110 under a
    // sheet at top 100 lands at 10px.
    await w.setProps({ isNodes: 1 })
    await flushPromises()
    expect(shapes(w)).toEqual(['10px 10px 100px 100px', '120px 10px 200px 20px'])
    // The added paragraph and the new isNodes value arrive together, and the third shape shows
    // that the elements were measured again.
    await w.setProps({ extra: true, isNodes: 2 })
    await flushPromises()
    expect(shapes(w)).toHaveLength(3)
    await w.setProps({ show: false })
    expect(w.find('.skeleton__shape').exists()).toBe(false)
    w.unmount()
  })
})

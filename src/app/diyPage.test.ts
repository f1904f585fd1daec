/*
 * Checks the parts of a configured page that work without a mounted component: its background
 * style, the split of its layout and the address a tapped bargain opens. The style and layout
 * cases compare returned values, while the bargain cases navigate and then read the router's
 * shared currentPage. Malformed input must give an empty result or a fallback page, not an
 * exception.
 */
import { currentPage } from '@/platform/router'
import { describe, it, expect } from 'vitest'
import { diyPageStyle, openBargain, splitLayout } from './diyPage'

describe('diyPageStyle', () => {
  const pic = '/statics/images/bg.jpg'
  it.each([
    ['stretches the picture over the page for bgTabVal 2', 2, 'no-repeat', '100% 100%'],
    ['repeats it at full width for bgTabVal 1', 1, 'repeat-y', '100% auto'],
    ['shows it once at full width otherwise', 0, 'no-repeat', '100% auto'],
    ['treats an unknown value as otherwise', 7, 'no-repeat', '100% auto'],
  ])('%s', (_c, bgTabVal, repeat, size) => {
    // The relative bgPic comes back with the server address in front. A bgTabVal of 7 equals
    // neither 1 nor 2, so both conditional styles take their default.
    expect(diyPageStyle({ bgColor: '#fff7ec', bgPic: pic, bgTabVal })).toEqual({
      backgroundColor: '#fff7ec',
      backgroundImage: 'url("http://mall.test/statics/images/bg.jpg")',
      backgroundRepeat: repeat,
      backgroundSize: size,
      backgroundPosition: 'top center',
    })
  })

  it.each([
    ['no settings', null, {}],
    ['a colour that is not one', { bgColor: 'red;position:fixed' }, {}],
    ['a script address as picture', { bgPic: 'javascript:alert(1)' }, {}],
  ])('draws no background from %s', (_c, page, style) => {
    expect(diyPageStyle(page)).toEqual(style)
  })

  it('keeps a quote in the picture address inside the url() value', () => {
    // JSON.stringify puts a backslash before the quote, so the quote and bracket after "a" stay
    // part of the address.
    expect(diyPageStyle({ bgPic: 'https://cdn.example.com/a").jpg' }).backgroundImage).toBe(
      'url("https://cdn.example.com/a\\").jpg")',
    )
  })
})

describe('splitLayout', () => {
  it('takes out the first of each header part and keeps the blocks in order', () => {
    const layout = [
      { name: 'titles' },
      { name: 'homeComb', n: 1 },
      { name: 'tabNav' },
      null,
      'goodList',
      { name: 'homeComb', n: 2 },
      { noName: true },
      { name: 'goodList' },
    ]
    // The second homeComb is dropped, not moved to the blocks. The null, the bare string and the
    // nameless record fail the record check.
    expect(splitLayout(layout)).toEqual({
      homeComb: { name: 'homeComb', n: 1 },
      headerSerch: null,
      tabNav: { name: 'tabNav' },
      blocks: [{ name: 'titles' }, { name: 'goodList' }],
    })
  })

  it.each([[null], [undefined], [{}], ['x']])('gives an empty layout for %j', (value) => {
    expect(splitLayout(value)).toEqual({ homeComb: null, headerSerch: null, tabNav: null, blocks: [] })
  })
})

describe('a bargain tapped in a block', () => {
  it.each([
    [{ id: 12 }, 7, '/pages/activity/goods_bargain_details/index?id=12&spid=7'],
    [{ id: 12 }, '', '/pages/activity/goods_bargain_details/index?id=12&spid=0'],
    [{}, 7, '/pages/activity/goods_bargain/index'],
    [null, 7, '/pages/activity/goods_bargain/index'],
  ])('%o seen by user %s opens %s', (item, uid, url) => {
    // An empty uid converts to 0 and gives spid=0; a missing item or id converts to NaN and opens
    // the page without a query.
    openBargain(item, uid)
    expect(currentPage.value?.url).toBe(url)
  })
})

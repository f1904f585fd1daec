// The configured-page blocks by name, in dispatch order; the home page leaves out the rich-text and video blocks.
// The blocks that usually open a layout (banners, icon menus, pictures) come with the page; each other block loads as
// its own chunk once a layout names it, so a page fetches only the blocks it draws.
import type { Component } from 'vue'
import swiperBg from './swiperBg.vue'
import swipers from './swipers.vue'
import menus from './menus.vue'
import news from './news.vue'
import titles from './titles.vue'
import pictureCube from './pictureCube.vue'
import hotspot from './hotspot.vue'
import blankPage from './blankPage.vue'
import guide from './guide.vue'

/** Starts a block's data before it is drawn. */
export { prefetchBlock } from './prefetch'

export type BlockLoader = () => Promise<Component>

/** The blocks drawn at once, with no chunk to wait for. */
export const blockComponents: ReadonlyMap<string, Component> = new Map<string, Component>([
  ['swiperBg', swiperBg],
  ['swipers', swipers],
  ['menus', menus],
  ['news', news],
  ['titles', titles],
  ['pictureCube', pictureCube],
  ['hotspot', hotspot],
  ['blankPage', blankPage],
  ['guide', guide],
])

// The other blocks share one chunk (a layout names several, and one request beats many); the rich text with its
// sanitiser and the video block have their own, as only special pages draw them.
const later = (name: string): BlockLoader => () =>
  import('./laterBlocks').then((m) => {
    const component = m.laterBlocks.get(name)
    if (!component) throw new Error(`no block ${name}`)
    return component
  })

/** The blocks that load when a layout names them. */
export const blockLoaders: ReadonlyMap<string, BlockLoader> = new Map<string, BlockLoader>([
  ...['storeList', 'shortVideo', 'userInfor', 'newVip', 'articleList', 'bargain', 'combination', 'coupon', 'customerService',
    'goodList', 'promotionList', 'seckill', 'ranking', 'presale', 'pointsMall', 'signIn', 'follow'].map(
    (name): [string, BlockLoader] => [name, later(name)],
  ),
  ['richText', () => import('./richText.vue').then((m) => m.default)],
  ['videos', () => import('./videos.vue').then((m) => m.default)],
])

/** Every block a special page draws, in dispatch order; matched exactly and only as listed. */
export const SPECIAL_BLOCKS: readonly string[] = [
  'storeList', 'shortVideo', 'userInfor', 'newVip', 'articleList', 'bargain', 'blankPage', 'combination', 'coupon',
  'customerService', 'goodList', 'guide', 'menus', 'news', 'pictureCube', 'promotionList', 'richText', 'videos',
  'seckill', 'swiperBg', 'swipers', 'titles', 'ranking', 'presale', 'pointsMall', 'signIn', 'hotspot', 'follow',
]
export const HOME_BLOCKS: readonly string[] = SPECIAL_BLOCKS.filter((n) => n !== 'richText' && n !== 'videos')

/** The names of the header parts, which a layout carries among its blocks but the page draws above them. */
export const HEADER_NAMES = ['homeComb', 'headerSerch', 'tabNav'] as const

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

export type BlockLoader = () => Promise<{ default: Component }>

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

/** The blocks that load when a layout names them. */
export const blockLoaders: ReadonlyMap<string, BlockLoader> = new Map<string, BlockLoader>([
  ['storeList', () => import('./storeList.vue')],
  ['shortVideo', () => import('./shortVideo.vue')],
  ['userInfor', () => import('./userInfor.vue')],
  ['newVip', () => import('./newVip.vue')],
  ['articleList', () => import('./articleList.vue')],
  ['bargain', () => import('./bargain.vue')],
  ['combination', () => import('./combination.vue')],
  ['coupon', () => import('./coupon.vue')],
  ['customerService', () => import('./customerService.vue')],
  ['goodList', () => import('./goodList.vue')],
  ['promotionList', () => import('./promotionList.vue')],
  ['richText', () => import('./richText.vue')],
  ['videos', () => import('./videos.vue')],
  ['seckill', () => import('./seckill.vue')],
  ['ranking', () => import('./ranking.vue')],
  ['presale', () => import('./presale.vue')],
  ['pointsMall', () => import('./pointsMall.vue')],
  ['signIn', () => import('./signIn.vue')],
  ['follow', () => import('./follow.vue')],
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

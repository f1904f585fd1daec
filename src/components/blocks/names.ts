// The configured-page blocks by name, in dispatch order; the home page leaves out the rich-text and video blocks.
import type { Component } from 'vue'
import storeList from './storeList.vue'
import shortVideo from './shortVideo.vue'
import userInfor from './userInfor.vue'
import newVip from './newVip.vue'
import articleList from './articleList.vue'
import bargain from './bargain.vue'
import blankPage from './blankPage.vue'
import combination from './combination.vue'
import coupon from './coupon.vue'
import customerService from './customerService.vue'
import goodList from './goodList.vue'
import guide from './guide.vue'
import menus from './menus.vue'
import news from './news.vue'
import pictureCube from './pictureCube.vue'
import promotionList from './promotionList.vue'
import richText from './richText.vue'
import videos from './videos.vue'
import seckill from './seckill.vue'
import swiperBg from './swiperBg.vue'
import swipers from './swipers.vue'
import titles from './titles.vue'
import ranking from './ranking.vue'
import presale from './presale.vue'
import pointsMall from './pointsMall.vue'
import signIn from './signIn.vue'
import hotspot from './hotspot.vue'
import follow from './follow.vue'

/** Every block a special page draws, in dispatch order; a Map so that a name is matched exactly and only as listed. */
export const blockComponents: ReadonlyMap<string, Component> = new Map<string, Component>([
  ['storeList', storeList],
  ['shortVideo', shortVideo],
  ['userInfor', userInfor],
  ['newVip', newVip],
  ['articleList', articleList],
  ['bargain', bargain],
  ['blankPage', blankPage],
  ['combination', combination],
  ['coupon', coupon],
  ['customerService', customerService],
  ['goodList', goodList],
  ['guide', guide],
  ['menus', menus],
  ['news', news],
  ['pictureCube', pictureCube],
  ['promotionList', promotionList],
  ['richText', richText],
  ['videos', videos],
  ['seckill', seckill],
  ['swiperBg', swiperBg],
  ['swipers', swipers],
  ['titles', titles],
  ['ranking', ranking],
  ['presale', presale],
  ['pointsMall', pointsMall],
  ['signIn', signIn],
  ['hotspot', hotspot],
  ['follow', follow],
])

export const SPECIAL_BLOCKS: readonly string[] = [...blockComponents.keys()]
export const HOME_BLOCKS: readonly string[] = SPECIAL_BLOCKS.filter((n) => n !== 'richText' && n !== 'videos')

/** The names of the header parts, which a layout carries among its blocks but the page draws above them. */
export const HEADER_NAMES = ['homeComb', 'headerSerch', 'tabNav'] as const

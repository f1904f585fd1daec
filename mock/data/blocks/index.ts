// Sample configurations of every block, one file a block, in the order of the dispatch table.
import type { DataConfig } from '../../../src/types'
import storeList from './storeList'
import shortVideo from './shortVideo'
import userInfor from './userInfor'
import newVip from './newVip'
import articleList from './articleList'
import bargain from './bargain'
import blankPage from './blankPage'
import combination from './combination'
import coupon from './coupon'
import customerService from './customerService'
import goodList from './goodList'
import guide from './guide'
import menus from './menus'
import news from './news'
import pictureCube from './pictureCube'
import promotionList from './promotionList'
import richText from './richText'
import videos from './videos'
import seckill from './seckill'
import swiperBg from './swiperBg'
import swipers from './swipers'
import titles from './titles'
import ranking from './ranking'
import presale from './presale'
import pointsMall from './pointsMall'
import signIn from './signIn'
import hotspot from './hotspot'
import follow from './follow'

/**
 * Shorthand keys make each import's name the lookup key, so renaming an import also renames its
 * entry; in bargain, for instance, the key matches the `name` inside the configuration. The
 * string-keyed type lets a missing or misspelled block compile, and looking it up gives undefined
 * at run time. Values are the modules' own objects, not copies, so a change made through this
 * table reaches the other importers too.
 */
export const blockSamples: Record<string, DataConfig> = {
  storeList,
  shortVideo,
  userInfor,
  newVip,
  articleList,
  bargain,
  blankPage,
  combination,
  coupon,
  customerService,
  goodList,
  guide,
  menus,
  news,
  pictureCube,
  promotionList,
  richText,
  videos,
  seckill,
  swiperBg,
  swipers,
  titles,
  ranking,
  presale,
  pointsMall,
  signIn,
  hotspot,
  follow,
}

// Sample configured pages: the home layout (every block at least once, under the header parts), a special page with
// rich text, videos and a category strip, a page of only a category strip; the opening advert and new-user coupons.
import type { Coupon, DataConfig, DiyPage } from '../../src/types'
import { blockSamples } from './blocks'

const block = (name: string): DataConfig => ({ ...(blockSamples[name] ?? { name }), name })

export const homeCombHeader: DataConfig = {
  name: 'homeComb',
  logoConfig: { url: '/statics/images/logo.png' },
  searchConfig: { val: '搜索商品名称' },
}

export const headerSerchHeader: DataConfig = {
  name: 'headerSerch',
  searchConfig: { val: '搜索专题好物' },
}

export const tabNavHeader: DataConfig = {
  name: 'tabNav',
  stickyConfig: { tabVal: 0 },
}

/** The home page, in the order a shop would lay it out. */
const HOME_ORDER = [
  'swiperBg',
  'menus',
  'news',
  'userInfor',
  'signIn',
  'newVip',
  'coupon',
  'seckill',
  'combination',
  'bargain',
  'presale',
  'pointsMall',
  'titles',
  'pictureCube',
  'hotspot',
  'swipers',
  'promotionList',
  'goodList',
  'ranking',
  'shortVideo',
  'articleList',
  'storeList',
  'blankPage',
  'guide',
  'richText',
  'videos',
  'follow',
  'customerService',
]

export const diyPages: Record<number, DiyPage> = {
  0: {
    id: 0,
    title: '首页',
    bgColor: '#f5f5f5',
    bgPic: '',
    bgTabVal: 0,
    product_video_status: 1,
    value: [homeCombHeader, tabNavHeader, ...HOME_ORDER.map(block)],
  },
  2: {
    id: 2,
    title: '夏日好物专场',
    bgColor: '#fff7ec',
    bgPic: '/statics/images/special/summer-bg.jpg',
    bgTabVal: 1,
    product_video_status: 0,
    tabBar: null,
    value: [headerSerchHeader, tabNavHeader, block('titles'), block('richText'), block('videos'), block('goodList')],
  },
  3: {
    id: 3,
    title: '全部商品',
    bgColor: '#f5f5f5',
    value: [tabNavHeader],
  },
}

export const openAdvert = {
  status: 1,
  interval_time: '0.5',
  video_link: '',
  value: [
    { pic: '/statics/images/adv/open-1.jpg', url: '/pages/annex/special/index?id=2' },
    { img: '/statics/images/adv/open-2.jpg' },
    '/statics/images/adv/open-3.jpg',
  ],
}

export const newUserCoupons: Coupon[] = [
  { id: 901, title: '新人专享立减券', coupon_type: 1, coupon_price: '10.00', use_min_price: '59.00', type: 0 },
  { id: 902, title: '新人全场折扣券', coupon_type: 2, coupon_price: '85.00', use_min_price: '0.00', type: 0 },
  { id: 903, title: '新人无门槛券', coupon_type: 1, coupon_price: '5.00', use_min_price: '', type: 0 },
]

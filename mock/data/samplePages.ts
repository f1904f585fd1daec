// Sample special pages that show the block styles the home layout does not: every coupon style, both new-customer
// styles, the points sign-in line and each swiper indicator; and the sample switches for an empty home layout and a
// video opening advert.
import type { DataConfig, DiyPage } from '../../src/types'
import { couponStyles } from './blocks/coupon'
import newVip, { newVipBanner } from './blocks/newVip'
import signIn, { signInPoints } from './blocks/signIn'
import swiperBg from './blocks/swiperBg'
import swipers from './blocks/swipers'
import videos from './blocks/videos'
import titles from './blocks/titles'

const heading = (text: string): DataConfig => ({ ...titles, titleConfig: { val: text } })

export const samplePages: Record<number, DiyPage> = {
  4: {
    id: 4,
    title: '优惠券样式',
    bgColor: '#f5f5f5',
    value: couponStyles.flatMap((c, i) => [heading(`优惠券样式 ${i}`), c]),
  },
  5: {
    id: 5,
    title: '新人专享样式',
    bgColor: '#f5f5f5',
    value: [heading('新人专享 样式 0'), newVip, heading('新人专享 样式 1'), newVipBanner],
  },
  6: {
    id: 6,
    title: '签到与轮播样式',
    bgColor: '#f5f5f5',
    value: [
      heading('签到'),
      signIn,
      heading('签到 积分行'),
      signInPoints,
      ...[0, 1, 2, 3].flatMap((tabVal) => [heading(`轮播指示 ${tabVal}`), { ...swiperBg, docConfig: { tabVal } }]),
      heading('图片轮播 圆点'),
      { ...swipers, docConfig: { tabVal: 0 } },
      heading('图片轮播 数字'),
      swipers,
    ],
  },
  7: {
    id: 7,
    title: '视频',
    bgColor: '#f5f5f5',
    value: [heading('视频播放'), videos],
  },
}

/** The home layout with no blocks at all: the page falls back to the goods of the first category. */
export const emptyHome: DiyPage = { id: 0, title: '首页', bgColor: '#f5f5f5', value: [] }

/** The opening advert as a video instead of pictures. */
export const videoAdvert = {
  status: 1,
  interval_time: '0.5',
  video_link: 'https://media.w3.org/2010/05/sintel/trailer.mp4',
  value: ['/statics/images/adv/open-1.jpg'],
}

/**
 * The sample switches of a request, from the cookie `mall_sample` ("empty-home", "video-advert", comma-separated),
 * so the same sample mall can show these by hand and in browser roads.
 */
export function sampleSwitches(cookie: string | undefined): Set<string> {
  const m = /(?:^|;\s*)mall_sample=([^;]*)/.exec(cookie ?? '')
  return new Set(m ? decodeURIComponent(m[1]).split(',').map((s) => s.trim()) : [])
}

// Sample news articles of the sample mall, newest first.
import type { Article } from '../../src/types'

export const articleCategories = [
  { id: 1, title: '商城资讯' },
  { id: 2, title: '生活好物' },
  { id: 3, title: '活动公告' },
]

const titles: Array<[number, string]> = [
  [3, '年中大促即将开启，满300减50优惠券限量领取'],
  [2, '夏日清凉必备：五款高颜值便携风扇测评'],
  [1, '商城全新会员体系上线，积分可抵现金使用'],
  [2, '厨房收纳小技巧，让小空间也能井井有条'],
  [3, '新人专享礼包升级，首单立享多重优惠'],
  [1, '门店自提服务开通，下单后最快两小时可取'],
  [2, '换季护肤指南：敏感肌也能放心选择的好物'],
  [1, '客服服务时间调整通知'],
]

export const articles: Article[] = titles.map(([cid, title], i) => ({
  id: i + 1,
  cid,
  title,
  catename: articleCategories.find((c) => c.id === cid)?.title ?? '',
  image_input: [`/statics/images/article/a${i + 1}.jpg`],
  add_time: `2024-06-${String(20 - i).padStart(2, '0')} 10:${String(10 + i * 5).padStart(2, '0')}`,
  visit: 1200 - i * 97,
  likes: 40 - i * 3,
  synopsis: `${title}。点击查看详情。`,
}))

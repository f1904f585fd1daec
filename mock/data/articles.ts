// Sample news articles of the sample mall, newest first.
import type { Article } from '../../src/types'

export const articleCategories = [
  { id: 1, title: '商城资讯' },
  { id: 2, title: '生活好物' },
  { id: 3, title: '活动公告' },
  { id: 4, title: '品牌故事' },
  // no articles yet
  { id: 5, title: '门店动态' },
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
  ...Array.from({ length: 24 }, (_, i): [number, string] => [
    [1, 2, 3, 4][i % 4] ?? 1,
    ['咖啡豆的烘焙程度怎么选', '一只保温杯的诞生', '周末露营清单', '会员日积分翻倍', '竹制餐具的保养方法', '降噪耳机选购指南',
      '纯棉四件套的秘密', '新店开业抽好礼', '年货节预告', '健康早餐搭配', '运动装备入门', '品牌十年回顾'][i % 12] + (i >= 12 ? '（下）' : ''),
  ]),
]

/** Articles with a linked product. */
const linked: Record<number, number> = { 1: 101, 2: 110, 5: 112, 9: 1001, 14: 116 }

/** The HTML of an article: paragraphs, a picture, a link to a product page and, to show it stays inert, a script. */
const bodyOf = (id: number, title: string) =>
  `<h3>${title}</h3><p>这是一篇示例资讯，介绍${title}的详细内容。</p>` +
  `<p><img src="/statics/images/article/body${id}.jpg" alt="配图"></p>` +
  `<p>更多好物请<a href="/pages/goods/goods_list/index?cid=1">进入商品列表</a>查看，或访问<a href="https://example.com/">官网</a>。</p>` +
  `<p><a href="javascript:alert(1)">不安全的链接</a><img src="x" onerror="alert(1)"></p><script>alert(1)</script>`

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
  content: bodyOf(i + 1, title),
  product_id: linked[i + 1] ?? 0,
}))

/** The featured articles of the news banner. */
export const bannerIds = [1, 2, 3]

/** Who has liked which article: article id → user ids. */
export const articleLikes = new Map<number, Set<number>>()

/** The notice above the feedback form, and the messages left. */
export const feedbackNotice = '您好，欢迎留下宝贵意见，客服将在1个工作日内与您联系。工作时间：周一至周日 9:00-21:00。'
export const feedbacks: { rela_name: string; phone: string; content: string; uid: number }[] = []

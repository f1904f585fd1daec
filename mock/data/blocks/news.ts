import type { DataConfig } from '../../../src/types'

// Sample configuration of the "news" block: headlines that lead to articles.
const config: DataConfig = {
  name: 'news',
  listConfig: {
    list: [
      { title: '年中大促即将开启，满300减50优惠券限量领取', link: '/pages/extension/news_details/index?id=1' },
      { title: '商城全新会员体系上线，积分可抵现金使用', link: '/pages/extension/news_details/index?id=3' },
      { title: '门店自提服务开通，下单后最快两小时可取', link: '/pages/extension/news_details/index?id=6' },
    ],
  },
}
export default config

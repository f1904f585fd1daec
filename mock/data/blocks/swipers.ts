import type { DataConfig } from '../../../src/types'

// Sample configuration of the "swipers" block: three banners, one leading to a web page.
const config: DataConfig = {
  name: 'swipers',
  docConfig: { tabVal: 1 },
  heightConfig: { val: 320 },
  swiperConfig: {
    list: [
      { img: '/statics/images/banner/summer.jpg', title: '夏日焕新季', link: '/pages/activity/goods_seckill/index' },
      { img: '/statics/images/banner/group.jpg', title: '拼团更优惠', link: '/pages/activity/goods_combination/index' },
      { img: '/statics/images/banner/brand.jpg', title: '品牌故事', link: 'https://www.example.com/brand' },
    ],
  },
}
export default config

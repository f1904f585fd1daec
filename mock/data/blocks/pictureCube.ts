import type { DataConfig } from '../../../src/types'

// Sample configuration of the "pictureCube" block: one big picture on the left, two on the right.
const config: DataConfig = {
  name: 'pictureCube',
  styleConfig: { tabVal: 3 },
  heightConfig: { val: 360 },
  gapConfig: { val: 10 },
  pictureConfig: {
    list: [
      { img: '/statics/images/cube/new.jpg', title: '新品首发', link: '/pages/goods/goods_list/index' },
      { img: '/statics/images/cube/seckill.jpg', title: '限时秒杀', link: '/pages/activity/goods_seckill/index' },
      { img: '/statics/images/cube/points.jpg', title: '积分兑换', link: '/pages/activity/points_mall/index' },
    ],
  },
}
export default config

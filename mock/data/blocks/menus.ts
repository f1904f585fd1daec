/*
 * Builds the configuration of a menu grid from a small helper, which turns a title, a bare picture
 * name and a page link into one list item. The helper adds folder and extension, so 'cate' becomes
 * /statics/images/menus/cate.png.
 */
import type { DataConfig } from '../../../src/types'

// Sample configuration of the "menus" block: ten entries, two rows of five.
const entry = (title: string, img: string, link: string) => ({ title, img: `/statics/images/menus/${img}.png`, link })

/**
 * Rows times columns, 2 × 5, equals the ten entries listed; change the counts and the list
 * together.
 */
const config: DataConfig = {
  name: 'menus',
  rowsConfig: { val: 2 },
  columnConfig: { val: 5 },
  menuConfig: {
    list: [
      entry('全部分类', 'cate', '/pages/goods_cate/goods_cate'),
      entry('限时秒杀', 'seckill', '/pages/activity/goods_seckill/index'),
      entry('拼团', 'group', '/pages/activity/goods_combination/index'),
      entry('砍价', 'bargain', '/pages/activity/goods_bargain/index'),
      entry('积分商城', 'points', '/pages/activity/points_mall/index'),
      entry('领券中心', 'coupon', '/pages/activity/coupon/index'),
      entry('预售', 'presell', '/pages/activity/presell/index'),
      entry('附近门店', 'store', '/pages/store_list/index'),
      entry('商城资讯', 'news', '/pages/extension/news_list/index'),
      entry('我的订单', 'order', '/pages/goods/order_list/index'),
    ],
  },
}
export default config

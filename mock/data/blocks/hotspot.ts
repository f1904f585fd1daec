import type { DataConfig } from '../../../src/types'

// Sample configuration of the "hotspot" block: a 750×375 picture split into two tappable halves.
const config: DataConfig = {
  name: 'hotspot',
  hotspotConfig: {
    img: '/statics/images/hotspot/double.jpg',
    width: 750,
    height: 375,
    list: [
      { left: 0, top: 0, width: 50, height: 100, title: '女装专区', link: '/pages/goods/goods_list/index?cid=1' },
      { left: 50, top: 0, width: 50, height: 100, title: '男装专区', link: '/pages/goods/goods_list/index?cid=2' },
    ],
  },
}
export default config

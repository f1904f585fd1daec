import type { DataConfig } from '../../../src/types'

// Sample configuration of the "titles" block.
const config: DataConfig = {
  name: 'titles',
  titleConfig: { val: '精选好物' },
  subtitleConfig: { val: '每日上新，品质之选' },
  linkConfig: { val: '/pages/goods/goods_list/index' },
  styleConfig: { tabVal: 0 },
}
export default config

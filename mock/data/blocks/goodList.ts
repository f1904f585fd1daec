import type { DataConfig } from '../../../src/types'

// Sample configuration of the "goodList" block: four picked products in two columns.
const config: DataConfig = {
  name: 'goodList',
  titleConfig: { val: '为你推荐', moreShow: 1 },
  goodsList: { list: [{ id: 101 }, { id: 107 }, { id: 113 }, { id: 105 }] },
  styleConfig: { tabVal: 1 },
}
export default config

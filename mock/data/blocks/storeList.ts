import type { DataConfig } from '../../../src/types'

// Sample configuration of the "storeList" block: the three nearest stores.
const config: DataConfig = {
  name: 'storeList',
  titleConfig: { val: '附近门店', moreShow: 1 },
  numConfig: { val: 3 },
}
export default config

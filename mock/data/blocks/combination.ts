import type { DataConfig } from '../../../src/types'

// Sample configuration of the "combination" block: group-buy goods, one per row.
const config: DataConfig = {
  name: 'combination',
  titleConfig: { val: '拼团活动', moreShow: 1 },
  numConfig: { val: 3 },
  styleConfig: { tabVal: 0 },
}
export default config

import type { DataConfig } from '../../../src/types'

// Sample configuration of the "bargain" block: bargain goods, one per row.
const config: DataConfig = {
  name: 'bargain',
  titleConfig: { val: '砍价活动', moreShow: 1 },
  numConfig: { val: 3 },
  styleConfig: { tabVal: 0 },
}
export default config

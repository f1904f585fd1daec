import type { DataConfig } from '../../../src/types'

// Sample configuration of the "ranking" block: the five best sellers.
const config: DataConfig = {
  name: 'ranking',
  titleConfig: { val: '热销排行', moreShow: 1 },
  numConfig: { val: 5 },
  styleConfig: { tabVal: 0 },
}
export default config

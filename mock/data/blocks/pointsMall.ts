import type { DataConfig } from '../../../src/types'

// Sample configuration of the "pointsMall" block: points goods in two columns.
const config: DataConfig = {
  name: 'pointsMall',
  titleConfig: { val: '积分商城', moreShow: 1 },
  numConfig: { val: 4 },
  styleConfig: { tabVal: 1 },
}
export default config

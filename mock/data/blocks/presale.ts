import type { DataConfig } from '../../../src/types'

// Sample configuration of the "presale" block: presale goods on sale now, one per row.
const config: DataConfig = {
  name: 'presale',
  titleConfig: { val: '新品预售', moreShow: 1 },
  numConfig: { val: 3 },
  styleConfig: { tabVal: 0 },
}
export default config

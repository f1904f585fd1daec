import type { DataConfig } from '../../../src/types'

// Sample configuration of the "guide" block: a dashed divider.
const config: DataConfig = {
  name: 'guide',
  styleConfig: { tabVal: 1 },
  lineColor: { color: '#dddddd' },
  thicknessConfig: { val: 2 },
  marginConfig: { val: 30 },
}
export default config

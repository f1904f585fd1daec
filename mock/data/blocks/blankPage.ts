import type { DataConfig } from '../../../src/types'

// Sample configuration of the "blankPage" block: a 30rpx gap.
const config: DataConfig = { name: 'blankPage', heightConfig: { val: 30 }, bgColor: { color: 'transparent' } }
export default config

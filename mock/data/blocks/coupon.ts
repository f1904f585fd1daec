import type { DataConfig } from '../../../src/types'

// Sample configuration of the "coupon" block.
const config: DataConfig = { name: 'coupon' }
export default config

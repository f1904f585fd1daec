import type { DataConfig } from '../../../src/types'

// Sample configuration of the "seckill" block.
const config: DataConfig = { name: 'seckill' }
export default config

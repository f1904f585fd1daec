import type { DataConfig } from '../../../src/types'

// Sample configuration of the "customerService" block.
const config: DataConfig = { name: 'customerService' }
export default config

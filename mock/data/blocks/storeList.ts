import type { DataConfig } from '../../../src/types'

// Sample configuration of the "storeList" block.
const config: DataConfig = { name: 'storeList' }
export default config

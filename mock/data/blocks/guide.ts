import type { DataConfig } from '../../../src/types'

// Sample configuration of the "guide" block.
const config: DataConfig = { name: 'guide' }
export default config

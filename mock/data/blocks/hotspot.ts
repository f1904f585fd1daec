import type { DataConfig } from '../../../src/types'

// Sample configuration of the "hotspot" block.
const config: DataConfig = { name: 'hotspot' }
export default config

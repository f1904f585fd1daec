import type { DataConfig } from '../../../src/types'

// Sample configuration of the "follow" block.
const config: DataConfig = { name: 'follow' }
export default config

import type { DataConfig } from '../../../src/types'

// Sample configuration of the "shortVideo" block.
const config: DataConfig = { name: 'shortVideo' }
export default config

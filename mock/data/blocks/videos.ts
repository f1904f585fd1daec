import type { DataConfig } from '../../../src/types'

// Sample configuration of the "videos" block.
const config: DataConfig = { name: 'videos' }
export default config

import type { DataConfig } from '../../../src/types'

// Sample configuration of the "news" block.
const config: DataConfig = { name: 'news' }
export default config

import type { DataConfig } from '../../../src/types'

// Sample configuration of the "articleList" block.
const config: DataConfig = { name: 'articleList' }
export default config

import type { DataConfig } from '../../../src/types'

// Sample configuration of the "goodList" block.
const config: DataConfig = { name: 'goodList' }
export default config

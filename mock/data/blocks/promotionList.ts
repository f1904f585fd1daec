import type { DataConfig } from '../../../src/types'

// Sample configuration of the "promotionList" block.
const config: DataConfig = { name: 'promotionList' }
export default config

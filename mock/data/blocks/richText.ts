import type { DataConfig } from '../../../src/types'

// Sample configuration of the "richText" block.
const config: DataConfig = { name: 'richText' }
export default config

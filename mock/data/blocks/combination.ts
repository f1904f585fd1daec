import type { DataConfig } from '../../../src/types'

// Sample configuration of the "combination" block.
const config: DataConfig = { name: 'combination' }
export default config

import type { DataConfig } from '../../../src/types'

// Sample configuration of the "bargain" block.
const config: DataConfig = { name: 'bargain' }
export default config

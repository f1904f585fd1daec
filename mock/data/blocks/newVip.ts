import type { DataConfig } from '../../../src/types'

// Sample configuration of the "newVip" block.
const config: DataConfig = { name: 'newVip' }
export default config

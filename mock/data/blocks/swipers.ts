import type { DataConfig } from '../../../src/types'

// Sample configuration of the "swipers" block.
const config: DataConfig = { name: 'swipers' }
export default config

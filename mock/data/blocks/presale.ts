import type { DataConfig } from '../../../src/types'

// Sample configuration of the "presale" block.
const config: DataConfig = { name: 'presale' }
export default config

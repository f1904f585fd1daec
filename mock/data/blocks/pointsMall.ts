import type { DataConfig } from '../../../src/types'

// Sample configuration of the "pointsMall" block.
const config: DataConfig = { name: 'pointsMall' }
export default config

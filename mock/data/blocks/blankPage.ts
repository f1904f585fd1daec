import type { DataConfig } from '../../../src/types'

// Sample configuration of the "blankPage" block.
const config: DataConfig = { name: 'blankPage' }
export default config

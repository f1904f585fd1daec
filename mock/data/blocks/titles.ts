import type { DataConfig } from '../../../src/types'

// Sample configuration of the "titles" block.
const config: DataConfig = { name: 'titles' }
export default config

import type { DataConfig } from '../../../src/types'

// Sample configuration of the "ranking" block.
const config: DataConfig = { name: 'ranking' }
export default config

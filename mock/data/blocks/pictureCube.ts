import type { DataConfig } from '../../../src/types'

// Sample configuration of the "pictureCube" block.
const config: DataConfig = { name: 'pictureCube' }
export default config

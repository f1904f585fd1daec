import type { DataConfig } from '../../../src/types'

// Sample configuration of the "signIn" block.
const config: DataConfig = { name: 'signIn' }
export default config

import type { DataConfig } from '../../../src/types'

// Sample configuration of the "customerService" block: the default service icon.
const config: DataConfig = { name: 'customerService', topConfig: { val: 260 } }
export default config

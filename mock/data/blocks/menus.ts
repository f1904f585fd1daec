import type { DataConfig } from '../../../src/types'

// Sample configuration of the "menus" block.
const config: DataConfig = { name: 'menus' }
export default config

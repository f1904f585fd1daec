import type { DataConfig } from '../../../src/types'

// Sample configuration of the "swiperBg" block.
const config: DataConfig = { name: 'swiperBg' }
export default config

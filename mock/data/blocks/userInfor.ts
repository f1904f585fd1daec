import type { DataConfig } from '../../../src/types'

// Sample configuration of the "userInfor" block: the theme background.
const config: DataConfig = { name: 'userInfor' }
export default config

import type { DataConfig } from '../../../src/types'

// Sample configuration of the "newVip" block: style 0 with the points line, the coupons and the goods.
const config: DataConfig = {
  name: 'newVip',
  styleConfig: { tabVal: 0 },
  checkboxInfo: { type: [0, 1, 2] },
  numConfig: { val: 6 },
  filletConfig: { val: 16 },
}
export default config

/** Style 1: picture header, red packets, goods and the points row at the foot. */
export const newVipBanner: DataConfig = { ...config, styleConfig: { tabVal: 1 } }

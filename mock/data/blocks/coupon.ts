import type { DataConfig } from '../../../src/types'

// Sample configuration of the "coupon" block: the strip with scope names above the face values (style 1).
const config: DataConfig = {
  name: 'coupon',
  styleConfig: { tabVal: 1 },
  numConfig: { val: 8 },
  bgColor: { color: '#fff4f2' },
}
export default config

/** The block in each of its five styles, for trying the looks side by side. */
export const couponStyles: DataConfig[] = [0, 1, 2, 3, 4].map((tabVal) => ({ ...config, styleConfig: { tabVal } }))

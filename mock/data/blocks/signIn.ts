import type { DataConfig } from '../../../src/types'

// Sample configuration of the "signIn" block: this week's strip with its reward pictures.
const config: DataConfig = {
  name: 'signIn',
  styleConfig: { tabVal: 0 },
  toneConfig: { tabVal: 1 },
}
export default config

/** The points line with a pale badge. */
export const signInPoints: DataConfig = { ...config, styleConfig: { tabVal: 1 }, toneConfig: { tabVal: 0 } }

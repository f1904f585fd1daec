import type { DataConfig } from '../../../src/types'

// Sample configuration of the "shortVideo" block: a strip of five videos.
const config: DataConfig = {
  name: 'shortVideo',
  titleConfig: { val: '短视频' },
  numConfig: { val: 5 },
}
export default config

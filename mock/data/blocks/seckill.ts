import type { DataConfig } from '../../../src/types'

// Sample configuration of the "seckill" block: the running slot's goods in a sideways strip.
const config: DataConfig = {
  name: 'seckill',
  titleConfig: { val: '限时秒杀', moreShow: 1 },
  numConfig: { val: 6 },
  styleConfig: { tabVal: 2 },
}
export default config

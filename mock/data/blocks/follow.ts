/*
 * Exports one fixed configuration whose followConfig holds the texts and the logo and QR picture
 * paths.
 */
import type { DataConfig } from '../../../src/types'

// Sample configuration of the "follow" block.
const config: DataConfig = {
  name: 'follow',
  followConfig: {
    title: '关注公众号',
    desc: '关注我们，第一时间获取优惠活动',
    logo: '/statics/images/system/logo.png',
    qrcode: '/statics/images/system/qrcode.png',
  },
}
export default config

// The sample shoppers' delivery addresses, in the sample regions.
import type { UserAddress } from '../../src/types'

export const addresses = new Map<number, UserAddress[]>([
  [
    1,
    [
      { id: 1, real_name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', street: '粤海街道', detail: '科技园南区8栋1201', is_default: 1, city_id: 4, latitude: '22.5333', longitude: '113.9305' },
      { id: 2, real_name: '李四', phone: '13900139000', province: '上海市', city: '上海市', district: '静安区', street: '南京西路街道', detail: '南京西路1618号', is_default: 0, latitude: '31.2235', longitude: '121.4454' },
      { id: 3, real_name: '王五', phone: '13700137000', province: '北京市', city: '北京市', district: '延庆区', street: '', detail: '妫水北街10号', is_default: 0 },
    ],
  ],
])

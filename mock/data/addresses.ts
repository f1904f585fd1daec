// The sample shoppers' delivery addresses, in the sample regions.
import type { UserAddress } from '../../src/types'

/**
 * Keyed by shopper id, each value being that shopper's whole list. In this list only the first
 * entry is the default, and the third has an empty street and no coordinates, so readers must cope
 * with both.
 */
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

/** 23 addresses of the second sample shopper, for paging (20 a page). */
const MANY: Array<[string, string, string, string]> = [
  ['广东省', '深圳市', '南山区', '蛇口街道'], ['广东省', '深圳市', '福田区', '华强北街道'], ['广东省', '广州市', '天河区', '石牌街道'],
  ['浙江省', '杭州市', '西湖区', '西溪街道'], ['江苏省', '南京市', '玄武区', '梅园新村街道'], ['上海市', '上海市', '徐汇区', '徐家汇街道'],
]
addresses.set(
  20,
  Array.from({ length: 23 }, (_, i): UserAddress => {
    // Six regions are reused in turn for the 23 rows: i = 7 gives 7 % 6 = 1, the second region,
    // under id 108.
    const [province, city, district, street] = MANY[i % MANY.length]
    return { id: 101 + i, real_name: `收货人${i + 1}`, phone: `1360000${String(1000 + i)}`, province, city, district, street, detail: `幸福路${i + 1}号`, is_default: i === 0 ? 1 : 0 }
  }),
)

/**
 * Starts above the seeded ids (1 to 3 and 101 to 123), so new addresses can't collide with them.
 */
let nextId = 1000
export const nextAddressId = () => nextId++

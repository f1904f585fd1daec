// The mall's physical stores: the four of the home blocks and twenty more, each placed in a region of the sample
// regions. Store 9 has no phone, store 12 no position. Dine-in tables and dishes of stores 1 and 2 are in tables.ts.
import { sampleStores } from './goodsBlocks'
import { regions } from './regions'
import type { SystemStore } from '../../src/types'

export interface SampleStore extends SystemStore {
  province: number
  city: number
  area: number
  /** the store records the diner count of its tables */
  records_diners: boolean
}

/** The id of the region at a label path (province, city, district). */
function regionPath(...labels: string[]): [number, number, number] {
  let pid = 0
  const ids: number[] = []
  for (const label of labels) {
    const r = regions.find((x) => x.pid === pid && x.label === label)
    if (!r) throw new Error(`no region ${labels.join('/')}`)
    ids.push(r.id)
    pid = r.id
  }
  return [ids[0] ?? 0, ids[1] ?? 0, ids[2] ?? 0]
}

const placed = (s: SystemStore, path: string[]): SampleStore => {
  const [province, city, area] = regionPath(...path)
  return { ...s, province, city, area, records_diners: false }
}

const more: [string, string[], string, string, number, number][] = [
  ['南京东路店', ['上海市', '上海市', '静安区'], '江宁路88号', '021-62001001', 31.235, 121.452],
  ['花木店', ['上海市', '上海市', '浦东新区'], '芳甸路199号', '021-50001002', 31.215, 121.553],
  ['陕西南路店', ['上海市', '上海市', '徐汇区'], '天钥桥路30号', '021-64001003', 31.201, 121.445],
  ['国定路店', ['上海市', '上海市', '杨浦区'], '国定路335号', '021-65001004', 31.305, 121.503],
  ['海岸城店', ['广东省', '深圳市', '南山区'], '文心五路33号', '', 22.517, 113.936],
  ['华强北店', ['广东省', '深圳市', '福田区'], '华强北路1002号', '0755-83001006', 22.545, 114.085],
  ['蛇口店', ['广东省', '深圳市', '南山区'], '太子路18号', '0755-26001007', 22.484, 113.918],
  ['天河城店', ['广东省', '广州市', '天河区'], '天河路208号', '020-85001008', NaN, NaN],
  ['北京路店', ['广东省', '广州市', '越秀区'], '北京路168号', '020-83001009', 23.125, 113.269],
  ['三里屯店', ['北京市', '北京市', '朝阳区'], '三里屯路19号', '010-64001010', 39.933, 116.455],
  ['国贸店', ['北京市', '北京市', '朝阳区'], '建国门外大街1号', '010-65001011', 39.909, 116.459],
  ['中关村店', ['北京市', '北京市', '海淀区'], '中关村大街15号', '010-82001012', 39.983, 116.316],
  ['延庆店', ['北京市', '北京市', '延庆区'], '妫水北街6号', '010-69001013', 40.465, 115.985],
  ['西溪店', ['浙江省', '杭州市', '西湖区'], '文二西路551号', '0571-88001014', 30.279, 120.089],
  ['湖滨店', ['浙江省', '杭州市', '西湖区'], '延安路258号', '0571-87001015', 30.257, 120.165],
  ['未来科技城店', ['浙江省', '杭州市', '余杭区'], '文一西路1500号', '0571-89001016', 30.286, 120.004],
  ['鄞州万达店', ['浙江省', '宁波市', '鄞州区'], '四明中路999号', '0574-88001017', 29.817, 121.551],
  ['新街口店', ['江苏省', '南京市', '玄武区'], '中山路18号', '025-84001018', 32.043, 118.784],
  ['鼓楼店', ['江苏省', '南京市', '鼓楼区'], '中山北路30号', '025-83001019', 32.066, 118.772],
  ['观前街店', ['江苏省', '苏州市', '姑苏区'], '观前街88号', '0512-65001020', 31.311, 120.62],
]

const firstFour = [
  ['上海市', '上海市', '静安区'],
  ['上海市', '上海市', '徐汇区'],
  ['上海市', '上海市', '浦东新区'],
  ['上海市', '上海市', '杨浦区'],
]

export const stores: SampleStore[] = [
  ...sampleStores.map((s, i) => placed(s, firstFour[i] ?? [])),
  ...more.map(([name, path, detail, phone, lat, lng], i) => {
    const [p, c, d] = path
    return placed(
      {
        id: 5 + i,
        name,
        image: `/statics/images/store/s${5 + i}.jpg`,
        address: `${p === c ? p : `${p}${c}`}${d}`,
        detailed_address: detail,
        phone,
        latitude: Number.isFinite(lat) ? String(lat) : '',
        longitude: Number.isFinite(lng) ? String(lng) : '',
      },
      path,
    )
  }),
]
// the two dine-in stores: the first records the diner count of its tables
const jingan = stores[0]
if (jingan) jingan.records_diners = true

/** The stores each shopper has used ("常用"). */
export const usedStores = new Map<number, number[]>([[1, [2, 7, 14]]])

export const storeById = (id: number) => stores.find((s) => s.id === id)

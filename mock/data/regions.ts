// Sample regions: five provinces down to streets; 北京市/北京市/延庆区 has no streets.
import type { RegionNode } from '../../src/types'

/**
 * Province, city and district names are nested keys, with each district's streets as an array; the
 * order of the names fixes the ids that build() hands out.
 */
type Tree = Record<string, Record<string, Record<string, string[]>>>

const tree: Tree = {
  广东省: {
    深圳市: { 南山区: ['粤海街道', '南头街道', '蛇口街道'], 福田区: ['华强北街道', '香蜜湖街道'] },
    广州市: { 天河区: ['石牌街道', '天河南街道'], 越秀区: ['北京街道'] },
  },
  上海市: {
    上海市: { 静安区: ['南京西路街道', '静安寺街道'], 徐汇区: ['徐家汇街道'], 浦东新区: ['陆家嘴街道', '花木街道'], 杨浦区: ['五角场街道'] },
  },
  北京市: {
    北京市: { 朝阳区: ['建外街道', '三里屯街道'], 海淀区: ['中关村街道'], 延庆区: [] },
  },
  浙江省: {
    杭州市: { 西湖区: ['西溪街道', '灵隐街道'], 余杭区: ['五常街道'] },
    宁波市: { 鄞州区: ['首南街道'] },
  },
  江苏省: {
    南京市: { 玄武区: ['梅园新村街道'], 鼓楼区: ['宁海路街道'] },
    苏州市: { 姑苏区: ['平江街道'] },
  },
}

function build(): RegionNode[] {
  const out: RegionNode[] = []
  let next = 1
  const add = (label: string, pid: number, children: boolean) => {
    // Ids follow a depth-first walk from 1: 广东省 is 1, 深圳市 2, 南山区 3 and 粤海街道 4, so a name added in
    // the middle shifts every later id.
    const id = next++
    out.push({ id, value: id, label, pid, children })
    return id
  }
  for (const [province, cities] of Object.entries(tree)) {
    const p = add(province, 0, true)
    for (const [city, districts] of Object.entries(cities)) {
      const c = add(city, p, true)
      for (const [district, streets] of Object.entries(districts)) {
        // A district with no streets gets children false, as 延庆区 does.
        const d = add(district, c, streets.length > 0)
        for (const street of streets) add(street, d, false)
      }
    }
  }
  return out
}

export const regions: RegionNode[] = build()

export const regionsUnder = (pid: number): RegionNode[] => regions.filter((r) => r.pid === pid)

/** The region path named by labels joined with "/" (an empty last part is left out); undefined when one is unknown. */
export function regionPath(names: string): Array<{ label: string; value: number; id: number }> | undefined {
  const labels = names.split('/').map((s) => s.trim())
  if (labels[labels.length - 1] === '') labels.pop()
  const path: Array<{ label: string; value: number; id: number }> = []
  let pid = 0
  for (const label of labels) {
    // The pid has to match as well as the label, because 上海市 and 北京市 each name both a province and
    // the city under it.
    const r = regions.find((x) => x.pid === pid && x.label === label)
    if (!r) return undefined
    path.push({ label: r.label, value: r.id, id: r.id })
    pid = r.id
  }
  // A path that stops above the district is refused even when its labels are known: 广东省/深圳市 finds
  // two entries and still gives undefined.
  return path.length >= 3 ? path : undefined
}

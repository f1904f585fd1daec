// Group buying in the sample mall: the group-buy activities (301–304 of the home block and more on the catalogue's
// goods), the hot and coming lists, and the groups with their entries, draws and rewards. The functions at the end
// read and change the groups for the handlers.
import type { Pink, StoreCombination, ProductAttr, ProductValue, CombinationPosterData } from '../../src/types'
import { combinationGoods } from './goodsBlocks'
import { catalogProducts, productById, productValues } from './catalog'
import { users } from './users'

const MINUTE = 60
const HOUR = 3600
const DAY = 24 * HOUR
/** The moment the sample mall started: the groups' times are laid around it. */
export const BOOT = Math.floor(Date.now() / 1000)
const nowSec = () => Math.floor(Date.now() / 1000)
const money = (n: number) => n.toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')
/** A server time text "YYYY-MM-DD HH:mm". */
export function stampOf(t: number): string {
  const d = new Date(t * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

// ---------------------------------------------------------------- activities

/** What an activity adds to its home-block row: purchase cap, delivery codes, quota, end. */
interface ActivityExtra {
  num: number
  delivery_type: string[]
  quota?: number
  stop_in: number
}

const extras: Record<number, ActivityExtra> = {
  // a single product without attributes; purchase capped at 2
  301: { num: 2, delivery_type: ['1', '2'], stop_in: 5 * DAY },
  // no purchase cap (num 0); friends may be paid for
  302: { num: 0, delivery_type: ['1'], stop_in: 3 * DAY },
  // colours and the sizes 40, 38, 39 in the shop's own order
  303: { num: 3, delivery_type: ['1', '3'], stop_in: 2 * DAY + 5 * HOUR },
  // the activity quota is used up
  304: { num: 1, delivery_type: ['2', '1'], quota: 0, stop_in: 9 * HOUR },
}

/** More running activities on single-specification catalogue goods, so the full list pages. */
const moreGoods = catalogProducts.filter((p) => p.id >= 1001 && !p.attrs.length && (p.stock ?? 0) > 0).slice(0, 14)

interface Activity extends StoreCombination {
  id: number
  product_id: number
  free: boolean
  stop_in: number
}

const activityList: Activity[] = [
  ...combinationGoods.map((c) => {
    const x = extras[c.id]
    return {
      ...c,
      product_id: c.product_id ?? 0,
      product_price: productById(c.product_id ?? 0)?.price ?? c.ot_price,
      small_image: c.image.replace(/\.jpg$/, '-s.jpg'),
      num: x.num,
      delivery_type: x.delivery_type,
      quota: x.quota ?? c.quota,
      type: 3,
      relation_id: c.id,
      free: false,
      stop_in: x.stop_in,
    }
  }),
  ...moreGoods.map((p, i) => ({
    id: 305 + i,
    product_id: p.id,
    title: p.store_name,
    image: p.image,
    small_image: p.image,
    brand_name: i % 4 === 0 ? '拼着买' : '',
    price: money(Number(p.price) * 0.7),
    ot_price: p.ot_price,
    product_price: p.price,
    people: 2 + (i % 4),
    pink_count: 30 + i * 17,
    stock: i % 5 === 3 ? 0 : p.stock ?? 0,
    quota: i % 6 === 5 ? 0 : 100,
    num: i % 3,
    delivery_type: ['1'],
    type: 3,
    relation_id: 305 + i,
    // the first opens free groups
    free: i === 0,
    stop_in: (3 + i) * DAY,
  })),
]

/** Recent successful groups of an activity for its ticker: none on 304, one without an avatar, seconds to days ago. */
function okListOf(id: number, at: number): NonNullable<StoreCombination['pink_ok_list']> {
  if (id === 304) return []
  return [
    { avatar: '/statics/images/users/u1602.png', brokerage: 12, stop_time: at - 20 },
    { avatar: '', brokerage: 8, stop_time: at - 5 * MINUTE },
    { avatar: '/statics/images/users/u1603.png', brokerage: 20, stop_time: at - 3 * HOUR },
    { avatar: '/statics/images/users/u1604.png', brokerage: 5, stop_time: at - 2 * DAY - HOUR },
  ]
}

const listForm = ({ free: _f, stop_in, ...a }: Activity, at: number): StoreCombination => ({
  ...a,
  stop_time: BOOT + stop_in,
  pink_ok_list: okListOf(a.id, at),
})

/** The running activities, newest first as the lists show them. */
export function runningActivities(at = nowSec()): StoreCombination[] {
  return activityList.map((a) => listForm(a, at))
}

export function activityById(id: number): Activity | undefined {
  return activityList.find((a) => a.id === id)
}

/** The activity in full, as the group answer carries it: the product's attributes and combinations at the group price. */
export function fullActivity(id: number): StoreCombination | undefined {
  const a = activityById(id)
  const p = a && productById(a.product_id)
  if (!a || !p) return undefined
  const quota = a.quota ?? 0
  const productAttr: ProductAttr[] = p.attrs.map((t) => ({ attr_name: t.attr_name, attr_values: [...t.attr_values], index: '' }))
  const productValue: Record<string, ProductValue> = Object.fromEntries(Object.entries(productValues(p)).map(([k, v]) => [k, {
    ...v, price: a.price, quota: Math.min(quota, v.stock), quota_show: Math.min(quota, v.stock),
  }]))
  return { ...listForm(a, nowSec()), productAttr, productValue }
}

/** Whether an id names a running activity. */
export const isActivity = (id: number) => activityById(id) !== undefined
/** The activity opens free groups for its shoppers. */
export const isFreeActivity = (id: number) => activityById(id)?.free === true

/** The hottest running activities, most portions sold first. */
export function hotActivities(top: number, at = nowSec()): StoreCombination[] {
  const n = Math.max(0, Math.min(3, Math.floor(top) || 3))
  return runningActivities(at).sort((a, b) => (b.pink_count ?? 0) - (a.pink_count ?? 0)).slice(0, n)
}

/** Twelve activities not started yet, starting from an hour to twelve days after the mall started. */
export const comingActivities: StoreCombination[] = catalogProducts
  .filter((p) => p.id >= 1020 && !p.attrs.length)
  .slice(0, 12)
  .map((p, i) => ({
    id: 331 + i,
    product_id: p.id,
    title: p.store_name,
    image: p.image,
    price: money(Number(p.price) * 0.75),
    ot_price: p.ot_price,
    people: 2 + (i % 3),
    start_time: BOOT + (i === 0 ? HOUR : i * DAY + i * 7 * MINUTE),
    stop_time: BOOT + (i + 10) * DAY,
  }))

// ---------------------------------------------------------------- people

interface Person {
  uid: number
  nickname: string
  avatar: string
}

const people: Record<string, Person> = {
  demo: { uid: 1, nickname: '测试用户', avatar: '/statics/images/users/avatar.png' },
  lottery: { uid: 1601, nickname: '抽奖达人', avatar: '/statics/images/users/u1601.png' },
  lin: { uid: 1602, nickname: '小林', avatar: '/statics/images/users/u1602.png' },
  zhou: { uid: 1603, nickname: '周周', avatar: '/statics/images/users/u1603.png' },
  chen: { uid: 1604, nickname: '陈大姐', avatar: '/statics/images/users/u1604.png' },
  wang: { uid: 1605, nickname: '老王', avatar: '/statics/images/users/u1605.png' },
  li: { uid: 1606, nickname: '李同学', avatar: '' },
  zhao: { uid: 1607, nickname: '赵&小<b>赵</b>', avatar: '/statics/images/users/u1607.png' },
  sun: { uid: 1608, nickname: '孙悟空', avatar: '/statics/images/users/u1608.png' },
}

// the shopper of the draws: signs in as lottery_user / Lottery123456
users.set(1601, {
  account: 'lottery_user',
  password: 'Lottery123456',
  level: 1,
  exp: '0',
  bar_code: '8800000016010',
  info: {
    uid: 1601, nickname: '抽奖达人', avatar: '/statics/images/users/u1601.png', phone: '13700001601', now_money: '88.00',
    integral: 120, couponCount: 0, level_status: 0, is_newcomer: 0,
  },
})

function personOf(uid: number): Person {
  const known = Object.values(people).find((p) => p.uid === uid)
  if (known) return known
  const u = users.get(uid)
  return { uid, nickname: u?.info.nickname || `用户${uid}`, avatar: u?.info.avatar ?? '' }
}

// ---------------------------------------------------------------- groups

/** A group's server state: 1 running, 2 succeeded, 3 failed. */
export type GroupStatus = 1 | 2 | 3

/** One entry as the sample mall keeps it: the record plus who pays and who takes the place. */
export interface PinkEntry extends Pink {
  id: number
  pink_id: number
  uid: number
  cid: number
  /** the shopper who takes the place: the friend for a paid-for place, else the payer */
  use_uid: number
  add_time: number
}

export interface Group {
  id: number
  cid: number
  people: number
  stop_time: number
  status: GroupStatus
  /** a leading entry of status 5 sends the status page on to the activity view */
  leaderStatus?: number
  /** the groups joined free of charge */
  free: boolean
  entries: PinkEntry[]
}

export const groups = new Map<number, Group>()
let nextId = 9800
const newId = () => nextId++
let nextOrder = 1

interface EntrySpec {
  who: Person
  /** paid for this friend */
  forFriend?: Person | 0
  num?: number
  order?: string
  lottery?: 0 | 1 | 2
  brokerage?: number
  received?: 0 | 1
  reward?: 1 | 2 | 3
  rewardSize?: number
  ago?: number
}

function makeEntry(g: Group, spec: EntrySpec, id: number): PinkEntry {
  const a = activityById(g.cid)
  const num = spec.num ?? 1
  const proxy = spec.forFriend !== undefined
  const friend = spec.forFriend || null
  // joined a day before the end, or an hour before the mall started for a group still open
  const at = Math.min(g.stop_time - DAY, BOOT - HOUR) + (spec.ago ?? 0)
  const e: PinkEntry = {
    id,
    pink_id: g.id,
    uid: spec.who.uid,
    use_uid: proxy ? (friend ? friend.uid : 0) : spec.who.uid,
    cid: g.cid,
    avatar: spec.who.avatar,
    nickname: spec.who.nickname,
    title: a?.title ?? '',
    total_num: num,
    total_price: money(Number(a?.price ?? 0) * num),
    people: g.people,
    stop_time: g.stop_time,
    add_time: at,
    _add_time: stampOf(at),
    order_id: spec.order ?? `pk2026${String(100000 + nextOrder++)}`,
    is_proxy: proxy ? 1 : 0,
    getUseUser: friend ? { uid: friend.uid, nickname: friend.nickname, avatar: friend.avatar } : null,
    is_lottery: spec.lottery ?? 0,
    brokerage: spec.brokerage ?? 0,
    is_receive_brokerage: spec.received ?? 0,
    pink_reward_type: spec.reward ?? 1,
    lottery_brokerage: spec.rewardSize ?? 0,
    _lottery_time: spec.lottery ? stampOf(g.stop_time) : '',
  }
  return e
}

function seed(id: number, cid: number, status: GroupStatus, stopAt: number, specs: EntrySpec[], extra: Partial<Group> = {}): Group {
  const a = activityById(cid)
  const g: Group = { id, cid, people: a?.people ?? 2, stop_time: stopAt, status, free: false, entries: [], ...extra }
  g.entries = specs.map((s, i) => makeEntry(g, { ago: i * 10 * MINUTE, ...s }, i === 0 ? id : newSeedId()))
  groups.set(id, g)
  return g
}
let seedMember = 9300
const newSeedId = () => seedMember++

const { demo, lottery, lin, zhou, chen, wang, li, zhao, sun } = people

// demo_user's open groups: one he leads (301, 1 of 3), one he joined (303, 2 of 5)
seed(9001, 301, 1, BOOT + DAY, [{ who: demo }])
seed(9002, 303, 1, BOOT + 20 * HOUR, [{ who: lin }, { who: demo, num: 2 }])
// he paid a place for a friend who took it (307, 2 of 4)
seed(9003, 307, 1, BOOT + 30 * HOUR, [{ who: wang }, { who: demo, forFriend: zhou }])
// a friend paid his place (306, 2 of 3)
seed(9004, 306, 1, BOOT + 40 * HOUR, [{ who: li }, { who: chen, forFriend: demo }])

// groups of others
seed(9010, 302, 1, BOOT + 2 * DAY, [{ who: wang }]) // open with a place
seed(9011, 303, 2, BOOT - 2 * HOUR, [ // full: succeeded and drawn
  { who: lin, lottery: 1, brokerage: 15, reward: 1, rewardSize: 30 },
  { who: zhou, lottery: 2, brokerage: 6, reward: 2, rewardSize: 10 },
  { who: chen, lottery: 2, brokerage: 7, reward: 1, rewardSize: 0 },
  { who: li, lottery: 2, brokerage: 3 },
  { who: zhao, lottery: 2, brokerage: 9 },
])
seed(9012, 304, 3, BOOT - DAY, [{ who: sun }]) // failed
seed(9013, 301, 1, BOOT - HOUR, [{ who: zhao }]) // past its end, still open
seed(9014, 302, 1, BOOT + DAY, [{ who: li }], { leaderStatus: 5 }) // leading entry of status 5

// lottery_user: a drawn group with every reward kind and draw result, a claim waiting and one claimed
seed(9020, 301, 2, BOOT - 3 * HOUR, [
  { who: lottery, order: 'wx20261210008', lottery: 1, brokerage: 18, reward: 1, rewardSize: 50 },
  { who: lin, lottery: 2, brokerage: 6, reward: 2, rewardSize: 12.5 },
  { who: zhou, lottery: 0, brokerage: 0, reward: 3, rewardSize: 0 },
])
seed(9021, 302, 2, BOOT - 2 * DAY, [{ who: lottery, lottery: 2, brokerage: 9, reward: 2, rewardSize: 5 }, { who: wang, lottery: 1, brokerage: 12 }])
seed(9022, 304, 2, BOOT - 4 * DAY, [{ who: chen, lottery: 1, brokerage: 10 }, { who: lottery, lottery: 2, brokerage: 4, received: 1 }])

// demo_user's finished groups: won and unclaimed (with the order), lost and unclaimed, claimed, failed, paid for
seed(9030, 302, 2, BOOT - 5 * HOUR, [{ who: demo, order: 'wx20261210008', lottery: 1, brokerage: 16, reward: 1, rewardSize: 40 }, { who: sun, lottery: 2, brokerage: 5 }])
seed(9031, 304, 2, BOOT - DAY, [{ who: zhou, lottery: 1, brokerage: 11 }, { who: demo, lottery: 2, brokerage: 7, reward: 2, rewardSize: 6 }])
seed(9032, 301, 2, BOOT - 2 * DAY, [{ who: demo, lottery: 1, brokerage: 14, received: 1 }, { who: lin, lottery: 2, brokerage: 3 }, { who: li, lottery: 2, brokerage: 4 }])
seed(9033, 302, 2, BOOT - 3 * DAY, [{ who: wang, lottery: 1, brokerage: 9 }, { who: demo, forFriend: chen, lottery: 2, brokerage: 5 }])
seed(9034, 304, 2, BOOT - 3 * DAY - 4 * HOUR, [{ who: sun, forFriend: demo, lottery: 1, brokerage: 10 }, { who: li, lottery: 2, brokerage: 2 }])
seed(9035, 303, 3, BOOT - 4 * DAY, [{ who: demo }, { who: zhao }])
seed(9036, 303, 3, BOOT - 5 * DAY, [{ who: lin }, { who: demo }])
// older rounds of the same activities, so the list has pages
for (let i = 0; i < 20; i++) {
  const cid = 305 + (i % 10)
  const won = i % 3 === 0
  const ok = i % 4 !== 3
  const stopAt = BOOT - (6 + i) * DAY
  const partner = [lin, zhou, chen, wang, li, sun][i % 6]
  if (ok) {
    const size = activityById(cid)?.people ?? 2
    const specs: EntrySpec[] = [{ who: demo, lottery: won ? 1 : 2, brokerage: 3 + i, received: i % 2 === 0 ? 1 : 0 }]
    for (let k = 1; k < size; k++) specs.push({ who: [lin, zhou, chen, wang, li, sun][(i + k) % 6], lottery: won ? 2 : k === 1 ? 1 : 2, brokerage: 2 + k })
    seed(9040 + i, cid, 2, stopAt, specs)
  } else seed(9040 + i, cid, 3, stopAt, [{ who: partner }, { who: demo }])
}

// ---------------------------------------------------------------- reading the groups

/** The shopper who takes an entry's place. */
export const takerOf = (e: PinkEntry) => (Number(e.is_proxy) === 1 ? e.use_uid : e.uid)

export const groupById = (id: number) => groups.get(id)
export const leaderOf = (g: Group) => g.entries[0]

/** Places still open in a group. */
export const placesLeft = (g: Group) => Math.max(0, g.people - g.entries.length)

/** The entry of a shopper in a group (the place he takes, else one he paid). */
export function entryOf(g: Group, uid: number): PinkEntry | undefined {
  return g.entries.find((e) => takerOf(e) === uid) ?? g.entries.find((e) => e.uid === uid)
}

/** The leading entry as the group answer shows it, with the group's state and end. */
export function leaderRecord(g: Group): Pink {
  const l = leaderOf(g)
  return { ...l, status: g.leaderStatus ?? g.status, stop_time: g.stop_time, people: g.people, count_people: g.entries.length }
}

/** The open group a shopper takes part in within an activity, or undefined. */
export function openGroupOf(uid: number, cid: number, at = nowSec()): Group | undefined {
  for (const g of groups.values()) {
    if (g.cid !== cid || g.status !== 1 || g.stop_time <= at) continue
    if (g.entries.some((e) => takerOf(e) === uid)) return g
  }
  return undefined
}

/** The group check: 1 and the group when the shopper is in an open group of the activity, 2 for a free join, else 0. */
export function checkStatusOf(uid: number, cid: number): { pinkType: number; pink?: { id: number } } {
  const own = openGroupOf(uid, cid)
  if (own) return { pinkType: 1, pink: { id: own.id } }
  // the guest shopper may open a free group in any activity
  return { pinkType: isFreeActivity(cid) || uid === 2 ? 2 : 0 }
}

/** Open groups of an activity that still have places, for the activity product page. */
export function openGroupsOfActivity(cid: number, at = nowSec()) {
  return [...groups.values()]
    .filter((g) => g.cid === cid && g.status === 1 && g.stop_time > at && placesLeft(g) > 0 && !g.leaderStatus)
    .map((g) => ({ id: g.id, nickname: leaderOf(g).nickname, avatar: leaderOf(g).avatar, count: placesLeft(g), stop_time: g.stop_time }))
}

/** A shopper's entries in the list form of "my group buys": newest first; `status` '' for all, else 1, 2 or 3. */
export function userPinkList(uid: number, status: unknown): Pink[] {
  const want = Number(status)
  const rows: Pink[] = []
  for (const g of groups.values()) {
    if ([1, 2, 3].includes(want) && g.status !== want) continue
    for (const e of g.entries) {
      if (e.uid !== uid && e.use_uid !== uid) continue
      rows.push({ ...e, status: g.status, combination: listForm(activityById(g.cid) as Activity, nowSec()), count_people: g.entries.length })
    }
  }
  return rows.sort((a, b) => Number(b.stop_time) - Number(a.stop_time) || Number(b.id) - Number(a.id))
}

/** Paid-for places of a shopper in an activity: how many he may pay for friends and how many he did. */
export function proxyCountsOf(uid: number, cid: number) {
  const used = [...groups.values()].filter((g) => g.cid === cid).flatMap((g) => g.entries).filter((e) => e.uid === uid && Number(e.is_proxy) === 1).length
  return { proxy_payment_count: uid === 1 && cid === 302 ? 3 : 0, proxy_payment_use_count: uid === 1 && cid === 302 ? used : 0 }
}

/** Poster data of an activity or a group; the QR picture comes only for 301 and 303 and their groups. */
export function posterOf(cid: number, pinkId = 0): CombinationPosterData | undefined {
  const a = activityById(cid)
  if (!a) return undefined
  const withQr = cid === 301 || cid === 303
  return {
    image: a.image,
    url: withQr ? `/statics/images/qrcode/pink-${pinkId || cid}.png` : '',
    title: a.title,
    label: `${a.people ?? 2}人团`,
    msg: pinkId ? '邀请您一起拼团' : '好物拼团，一起更优惠',
    price: a.price,
  }
}

// ---------------------------------------------------------------- changing the groups

/** Opens a group led by the shopper; answers the new group. */
export function openGroup(uid: number, cid: number, options: { free?: boolean; num?: number; forFriend?: boolean } = {}): Group | undefined {
  const a = activityById(cid)
  if (!a) return undefined
  const id = newId()
  const g: Group = { id, cid, people: a.people ?? 2, stop_time: nowSec() + DAY, status: 1, free: !!options.free, entries: [] }
  const leader = makeEntry(g, { who: personOf(uid), num: options.num, ...(options.forFriend ? { forFriend: 0 as const } : {}) }, id)
  leader.add_time = nowSec()
  leader._add_time = stampOf(leader.add_time)
  g.entries.push(leader)
  groups.set(id, g)
  return g
}

/** Adds the shopper to a group; a group that fills up succeeds and is drawn. Answers the new entry, or why not. */
export function joinGroup(uid: number, pinkId: number, options: { num?: number; forFriend?: boolean } = {}): PinkEntry | string {
  const g = groups.get(pinkId)
  if (!g) return '拼团不存在'
  if (g.status !== 1 || g.stop_time <= nowSec()) return '拼团已结束'
  if (placesLeft(g) <= 0) return '拼团人数已满'
  if (!options.forFriend && g.entries.some((e) => takerOf(e) === uid)) return '您已在该拼团中'
  const e = makeEntry(g, { who: personOf(uid), num: options.num, ...(options.forFriend ? { forFriend: 0 as const } : {}) }, newId())
  e.add_time = nowSec()
  e._add_time = stampOf(e.add_time)
  g.entries.push(e)
  if (placesLeft(g) === 0) drawGroup(g)
  return e
}

/** A friend takes a place paid for him in the group. */
export function takePaidPlace(uid: number, pinkId: number): PinkEntry | undefined {
  const g = groups.get(pinkId)
  const e = g?.entries.find((x) => Number(x.is_proxy) === 1 && !x.use_uid)
  if (!e) return undefined
  const p = personOf(uid)
  e.use_uid = uid
  e.getUseUser = { uid, nickname: p.nickname, avatar: p.avatar }
  return e
}

/** Succeeds a group and draws it: the first entry wins, the others get seedlings to claim. */
export function drawGroup(g: Group): void {
  g.status = 2
  g.entries.forEach((e, i) => {
    e.is_lottery = i === 0 ? 1 : 2
    e.brokerage = 5 + ((e.id * 7) % 15)
    e.is_receive_brokerage = 0
    e.pink_reward_type = 1
    e.lottery_brokerage = i === 0 ? 20 : 0
    e._lottery_time = stampOf(nowSec())
  })
}

/** Claims the seedlings of the shopper's own entry; answers why not when it cannot. */
export function claimBrokerage(uid: number, entryId: number): PinkEntry | string {
  for (const g of groups.values()) {
    const e = g.entries.find((x) => x.id === entryId)
    if (!e) continue
    if (e.uid !== uid && takerOf(e) !== uid) return '无权领取'
    if (Number(e.is_receive_brokerage) === 1) return '果苗已领取'
    if (Number(e.is_lottery) === 0) return '拼团尚未开奖'
    e.is_receive_brokerage = 1
    return e
  }
  return '拼团记录不存在'
}

// Distribution in the sample mall: three levels with tasks, commission and withdrawal lines, withdrawal settings,
// and two more shoppers: `cash_user` (a distributor whose withdrawals the browser roads make) and `plain_user`.
import { users, type SampleUser } from './users'
import type { AgentLevel, AgentLevelTask, CashSettings, SpreadLine } from '../../src/types'

export const agentLevels: AgentLevel[] = [
  { id: 1, name: '初级分销', grade: 1, color: '#c0281b', image: '/statics/images/spread/level1.png', one_brokerage: 1, two_brokerage: 0 },
  { id: 2, name: '中级分销', grade: 2, color: '#1f6fd6', image: '/statics/images/spread/level2.png', one_brokerage: 3, two_brokerage: 1 },
  { id: 3, name: '高级分销', grade: 3, color: '#8a5a00', image: '/statics/images/spread/level3.png', one_brokerage: 5, two_brokerage: 2 },
]

/** Tasks of a level, with a shopper's progress (demo_user's: one done, invites at 3/5, one at 1/3). */
export const levelTasks: Record<number, AgentLevelTask[]> = {
  1: [{ id: 11, name: '累计消费满100元', number: 100, new_number: 100, finish: 1, task_type_title: '消费金额', type: 2 }],
  2: [
    { id: 21, name: '累计推广订单满1笔', number: 1, new_number: 1, finish: 1, task_type_title: '推广订单', type: 3 },
    { id: 22, name: '邀请5位好友', number: 5, new_number: 3, finish: 0, task_type_title: '邀请好友', type: 1 },
    { id: 23, name: '自购3笔订单', number: 3, new_number: 1, finish: 0, task_type_title: '自购订单', type: 2 },
  ],
  3: [
    { id: 31, name: '邀请20位好友', number: 20, new_number: 3, finish: 0, task_type_title: '邀请好友', type: 1 },
    { id: 32, name: '累计推广金额满5000元', number: 5000, new_number: 210, finish: 0, task_type_title: '推广金额', type: 3 },
  ],
}

export const DISTRIBUTION_EXPLAIN =
  '<h3>分销说明</h3><p>分享商品或邀请好友注册，好友下单后您可获得<strong>佣金</strong>。</p><p>每笔佣金冻结7天，到期后可提现。</p>'

/** The channels the mall offers, in tab order (code → tab text). */
export const cashSettings: Omit<CashSettings, 'commissionCount' | 'broken_commission'> = {
  broken_day: 7,
  channels: [
    { id: 0, name: '银行卡' },
    { id: 1, name: '余额' },
    { id: 2, name: '微信' },
    { id: 3, name: '支付宝' },
  ],
  banks: ['中国工商银行', '中国建设银行', '中国农业银行', '招商银行'],
  minPrice: '10.00',
  withdraw_fee: 1,
  extract_wechat_type: 0,
  moneyMaxLeng: 8,
}

export interface SpreadRecord extends SpreadLine {
  uid: number
  kind: 1 | 4
  at: number
}

const DAY = 24 * 3600
const pad = (n: number) => String(n).padStart(2, '0')
export function timeText(at: number): string {
  const d = new Date(at * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Commission and withdrawal lines, newest first. */
export const spreadRecords: SpreadRecord[] = []
let nextId = 1
export function addRecord(r: Omit<SpreadRecord, 'id' | 'add_time'>): SpreadRecord {
  const line = { ...r, id: nextId++, add_time: timeText(r.at) }
  spreadRecords.unshift(line)
  return line
}

const start = Math.floor(Date.now() / 1000)
for (const uid of [1, 1901]) {
  for (let i = 33; i >= 0; i--) {
    const gain = i % 5 !== 3
    addRecord({
      uid, kind: 1, at: start - i * 2 * DAY - 3600, pm: gain ? 1 : 0,
      title: gain ? `获得推广佣金（订单${1000 + i}）` : '佣金提现', number: gain ? (3 + (i % 7) * 1.5).toFixed(2) : '10.00',
    })
  }
  const w = (at: number, number: string, status: number, msg = '') =>
    addRecord({ uid, kind: 4, at, pm: 0, title: '佣金提现', number, status, extract_status: status === 2 ? -1 : status === 0 ? 0 : 1, extract_msg: msg || null })
  w(start - 40 * DAY, '20.00', 1)
  w(start - 20 * DAY, '15.00', 2, '收款账号与姓名不符')
  w(start - 2 * DAY, '12.00', 0)
}

const distributor = (uid: number, account: string, password: string, nickname: string, commission: string): [number, SampleUser] => [
  uid,
  {
    account, password,
    info: {
      uid, nickname, avatar: '', phone: `1390019${String(uid).padStart(4, '0')}`, now_money: '10.00', integral: 0,
      brokerage_price: commission, commissionCount: commission, broken_commission: '12.50', spread_status: 1, agent_level: 1,
      register_extend_info: [],
    },
  },
]
// withdraws on the browser roads, so the demo shopper's figures stay as other roads expect them
users.set(...distributor(1901, 'cash_user', 'Cash123456', '提现用户', '800.00'))
users.set(1902, {
  account: 'plain_user', password: 'Demo123456',
  info: { uid: 1902, nickname: '普通用户', avatar: '', phone: '13900191902', now_money: '0.00', integral: 0, spread_status: 0, register_extend_info: [] },
})
const demo = users.get(1)
if (demo) {
  demo.info.agent_level = 1
  demo.info.accumulate = '286.40'
}

/** The accumulated commission of a shopper. */
export const accumulateOf = (u: SampleUser) => String(u.info.accumulate ?? u.info.brokerage_price ?? '0.00')
export const BROKEN_DAY = 7
export { DAY }

export interface SampleSpreadOrder {
  uid: number
  at: number
  nickname: string
  store_name: string
  number: string
  type: string
  is_frozen: boolean
}
const GOODS = ['纯棉T恤', '蓝牙耳机', '保温杯', '运动鞋', '双肩包']
const BUYERS = ['小王', '小李', '阿珍', '老陈', '橙子']
/** Orders of the customers the distributors brought, over months: paid out, not yet paid out, frozen. */
export const spreadOrders: SampleSpreadOrder[] = []
for (const uid of [1, 1901]) {
  for (let i = 0; i < 26; i++) {
    const paid = i % 3 === 0
    spreadOrders.push({
      uid, at: start - i * 6 * DAY - 60, nickname: BUYERS[i % 5], store_name: GOODS[i % 5], number: (2 + (i % 4) * 1.25).toFixed(2),
      type: paid ? 'brokerage' : 'order', is_frozen: !paid && i % 3 === 1,
    })
  }
}
export const monthOf = (at: number) => timeText(at).slice(0, 7)

const NAMES = ['小王', '小李', '阿珍', '老陈', '橙子', '木木', '青青', '大壮', '豆豆', '米粒', '阿福', '可乐', '星星', '晴天']
/** The people the distributors brought: 14 in the first tier, 6 in the second (some counts 0 or empty). */
export const spreadPeopleOf = (grade: number) =>
  NAMES.slice(0, grade === 0 ? 14 : 6).map((nickname, i) => ({
    nickname: grade === 0 ? nickname : `${nickname}的朋友`, avatar: '', at: start - (i * 9 + grade) * DAY,
    childCount: i % 4 === 0 ? 0 : i % 3, orderCount: i % 5 === 0 ? null : i, numberCount: i % 6 === 0 ? '' : (i * 3.5).toFixed(2),
  }))

// The customers as the staff see them: the shoppers of the sample mall (the accounts that can sign in first, then
// more), their groups, labels, member levels of the user centre, paid memberships in force or lapsed, balances with
// cents, personal details full or empty, and the coupons they hold; then the mall's coupons that staff may send.
import { levels } from './userCenter'
import { users } from './users'

export interface StaffCustomer {
  uid: number
  avatar: string
  nickname: string
  phone: string
  /** paid membership: 1 in force */
  isMember: number
  /** the level in force: 1, 0 lapsed */
  level_status: number
  level_id: number
  group_id: number
  integral: number
  now_money: string
  label_ids: number[]
  /** days left of the paid membership; 0 lapsed or never opened */
  svip_over_day: number
  real_name: string
  birthday: string
  card_id: string
  addres: string
  add_time: string
  order_total_price: string
  order_total_count: number
  /** the mall coupons held, by id */
  coupons: number[]
}

export const userGroups = [
  { id: 1, group_name: '普通顾客' },
  { id: 2, group_name: '批发客户' },
  { id: 3, group_name: '员工亲友' },
]

export const userLabels = [
  { id: 1, label_name: '高消费' },
  { id: 2, label_name: '常回购' },
  { id: 3, label_name: '新客' },
  { id: 4, label_name: '价格敏感' },
  { id: 5, label_name: '<b>夜猫子</b>' },
  { id: 6, label_name: '企业采购' },
]

/** The mall's coupons staff may send: amounts and discounts (85, 90), good for days or between dates, all scopes. */
export interface SendableCoupon {
  id: number
  coupon_title: string
  coupon_type: number
  coupon_price: string
  use_min_price: string
  type: number
  coupon_time: number
  start_time: string
  end_time: string
}
const COUPON_KINDS = [
  { title: '全场满减券', scope: 0 },
  { title: '生鲜品类券', scope: 1 },
  { title: '指定商品券', scope: 2 },
  { title: '品牌专享券', scope: 3 },
]
export const sendableCoupons: SendableCoupon[] = Array.from({ length: 26 }, (_, i) => {
  const kind = COUPON_KINDS[i % 4]
  const discount = i % 5 === 1 || i % 5 === 3
  const validity = i % 3 // 0 days, 1 dates with a start, 2 an end date alone
  const price = discount ? (i % 2 ? '85.00' : '90.00') : ['5.00', '10.00', '20.00', '50.00', '8.80'][i % 5]
  return {
    id: 5001 + i,
    coupon_title: `${kind.title}${discount ? `${Number(price) / 10}折` : `${price}元`}${i >= 4 ? `·${i}` : ''}`,
    coupon_type: discount ? 2 : i === 25 ? 3 : 1,
    coupon_price: price,
    use_min_price: ['0.00', '99.00', '199.00'][i % 3],
    type: kind.scope,
    coupon_time: validity === 0 ? [7, 15, 30][i % 3 === 0 ? (i / 3) % 3 : 0] : 0,
    start_time: validity === 1 ? '2026.12.01' : '',
    end_time: validity === 0 ? '' : validity === 1 ? '2027.03.31' : '2027.01.31',
  }
})

const NAMES = ['林小雨', '王大锤', '陈晓', '赵敏', '孙悟', '周舟', '吴桐', '郑好', '冯雪', '褚云', '卫青', '蒋芸', '沈星', '韩梅梅']

function seed(): StaffCustomer[] {
  const known = [...users.values()].map((u) => u.info)
  const rows: StaffCustomer[] = known.map((u) => ({
    uid: u.uid,
    avatar: String(u.avatar ?? '/statics/images/users/avatar.png'),
    nickname: String(u.nickname ?? ''),
    phone: String(u.phone ?? ''),
    isMember: u.uid === 4 ? 1 : 0,
    level_status: 1,
    level_id: u.uid === 3 ? 5 : 1,
    group_id: 1,
    integral: Number(u.integral ?? 0),
    now_money: String(u.now_money ?? '0.00'),
    label_ids: u.uid === 1 ? [1, 2] : [],
    svip_over_day: u.uid === 4 ? 120 : 0,
    real_name: '',
    birthday: '',
    card_id: '',
    addres: '',
    add_time: '2026-01-05 10:20',
    order_total_price: '0.00',
    order_total_count: 0,
    coupons: [],
  }))
  for (let i = 0; i < 40; i++) {
    const uid = 100 + i
    rows.push({
      uid,
      avatar: '/statics/images/users/avatar.png',
      nickname: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? i : ''}`,
      phone: i === 7 ? '' : `139${String(10000000 + i * 7919).slice(0, 8)}`,
      isMember: i % 6 === 0 ? 1 : 0,
      level_status: i % 5 === 4 ? 0 : 1,
      level_id: i % 3 === 0 ? 0 : levels[i % levels.length].id,
      group_id: userGroups[i % userGroups.length].id,
      integral: (i * 137) % 5000,
      now_money: ((i * 1234.56) % 3000).toFixed(2),
      label_ids: i % 4 === 3 ? [] : [userLabels[i % userLabels.length].id, ...(i % 3 === 0 ? [userLabels[(i + 1) % userLabels.length].id] : [])],
      // paid members in force; every seventh customer had one that lapsed
      svip_over_day: i % 6 === 0 ? 30 + i : 0,
      real_name: i % 2 === 0 ? `${NAMES[i % NAMES.length]}` : '',
      birthday: i % 2 === 0 ? `199${i % 10}-0${(i % 9) + 1}-1${i % 10}` : '',
      card_id: i % 4 === 0 ? `11010519900${String(100000 + i * 37).slice(0, 6)}X`.slice(0, 18) : '',
      addres: i % 2 === 0 ? `浙江省杭州市西湖区文三路${100 + i}号` : '',
      add_time: `2026-0${(i % 9) + 1}-${String((i % 27) + 1).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}`,
      order_total_price: ((i * 523.37) % 9000).toFixed(2),
      order_total_count: (i * 7) % 40,
      coupons: i % 3 === 1 ? [] : sendableCoupons.slice(i % 20, (i % 20) + 1 + (i % 3)).map((c) => c.id),
    })
  }
  return rows
}

export let staffCustomers: StaffCustomer[] = seed()
/** Tests: the customers as they were at start. */
export function resetStaffCustomers(): void {
  staffCustomers = seed()
}

// The customers as the staff see them: the shoppers of the sample mall (the accounts that can sign in first, then
// more), their groups, member levels of the user centre, paid memberships in force or lapsed, balances with cents.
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
}

export const userGroups = [
  { id: 1, group_name: '普通顾客' },
  { id: 2, group_name: '批发客户' },
  { id: 3, group_name: '员工亲友' },
]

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
    })
  }
  return rows
}

export let staffCustomers: StaffCustomer[] = seed()
/** Tests: the customers as they were at start. */
export function resetStaffCustomers(): void {
  staffCustomers = seed()
}

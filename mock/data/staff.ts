// Staff of the sample mall: a store clerk and a mall-wide administrator (both sign in with the sample password),
// their staff records, the shoppers behind the staff orders, the carriers, waybill templates and couriers.
import { users, TEST_PASSWORD } from './users'
import type { StaffKind } from '../../src/types'

export const CLERK_ACCOUNT = 'store_clerk'
export const ADMIN_ACCOUNT = 'store_admin'
export const CLERK_UID = 901
export const ADMIN_UID = 902
export const DELIVERY_ACCOUNT = 'delivery_clerk'
export const DELIVERY_UID = 903

export interface StaffRecord {
  uid: number
  kinds: StaffKind[]
  /** the store the staff member works in; 0 for the whole mall */
  store_id: number
  storeNum: number
  openErp: number
  staff_name: string
  avatar: string
  wechat: string
  /** the stores a delivery staff member delivers for */
  store_ids?: number[]
}

export const stores: Record<number, { id: number; name: string; phone: string; address: string }> = {
  1: { id: 1, name: '示例商城·人民广场店', phone: '021-63500000', address: '上海市黄浦区南京东路100号' },
  2: { id: 2, name: '示例商城·徐家汇店', phone: '021-64800000', address: '上海市徐汇区漕溪北路20号' },
}

export const staffRecords = new Map<number, StaffRecord>([
  [
    CLERK_UID,
    {
      uid: CLERK_UID,
      kinds: ['workbench'],
      store_id: 1,
      storeNum: 0,
      openErp: 0,
      staff_name: '王小店',
      avatar: '/statics/images/staff/clerk.png',
      wechat: '/statics/images/staff/clerk-wechat.png',
    },
  ],
  [
    ADMIN_UID,
    {
      uid: ADMIN_UID,
      kinds: ['workbench'],
      store_id: 0,
      storeNum: 1,
      openErp: 0,
      staff_name: '李管理',
      avatar: '/statics/images/staff/admin.png',
      wechat: '',
    },
  ],
  [
    DELIVERY_UID,
    {
      uid: DELIVERY_UID,
      kinds: ['delivery'],
      store_id: 1,
      store_ids: [1, 2],
      storeNum: 0,
      openErp: 0,
      staff_name: '周配送',
      avatar: '/statics/images/staff/delivery.png',
      wechat: '',
    },
  ],
])

function addUser(uid: number, account: string, password: string, nickname: string, phone: string, staff = false) {
  users.set(uid, {
    account,
    password,
    staff,
    info: { uid, nickname, avatar: `/statics/images/users/u${uid}.png`, phone, now_money: '0.00', integral: 0 },
  })
}

addUser(CLERK_UID, CLERK_ACCOUNT, TEST_PASSWORD, '门店店员', '13900139001', true)
addUser(ADMIN_UID, ADMIN_ACCOUNT, TEST_PASSWORD, '商城管理员', '13900139002', true)
addUser(DELIVERY_UID, DELIVERY_ACCOUNT, TEST_PASSWORD, '周配送', '13900139003', true)
// shoppers whose orders the staff see; they have no password, so nobody signs in as them
addUser(911, '', '', '陈晓梅', '13611112222')
addUser(912, '', '', '刘建国', '13733334444')
addUser(913, '', '', '赵小雨', '')

/** The buyer block of a staff order: a few fields of the customer. */
export function customerOf(uid: number) {
  const u = users.get(uid)
  if (!u) return null
  const level: Record<number, { isMember: number; level_grade: number }> = {
    1: { isMember: 1, level_grade: 2 },
    911: { isMember: 0, level_grade: 1 },
    912: { isMember: 1, level_grade: 0 },
  }
  return {
    uid,
    avatar: u.info.avatar,
    nickname: u.info.nickname,
    phone: u.info.phone ?? '',
    ...(level[uid] ?? { isMember: 0, level_grade: 0 }),
  }
}

export const expressCompanies = [
  { id: 1, name: '顺丰速运', code: 'SF' },
  { id: 2, name: '中通快递', code: 'ZTO' },
  { id: 3, name: '圆通速递', code: 'YTO' },
  { id: 4, name: '韵达快递', code: 'YD' },
]

export const expressTemps: Record<string, Array<{ temp_id: string; title: string; pic: string }>> = {
  SF: [
    { temp_id: 'SF-150', title: '顺丰标准面单 150mm', pic: '/statics/images/express/sf-150.png' },
    { temp_id: 'SF-180', title: '顺丰二联面单 180mm', pic: '/statics/images/express/sf-180.png' },
  ],
  ZTO: [
    { temp_id: 'ZTO-76', title: '中通一联面单 76mm', pic: '/statics/images/express/zto-76.png' },
    { temp_id: 'ZTO-100', title: '中通二联面单 100mm', pic: '/statics/images/express/zto-100.png' },
  ],
}

export const couriers = [
  { id: 1, wx_name: '张师傅', phone: '13512345678', uid: 921 },
  { id: 2, wx_name: '孙师傅', phone: '13687654321', uid: 922 },
]

export const CONFIG_EXPORT_OPEN = 1

// Sample shoppers of the sample mall, with the known test phone, code, account and password.
import type { UserInfo } from '../../src/types'

export const TEST_PHONE = '13800138000'
export const TEST_CODE = '123456'
export const TEST_ACCOUNT = 'demo_user'
export const TEST_PASSWORD = 'Demo123456'

export interface SampleUser {
  info: UserInfo
  account: string
  password: string
}

export const users = new Map<number, SampleUser>([
  [
    1,
    {
      account: TEST_ACCOUNT,
      password: TEST_PASSWORD,
      info: {
        uid: 1,
        nickname: '测试用户',
        avatar: '/statics/images/users/avatar.png',
        phone: TEST_PHONE,
        now_money: '268.50',
        recharge: '500.00',
        orderStatusSum: '1288.00',
        integral: 1260,
        couponCount: 3,
        collectProductCount: 5,
        collectVideoCount: 0,
        visit_num: 18,
        brokerage_price: '36.80',
        spread_user_count: 4,
        spread_order_count: 7,
        spread_status: 1,
        member_func_status: 1,
        level_status: 1,
        vip_discount: 95,
        is_money_level: 0,
        is_ever_level: 0,
        overdue_time: 0,
        vip_name: '普通会员',
        agent_level: 0,
        is_newcomer: 0,
        register_extend_info: [],
      },
    },
  ],
  [
    2,
    {
      account: 'many_address',
      password: 'Demo123456',
      info: { uid: 2, nickname: '地址很多的用户', avatar: '/statics/images/users/avatar.png', phone: '13600009999', now_money: '5.00', integral: 0 },
    },
  ],
])

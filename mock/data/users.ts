// Sample shoppers of the sample mall, with the known test phone, code, account and password.
import type { ComerGift, UserInfo } from '../../src/types'

/**
 * Shopper 1 takes its phone, account and password from these constants, so a change here changes
 * that sample account too.
 */
export const TEST_PHONE = '13800138000'
export const TEST_CODE = '123456'
export const TEST_ACCOUNT = 'demo_user'
export const TEST_PASSWORD = 'Demo123456'

/**
 * What the mall keeps about an account. The sign-in details, level and staff flag sit beside info,
 * not in it, so code that passes on info alone, as the customer list in staffUsers.ts does, leaves
 * them out.
 */
export interface SampleUser {
  /**
   * May be sparse: some samples lack counters or a level name. The staff customer list replaces a
   * missing avatar, phone or balance with a default.
   */
  info: UserInfo
  account: string
  password: string
  /** grade of the member level (see levels.ts) and the experience gathered */
  level?: number
  /**
   * Decimal text such as '320.50', not a number. Accounts without a level have no experience
   * either.
   */
  exp?: string
  /** the member code */
  bar_code?: string
  /** store staff: sees the order figures and the staff menus */
  staff?: boolean
  /** the welcome gift still to be shown, once */
  comerGift?: ComerGift | null
}

/** The gift of a first sign-in by phone. */
export function newcomerGift(): ComerGift {
  // Built anew on each call, so changing one shopper's gift leaves the others alone.
  const coupons = [
    { id: 911, title: '新人满减券', coupon_type: 1, coupon_price: '20.00', use_min_price: '99.00', type: 0 },
    { id: 912, title: '新人无门槛券', coupon_type: 1, coupon_price: '5.00', use_min_price: '0.00', type: 0 },
  ]
  // The count comes from the list, so adding a coupon keeps both in step. Points are a number
  // here, while money is decimal text.
  return { register_give_integral: 100, register_give_money: '10.00', register_give_coupon: coupons, coupon_count: coupons.length }
}

/**
 * Keyed by uid, and the key must equal info.uid, since lookups use the key while the staff list
 * reads info. Other sample data depends on these ids: 1 has the notices, conversations and used
 * stores, 3 gets a higher level and 4 a paid membership in staffUsers.ts, and 2 and 3 are diners
 * in tables.ts. Keep new samples out of 100 to 139, which the staff list generates for itself.
 */
export const users = new Map<number, SampleUser>([
  [
    1,
    {
      account: TEST_ACCOUNT,
      password: TEST_PASSWORD,
      level: 2,
      exp: '320.50',
      bar_code: '8800000000011',
      staff: true,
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
        collectVideoCount: 2,
        visit_num: 18,
        brokerage_price: '36.80',
        commissionCount: '36.80',
        broken_commission: '12.50',
        spread_user_count: 4,
        spread_order_count: 7,
        spread_status: 1,
        member_func_status: 1,
        level_status: 1,
        vip_discount: 95,
        is_money_level: 0,
        is_ever_level: 0,
        overdue_time: 0,
        vip_name: '白银',
        agent_level: 0,
        is_newcomer: 0,
        register_extend_info: [
          { info: '真实姓名', format: 'text', required: 1, tip: '请填写真实姓名', value: '张小明' },
          { info: '年龄', format: 'num', required: 0, tip: '请填写正确的年龄', value: '28' },
          { info: '邮箱', format: 'mail', required: 0, tip: '请填写正确的邮箱', value: 'demo@example.com' },
          { info: '生日', format: 'date', required: 0, tip: '请选择生日', value: '' },
          { info: '身份证号', format: 'id', required: 0, tip: '请填写正确的身份证号', value: '' },
          { info: '紧急联系电话', format: 'phone', required: 0, tip: '请填写正确的手机号码', value: '13900001111' },
          { info: '性别', format: 'radio', required: 1, tip: '请选择性别', value: '1', singlearr: ['男', '女'] },
          { info: '常住地址', format: 'address', required: 0, tip: '请选择常住地址', value: '' },
        ],
        orderStatusNum: { unpaid_count: 2, unshipped_count: 3, received_count: 1, evaluated_count: 4, refunding_count: 1 },
      },
    },
  ],
  [
    2,
    {
      account: 'guest_user',
      password: 'Guest123456',
      level: 1,
      exp: '0',
      bar_code: '8800000000028',
      info: {
        uid: 2,
        nickname: '未绑定手机的顾客',
        avatar: '',
        phone: '',
        now_money: '0.00',
        integral: 0,
        couponCount: 0,
        member_func_status: 1,
        level_status: 0,
        vip_discount: 100,
        is_money_level: 0,
        vip_name: '',
        register_extend_info: [],
      },
    },
  ],
  [
    3,
    {
      account: 'top_user',
      password: 'Top123456',
      level: 6,
      exp: '12000.00',
      bar_code: '8800000000035',
      info: {
        uid: 3,
        nickname: '钻石顾客',
        avatar: '/statics/images/users/top.png',
        phone: '13900139000',
        now_money: '5200.00',
        integral: 32000,
        couponCount: 12,
        member_func_status: 1,
        level_status: 1,
        vip_discount: 80,
        is_money_level: 0,
        vip_name: '钻石',
        register_extend_info: [],
      },
    },
  ],
  [
    4,
    {
      account: 'vip_user',
      password: 'Vip123456',
      level: 3,
      exp: '1800.00',
      bar_code: '8800000000042',
      info: {
        uid: 4,
        nickname: '付费会员',
        avatar: '/statics/images/users/vip.png',
        phone: '13700137000',
        now_money: '88.00',
        integral: 600,
        couponCount: 2,
        member_func_status: 1,
        level_status: 1,
        vip_discount: 90,
        is_money_level: 1,
        is_ever_level: 0,
        overdue_time: 1893456000,
        vip_name: '黄金',
        register_extend_info: [],
      },
    },
  ],
  // moves commission on the browser roads, so the demo shopper's balance stays as other roads expect it
  [
    1401,
    {
      account: 'wallet_user',
      password: 'Wallet123456',
      info: {
        uid: 1401,
        nickname: '钱包用户',
        avatar: '',
        phone: '13600136000',
        now_money: '50.00',
        commissionCount: '500.00',
        broken_commission: '20.00',
        integral: 0,
        register_extend_info: [],
      },
    },
  ],
  [
    20,
    {
      account: 'many_address',
      password: 'Demo123456',
      info: { uid: 20, nickname: '地址很多的用户', avatar: '/statics/images/users/avatar.png', phone: '13600009999', now_money: '5.00', integral: 0 },
    },
  ],
])

/**
 * The highest id handed out so far, 1401 with these samples. The leading 0 keeps the result at 0
 * if the map is empty, where Math.max alone would give -Infinity.
 */
let lastUid = Math.max(0, ...users.keys())
/** A new account's id: one more than any handed out before, so a cancelled account's id is never used again. */
export function nextUid(): number {
  // Takes the larger of the remembered id and the keys present now. The first call gives 1402; if
  // that account is then deleted, the keys peak at 1401 again but the remembered 1402 makes the
  // next id 1403. Reading the keys each time also covers accounts added under a higher id of their
  // own.
  lastUid = Math.max(lastUid, ...users.keys()) + 1
  // Each call uses up an id, even if the caller adds no account with it, so call it once per new
  // account.
  return lastUid
}

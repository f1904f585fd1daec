// The user centre of the sample mall: member levels, the decoration of "我的", notices and conversations.
import type { ConversationItem, Notice, UserCenterDiyData } from '../../src/types'

// the member levels are those of the member scheme
export { levels } from './members'

const entry = (name: string, pic: string, url: string, badge?: number) => ({ name, pic: `/statics/images/user/${pic}.png`, url, badge })

/** Every block of "我的", with links to built pages, pages still to come and web pages. */
export const userCenterDecoration: UserCenterDiyData = {
  member: { style: 1, color: '#ffffff', bgColor: '#e93323', counters: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
  order: { style: 1, title: '我的订单' },
  orderStatic: { style: 2, title: '订单统计' },
  poster: { style: 1, list: [{ pic: '/statics/images/user/poster.png', url: '/pages/annex/special/index?id=2' }] },
  menu: {
    style: 2,
    title: '我的服务',
    list: [
      entry('会员码', 'code', '/pages/users/user_member_code/index'),
      entry('消息中心', 'message', '/pages/users/message_center/index'),
      entry('地址管理', 'address', '/pages/users/user_address_list/index'),
      entry('我的拼团', 'pink', '/pages/activity/combination_user_pink_list/index'),
      entry('会员中心', 'vip', '/pages/users/user_vip/index'),
      entry('会员权益', 'grade', '/pages/annex/vip_grade/index'),
      entry('SVIP会员', 'svip', '/pages/annex/vip_paid/index'),
      entry('联系客服', 'service', '/pages/extension/customer_list/chat'),
      entry('帮助中心', 'help', 'https://example.com/help'),
      entry('设置', 'set', '/pages/users/user_set/index'),
    ],
  },
}

/** The menu of delivery staff: their delivery home. */
export const deliveryMenus: UserCenterDiyData = {
  merMenu: { list: [] },
  storeMenu: { style: 2, title: '配送管理', list: [entry('配送订单', 'order', '/pages/admin/distribution/index')] },
}

/** The staff menus, sent only to staff. */
export const staffMenus: UserCenterDiyData = {
  merMenu: { style: 1, title: '商家管理', list: [entry('订单管理', 'work', '/pages/admin/work/index', 5)] },
  storeMenu: {
    style: 2,
    title: '门店管理',
    list: [
      entry('门店工作台', 'store', '/pages/admin/work/store', 3),
      entry('门店订单', 'order', '/pages/goods/order_list/index'),
      entry('经营指南', 'guide', 'https://example.com/store-guide'),
    ],
  },
}

export const notices: Notice[] = [
  { id: 3, title: '双十二活动开始啦', content: '全场满199减30，活动时间12月12日至12月14日。', add_time: '2026-12-10 09:00' },
  { id: 2, title: '订单发货提醒', content: '您的订单已发货，请留意查收。', add_time: '2026-12-08 15:20' },
  { id: 1, title: '欢迎加入示例商城', content: '感谢您的注册，祝您购物愉快！', add_time: '2026-11-01 10:00' },
]

/** Notices the demo shopper has already read. */
export const readNotices = new Map<number, Set<number>>([[1, new Set([1])]])

export const conversations = new Map<number, ConversationItem[]>([
  [
    1,
    [
      { to_uid: 1001, nickname: '官方客服', avatar: '/statics/images/kefu/1.png', _update_time: '12-20 10:12', message_type: 1,
        message: '您好，<b>双十二</b>优惠<a href="https://example.com/x">请点这里</a><img src="x" onerror="alert(1)">', mssage_num: 100 },
      { to_uid: 1002, nickname: '售后客服', avatar: '/statics/images/kefu/2.png', _update_time: '12-19 18:30', message_type: 2,
        message: '好的，已为您登记[微笑]', mssage_num: 99 },
      { to_uid: 1003, nickname: '门店小王', avatar: '/statics/images/kefu/3.png', _update_time: '12-18 09:05', message_type: 3,
        message: '/statics/images/chat/photo.png', mssage_num: 1 },
      { to_uid: 1004, nickname: '商品顾问', avatar: '/statics/images/kefu/4.png', _update_time: '12-15 14:40', message_type: 5,
        message: '{"id":1}', mssage_num: 0 },
      { to_uid: 1005, nickname: '订单助手', avatar: '/statics/images/kefu/5.png', _update_time: '12-10 08:00', message_type: 6,
        message: '{"order_id":"wx2026"}', mssage_num: 0 },
    ],
  ],
])

/** Unread notices and chat messages of a shopper, as the user record reports them. */
export function unreadMessages(uid: number): number {
  const read = readNotices.get(uid) ?? new Set<number>()
  const unreadNotices = notices.filter((n) => !read.has(n.id)).length
  return unreadNotices + (conversations.get(uid) ?? []).reduce((sum, c) => sum + (Number(c.mssage_num) || 0), 0)
}

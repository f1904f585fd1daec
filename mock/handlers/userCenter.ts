// User-centre answers of the sample mall: the decoration of "我的", staff figures, the welcome gift, the member
// code and levels, messages and notices, and logout.
import { handle, endpoints, ok } from '../server'
import { currentUser, requireUser, endSession } from '../session'
import { levels, userCenterDecoration, staffMenus, notices, readNotices, conversations } from '../data/userCenter'

handle(endpoints.getUserCenterDiy, (req) => {
  const user = currentUser(req)
  return ok({
    diyData: { ...userCenterDecoration, ...(user?.staff ? staffMenus : { merMenu: { list: [] }, storeMenu: { list: [] } }) },
    copyright_text: '示例商城 · 品质生活',
    copyright_image: '/statics/images/system/copyright.png',
    routine_contact_type: 0,
    balance_func_status: 1,
  })
})

handle(endpoints.getOrderAdminData, (req) => {
  const user = requireUser(req)
  if (!user.staff) return ok({ order: { user_order: 0 } })
  return ok({ order: { user_order: 1, price: '12880.00', num: 36, consignment: 5 } })
})

handle(endpoints.getComerGift, (req) => {
  const user = requireUser(req)
  const gift = user.comerGift ?? null
  user.comerGift = null
  return ok(gift)
})

handle(endpoints.getlevelInfo, (req) => {
  const user = requireUser(req)
  const grade = user.level ?? 1
  const level = levels.find((l) => l.grade === grade) ?? levels[0]
  const list = levels.map((l, i) => ({ ...l, next_exp_num: levels[i + 1]?.exp_num ?? l.exp_num }))
  const { avatar, nickname, integral, now_money, couponCount } = user.info
  return ok({
    user: { avatar, nickname, integral, now_money, couponCount, bar_code: user.bar_code ?? '' },
    task: { sign: 10, order: 50, invite: 100 },
    level_info: { ...level, exp: user.exp ?? '0' },
    level_list: list,
  })
})

function unread(uid: number): number {
  const read = readNotices.get(uid) ?? new Set<number>()
  return notices.filter((n) => !read.has(n.id)).length
}

handle(endpoints.getMessageSystem, (req) => {
  const user = requireUser(req)
  const latest = notices[0]
  return ok({ ...latest, message_num: unread(user.info.uid) })
})

function pageOf<T>(rows: T[], query: Record<string, string>): T[] {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(query.limit) || 20))
  return rows.slice((page - 1) * limit, page * limit)
}

handle(endpoints.getMessageList, (req) => {
  const user = requireUser(req)
  return ok(pageOf(conversations.get(user.info.uid) ?? [], req.query))
})

handle(endpoints.getNoticeList, (req) => {
  const user = requireUser(req)
  const read = readNotices.get(user.info.uid) ?? new Set<number>()
  const rows = pageOf(notices, req.query).map((n) => ({ ...n, look: read.has(n.id) ? 1 : 0 }))
  for (const n of rows) read.add(n.id)
  readNotices.set(user.info.uid, read)
  return ok(rows)
})

handle(endpoints.getLogout, (req) => {
  if (req.token) endSession(req.token)
  return ok(null, '已退出登录')
})

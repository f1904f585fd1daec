// User-centre answers of the sample mall: the decoration of "我的", staff figures, the welcome gift, the member
// code and levels, messages and notices, and logout.
import { handle, endpoints, ok } from '../server'
import { currentUser, requireUser, endSession } from '../session'
import { userCenterDecoration, staffMenus, deliveryMenus, notices, readNotices, conversations } from '../data/userCenter'
import { staffRecords } from '../data/staff'

handle(endpoints.getUserCenterDiy, (req) => {
  const user = currentUser(req)
  // Guests and users without a staff record both end up with an empty kinds list.
  const kinds = user ? (staffRecords.get(user.info.uid)?.kinds ?? []) : []
  // The test of kinds.length is needed because every is true for an empty array; without it, staff
  // with no kinds would get the delivery menus. Staff with delivery and another kind get the full
  // staff menus.
  const menus = !user?.staff
    ? { merMenu: { list: [] }, storeMenu: { list: [] } }
    : kinds.length && kinds.every((k) => k === 'delivery')
      ? deliveryMenus
      : staffMenus
  // The menus are spread after the decoration, so their merMenu and storeMenu replace entries of
  // the same name.
  return ok({
    diyData: { ...userCenterDecoration, ...menus },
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
  // Cleared as soon as it is read, so the gift is answered once and later requests get null.
  user.comerGift = null
  return ok(gift)
})

// the level data (getlevelInfo) is answered by the member scheme's handlers

function unread(uid: number): number {
  // A user who has not listed any notices has no set yet, and all notices count as unread.
  const read = readNotices.get(uid) ?? new Set<number>()
  return notices.filter((n) => !read.has(n.id)).length
}

handle(endpoints.getMessageSystem, (req) => {
  const user = requireUser(req)
  const latest = notices[0]
  return ok({ ...latest, message_num: unread(user.info.uid) })
})

/**
 * Out-of-range values are pulled in, not refused: a missing limit or 0 becomes 20, and 500 becomes
 * 50. Page 2 with limit 20 gives rows 20 to 39, and a page past the end gives an empty list.
 */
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
  // look is worked out before the rows are marked, so a notice shows 0 the first time it is listed
  // and 1 afterwards. Copies are changed, not the shared notices.
  const rows = pageOf(notices, req.query).map((n) => ({ ...n, look: read.has(n.id) ? 1 : 0 }))
  // Only the rows of the requested page become read; notices on other pages still count in
  // message_num.
  for (const n of rows) read.add(n.id)
  // The set may have been created just above, so it has to be stored for the marks to last.
  readNotices.set(user.info.uid, read)
  return ok(rows)
})

handle(endpoints.getLogout, (req) => {
  // Logging out without a token still succeeds, as there is no session to end.
  if (req.token) endSession(req.token)
  return ok(null, '已退出登录')
})

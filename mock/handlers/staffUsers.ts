// Staff customer answers of the sample mall: the list with its search and filter, the groups and levels, and the
// group and level changes, which only mall-wide staff may make.
import { handle, endpoints, ok, fail } from '../server'
import { levels } from '../data/userCenter'
import { staffCustomers, userGroups, type StaffCustomer } from '../data/staffUsers'
import { requireStaff } from './staff'

export function row(c: StaffCustomer) {
  const level = levels.find((l) => l.id === c.level_id)
  return {
    uid: c.uid,
    avatar: c.avatar,
    nickname: c.nickname,
    phone: c.phone,
    isMember: c.isMember,
    level_status: c.level_status,
    level: level?.name ?? '',
    level_grade: level?.grade ?? 0,
    group_name: userGroups.find((g) => g.id === c.group_id)?.group_name ?? '',
    integral: c.integral,
    now_money: c.now_money,
  }
}

function mayEdit(req: Parameters<typeof requireStaff>[0]) {
  if (Number(requireStaff(req).storeNum) === 0) throw fail('您没有权限进行此操作', 403)
}
function customer(uid: unknown): StaffCustomer {
  const c = staffCustomers.find((x) => x.uid === Number(uid))
  if (!c) throw fail('用户不存在')
  return c
}

handle(endpoints.getAdminUserList, (req) => {
  requireStaff(req)
  const q = req.query
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(q.limit) || 20))
  const keyword = String(q.keyword ?? '').trim()
  const group = Number(q.group_id) || 0
  const level = Number(q.level_id) || 0
  const member = Number(q.is_member) === 1
  const rows = staffCustomers.filter(
    (c) =>
      (!keyword || c.nickname.includes(keyword) || String(c.uid) === keyword) &&
      (!group || c.group_id === group) &&
      (!level || c.level_id === level) &&
      (!member || c.isMember === 1),
  )
  return ok(rows.slice((page - 1) * limit, page * limit).map(row))
})

handle(endpoints.getUserGroups, (req) => {
  requireStaff(req)
  return ok(userGroups)
})
handle(endpoints.getUserLevels, (req) => {
  requireStaff(req)
  return ok(levels)
})

handle(endpoints.setUserGroup, (req) => {
  mayEdit(req)
  const uids = req.body.uids
  if (!Array.isArray(uids) || !uids.length) throw fail('请先选择用户')
  const group = userGroups.find((g) => g.id === Number(req.body.group_id))
  if (!group) throw fail('请选择分组')
  for (const c of uids.map(customer)) c.group_id = group.id
  return ok(null, '设置成功')
})

handle(endpoints.setUserLevel, (req) => {
  mayEdit(req)
  const c = customer(req.body.uid)
  const level = levels.find((l) => l.id === Number(req.body.level_id))
  if (!level) throw fail('请选择等级')
  c.level_id = level.id
  c.level_status = 1
  return ok(null, '设置成功')
})

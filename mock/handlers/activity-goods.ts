// Answers of the sample mall for the activity product page: the detail of each activity type and the group calls.
import { handle, endpoints, ok, fail } from '../server'
import { currentUser, requireUser } from '../session'
import { combinationDetail, integralDetail, newcomerDetail, pinkStatusOf, seckillDetail } from '../data/activityGoods'
import { openGroup } from '../data/combination'

/**
 * Turns an id from the path, query or body into a whole number above zero. Text, 1.5, -3 and
 * missing values become 0, which callers use for no id.
 */
const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
const answer = (d: unknown) => (d ? ok(d) : fail('活动商品不存在或已结束'))

// The details need no sign-in: a visitor without a session is passed on as uid 0. The time slot is
// read only for flash sales.
handle(endpoints.getSeckillDetail, (req) =>
  answer(seckillDetail(positive(req.params.id), positive(req.query.time_id), currentUser(req)?.info.uid ?? 0)))
handle(endpoints.getCombinationDetail, (req) => answer(combinationDetail(positive(req.params.id), currentUser(req)?.info.uid ?? 0)))
handle(endpoints.getIntegralProductDetail, (req) => answer(integralDetail(positive(req.params.id), currentUser(req)?.info.uid ?? 0)))
handle(endpoints.newcomerDetail, (req) => answer(newcomerDetail(positive(req.params.id), currentUser(req)?.info.uid ?? 0)))

handle(endpoints.checkCombinationPinkStatus, (req) => {
  const user = requireUser(req)
  const cid = positive(req.body.combination_id)
  // The detail is fetched only to learn whether the group activity exists, so an unknown id gets a
  // failure and not a status.
  if (!combinationDetail(cid, user.info.uid)) return fail('拼团活动不存在')
  return ok(pinkStatusOf(user.info.uid, cid))
})

handle(endpoints.combinationFreeCreatePink, (req) => {
  const user = requireUser(req)
  // An openGroup result that is empty means no group was opened, and the client gets the failure
  // message in place of a pink_id.
  const group = openGroup(user.info.uid, positive(req.params.id), { free: true })
  return group ? ok({ pink_id: group.id }, '开团成功') : fail('拼团活动不存在')
})

handle(endpoints.silenceBindingSpread, (req) => {
  requireUser(req)
  return ok(null)
})

// Answers of the sample mall for the activity product page: the detail of each activity type and the group calls.
import { handle, endpoints, ok, fail } from '../server'
import { currentUser, requireUser } from '../session'
import { combinationDetail, integralDetail, newcomerDetail, pinkStatusOf, seckillDetail } from '../data/activityGoods'

const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
const answer = (d: unknown) => (d ? ok(d) : fail('活动商品不存在或已结束'))

handle(endpoints.getSeckillDetail, (req) =>
  answer(seckillDetail(positive(req.params.id), positive(req.query.time_id), currentUser(req)?.info.uid ?? 0)))
handle(endpoints.getCombinationDetail, (req) => answer(combinationDetail(positive(req.params.id), currentUser(req)?.info.uid ?? 0)))
handle(endpoints.getIntegralProductDetail, (req) => answer(integralDetail(positive(req.params.id), currentUser(req)?.info.uid ?? 0)))
handle(endpoints.newcomerDetail, (req) => answer(newcomerDetail(positive(req.params.id), currentUser(req)?.info.uid ?? 0)))

handle(endpoints.checkCombinationPinkStatus, (req) => {
  const user = requireUser(req)
  if (!combinationDetail(positive(req.body.combination_id), user.info.uid)) return fail('拼团活动不存在')
  return ok(pinkStatusOf(user.info.uid))
})

let nextPink = 9100
handle(endpoints.combinationFreeCreatePink, (req) => {
  requireUser(req)
  if (!combinationDetail(positive(req.params.id), 0)) return fail('拼团活动不存在')
  return ok({ pink_id: nextPink++ }, '开团成功')
})

handle(endpoints.silenceBindingSpread, (req) => {
  requireUser(req)
  return ok(null)
})

// Review answers of the sample mall: counts by grade, pages of a grade, one review with its replies, likes, replying.
import { handle, endpoints, ok, fail, type MockRequest } from '../server'
import { currentUser, requireUser } from '../session'
import { reviews, newReplyId, type SampleReview } from '../data/reviews'
import { productById } from '../data/catalog'
import type { Reply, ReviewReply } from '../../src/types'

/**
 * Gives 0 for whatever is not a whole number above zero: "7" gives 7, while "2.5", "-1", "abc" and
 * a missing value give 0. The paging lines rely on that 0 being falsy to fall back with ||.
 */
const positive = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** A review as the shopper `uid` sees it. */
export function replyForm(r: SampleReview, uid: number): Reply {
  // The set of likers and the replies themselves stay out of the answer. The spread below makes a
  // new object, so the two deletes leave the stored review as it was.
  const { likedBy, replies, ...rest } = r
  const out: Reply & { product_id?: number; uid?: number } = { ...rest }
  delete out.product_id
  delete out.uid
  // Likes are a stored starting number plus the likers in the set: praise 12 with two likers reads
  // 14.
  return { ...out, is_praise: likedBy.has(uid), praise: (r.praise ?? 0) + likedBy.size, replyComment: { sum: replies.length } }
}
/**
 * Counts likes the same way as replyForm, so a reply and a review can be shown alike.
 */
const replyOf = (x: SampleReview['replies'][number], uid: number): ReviewReply => {
  const { likedBy, ...rest } = x
  return { ...rest, is_praise: likedBy.has(uid), praise: (x.praise ?? 0) + likedBy.size }
}

/**
 * Keyed by the `type` of the query. Keys 1 to 3 run against the score (1 is score 3), and 4 cuts
 * across the grades, so a review with pictures counts there as well as in its grade.
 */
const GRADE: Record<number, (r: SampleReview) => boolean> = {
  0: () => true,
  1: (r) => r.reply_score === 3,
  2: (r) => r.reply_score === 2,
  3: (r) => r.reply_score === 1,
  4: (r) => (r.pics ?? []).length > 0,
}

handle(endpoints.getReplyConfig, (req) => {
  const own = reviews.filter((r) => r.product_id === positive(req.params.id))
  const good = own.filter(GRADE[1]).length
  // Three good reviews of four give a reply_chance of 75; a product with none gets 100, which also
  // avoids dividing by zero.
  return ok({
    sum_count: own.length, good_count: good, in_count: own.filter(GRADE[2]).length, poor_count: own.filter(GRADE[3]).length,
    pics_count: own.filter(GRADE[4]).length, reply_chance: own.length ? Math.round((good / own.length) * 100) : 100,
  })
})

handle(endpoints.getReplyList, (req) => {
  // Reading needs no sign-in: without a current user the uid is 0.
  const uid = currentUser(req)?.info.uid ?? 0
  // A missing or unknown type falls back to the whole list.
  const grade = GRADE[Number(req.query.type)] ?? GRADE[0]
  const page = Math.max(1, positive(req.query.page) || 1)
  const limit = Math.min(50, positive(req.query.limit) || 10)
  const rows = reviews.filter((r) => r.product_id === positive(req.params.id)).filter(grade)
  return ok(rows.slice((page - 1) * limit, page * limit).map((r) => replyForm(r, uid)))
})

/**
 * Throws the refusal instead of returning it, so callers can use the result without a check.
 */
function reviewOf(req: MockRequest): SampleReview {
  const r = reviews.find((x) => x.id === positive(req.params.id))
  if (!r) throw fail('评价不存在')
  return r
}

handle(endpoints.getReplyInfo, (req) => {
  const r = reviewOf(req)
  const uid = currentUser(req)?.info.uid ?? 0
  const p = productById(r.product_id)
  // Counted before replyForm copies the review, so the answer includes this view.
  r.views_num = (r.views_num ?? 0) + 1
  const reply = replyForm(r, uid)
  return ok({
    product: p ? { id: p.id, image: p.image, store_name: p.store_name } : null,
    reply, user: { is_money_level: r.is_money_level, level_name: r.level_name }, star: r.star, is_praise: reply.is_praise,
  })
})

handle(endpoints.getReplyComments, (req) => {
  const r = reviewOf(req)
  const uid = currentUser(req)?.info.uid ?? 0
  const page = Math.max(1, positive(req.query.page) || 1)
  const limit = Math.min(50, positive(req.query.limit) || 10)
  return ok({ list: r.replies.slice((page - 1) * limit, page * limit).map((x) => replyOf(x, uid)), count: r.replies.length })
})

function like(req: MockRequest, on: boolean) {
  const uid = requireUser(req).info.uid
  const r = reviewOf(req)
  // Being a set, likedBy takes a repeated like without counting it twice; the form is built
  // afterwards to carry the new count.
  if (on) r.likedBy.add(uid)
  else r.likedBy.delete(uid)
  const f = replyForm(r, uid)
  return ok({ is_praise: f.is_praise, praise: f.praise }, on ? '点赞成功' : '取消点赞')
}
handle(endpoints.postReplyPraise, (req) => like(req, true))
handle(endpoints.postReplyUnPraise, (req) => like(req, false))

function likeComment(req: MockRequest, on: boolean) {
  const uid = requireUser(req).info.uid
  // The id here is the reply's own, so the replies of the whole mall are searched and the first
  // match is used.
  const x = reviews.flatMap((r) => r.replies).find((c) => c.id === positive(req.params.id))
  if (!x) return fail('回复不存在')
  if (on) x.likedBy.add(uid)
  else x.likedBy.delete(uid)
  const f = replyOf(x, uid)
  return ok({ is_praise: f.is_praise, praise: f.praise }, on ? '点赞成功' : '取消点赞')
}
handle(endpoints.postCommentsPraise, (req) => likeComment(req, true))
handle(endpoints.postCommentsUnPraise, (req) => likeComment(req, false))

handle(endpoints.postReplyComment, (req) => {
  const user = requireUser(req)
  const r = reviewOf(req)
  const content = String(req.body.content ?? '').trim()
  if (!content) return fail('请填写回复内容')
  if (content.length > 150) return fail('回复内容最多150字')
  // The time is cut to the minute in UTC, as in "2026-01-05 08:30". The new reply starts with an
  // empty set of likers, which replyOf needs.
  const x = { id: newReplyId(), uid: user.info.uid, user: { avatar: user.info.avatar ?? '', nickname: user.info.nickname ?? '', is_money_level: 0, level_name: '' },
    create_time: new Date().toISOString().slice(0, 16).replace('T', ' '), content, praise: 0, is_praise: false, likedBy: new Set<number>() }
  // Put in front, so a new reply shows on the first page.
  r.replies.unshift(x)
  return ok(replyOf(x, user.info.uid), '回复成功')
})

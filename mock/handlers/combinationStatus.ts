// Answers of the sample mall for the group status page: the group (or the shopper's standing in an activity), the
// shopper's open group of an activity, the group and activity posters and the claim of the reward seedlings.
import { handle, endpoints, ok, fail } from '../server'
import { requireUser } from '../session'
import { users } from '../data/users'
import {
  activityById, claimBrokerage, entryOf, fullActivity, groupById, groups, isFreeActivity, leaderRecord, openGroupOf, placesLeft, posterOf, proxyCountsOf,
  runningActivities, takerOf, type Group, type PinkEntry,
} from '../data/combination'
import type { Pink } from '../../src/types'

/**
 * Turns a query or path value into a positive whole number, with 0 standing for "not given" in the
 * handlers below. '12' gives 12, while '1.5', '-3', 'abc' and a missing value all give 0.
 */
const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
/**
 * Group status to the `pinkBool` of the answer: status 2 gives 1 and status 3 gives -1. The
 * activity view has no group and answers 0 without this table.
 */
const PINK_BOOL: Record<number, number> = { 1: 0, 2: 1, 3: -1 }

/** An entry as the group shows it: the shopper who takes the place. */
function shown(e: PinkEntry): Pink {
  // On a place paid for a friend, the friend's nickname and avatar replace the payer's, each on
  // its own, so a friend without an avatar is shown with the payer's.
  const friend = Number(e.is_proxy) === 1 ? e.getUseUser : null
  return { ...e, nickname: friend?.nickname ?? e.nickname, avatar: friend?.avatar ?? e.avatar }
}

/**
 * `spid` comes from `positive`, so a missing or malformed one is 0 and gives null, as does an id
 * no user has.
 */
function sharer(spid: number) {
  const u = spid ? users.get(spid) : undefined
  return u ? { uid: u.info.uid, nickname: u.info.nickname ?? '', avatar: u.info.avatar ?? '' } : null
}

handle(endpoints.getCombinationPink, (req) => {
  const user = requireUser(req)
  const uid = user.info.uid
  const pinkId = positive(req.query.id)
  const g: Group | undefined = pinkId ? groupById(pinkId) : undefined
  // An id that finds no group ends here; otherwise the request would slip into the activity view
  // below and answer for `activity_id`.
  if (pinkId && !g) return fail('拼团不存在或已结束')
  // A group decides its own activity, so `activity_id` counts only when no group was asked for.
  const cid = g ? g.cid : positive(req.query.activity_id)
  const c = fullActivity(cid)
  if (!c) return fail('拼团活动不存在或已结束')
  const own = g ? entryOf(g, uid) : undefined
  const wait = openGroupOf(uid, cid)
  const counts = proxyCountsOf(uid, cid)
  // the activity view: the places the shopper paid for friends, and the places he may still pay for
  const paid = [...groups.values()].filter((x) => x.cid === cid).flatMap((x) => x.entries).filter((e) => e.uid === uid && Number(e.is_proxy) === 1)
  // Either the activity or the group itself can make it free; the result feeds `pink_type`.
  const free = isFreeActivity(cid) || g?.free === true
  // One shape serves both views. With a group, `pinkAll` leaves out the first entry and `count` is
  // the places left; without one, `count` is the paid places still allowed, so 3 allowed and 1
  // used gives 2, never below 0. `counts` is spread last and would win over an earlier field of
  // the same name.
  return ok({
    store_combination: c,
    store_self_mention: 1,
    store_combination_host: runningActivities().filter((a) => a.id !== cid).slice(0, 6),
    pinkT: g ? leaderRecord(g) : {},
    pinkAll: g ? g.entries.slice(1).map(shown) : paid.map(shown),
    count: g ? placesLeft(g) : Math.max(0, counts.proxy_payment_count - counts.proxy_payment_use_count),
    userBool: g && g.entries.some((e) => takerOf(e) === uid || e.uid === uid) ? 1 : 0,
    pinkBool: g ? PINK_BOOL[g.status] : 0,
    is_ok: g?.status === 2 ? 1 : 0,
    current_pink_order: own?.order_id ?? '',
    userInfo: { ...user.info, is_newcomer: Number(user.info.is_newcomer) || 0 },
    current_user_pink_info: own ? { ...own } : null,
    pink_type: free || uid === 2 ? 2 : 0,
    lottery_user: g?.status === 2 ? g.entries.map(shown) : [],
    spread_user: sharer(positive(req.query.spid)),
    current_user_wait_pink: wait ? leaderRecord(wait) : null,
    ...counts,
  })
})

// Having no open group is a normal answer with an empty `id`; only an unknown activity fails.
handle(endpoints.getCombinationCurrentPinkOne, (req) => {
  const user = requireUser(req)
  const cid = positive(req.params.id)
  if (!activityById(cid)) return fail('拼团活动不存在或已结束')
  return ok({ id: openGroupOf(user.info.uid, cid)?.id ?? '' })
})

// The id in the path is an activity's here, while the next handler takes a group's.
handle(endpoints.getCombinationPinkPosterData, (req) => {
  requireUser(req)
  const data = posterOf(positive(req.params.id))
  return data ? ok(data) : fail('拼团活动不存在或已结束')
})

handle(endpoints.getCombinationPosterData, (req) => {
  requireUser(req)
  const g = groupById(positive(req.params.id))
  // An unknown group skips `posterOf` and falls to the same failure as a missing poster.
  const data = g && posterOf(g.cid, g.id)
  return data ? ok(data) : fail('拼团不存在或已结束')
})

handle(endpoints.combinationPinkReceiveBrokerage, (req) => {
  const user = requireUser(req)
  // `claimBrokerage` reports a refusal as a string, which becomes the message; any other result
  // counts as claimed.
  const done = claimBrokerage(user.info.uid, positive(req.params.id))
  return typeof done === 'string' ? fail(done) : ok(null, '领取成功')
})

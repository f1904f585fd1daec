// Answers of the sample mall for bargains: the detail, start, help, progress, friends, poster, share and records.
import Decimal from 'decimal.js'
import { handle, endpoints, ok, fail, type MockRequest } from '../server'
import { currentUser, requireUser } from '../session'
import { users } from '../data/users'
import { FOLLOW_QR, SUBSCRIBE_BARGAIN, bargainOf, residue, roundOf, rounds, type Round } from '../data/bargains'
import { cartOf, newCartId } from '../data/carts'
import { productById, productValues } from '../data/catalog'

const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
/**
 * Seconds, the unit in which stop_time is compared.
 */
const now = () => Math.floor(Date.now() / 1000)
const userRecord = (uid: number) => users.get(uid)?.info

/**
 * Reads the pair that names a round: the bargain and the user who started it. It gives undefined
 * for an unknown bargain or an unusable uid, but doesn't check that the round exists; callers
 * learn that from roundOf().
 */
function target(req: MockRequest) {
  const b = bargainOf(positive(req.body.bargainId))
  const starter = positive(req.body.bargainUserUid)
  return b && starter ? { b, starter } : undefined
}

handle(endpoints.getBargainDetail, (req) => {
  const b = bargainOf(positive(req.params.id))
  if (!b) return fail('砍价商品不存在或已下架')
  const uid = currentUser(req)?.info.uid ?? 0
  const own = rounds.filter((r) => r.bargainId === b.id && r.starter === uid)
  const info = userRecord(uid)
  // payCount is the number of paid rounds (status 3) plus a fixed 12. bargainSumCount leaves out
  // the round still running, while userBargainStatus counts all of the viewer's rounds. Without a
  // user record userInfo is an empty object.
  return ok({
    payCount: rounds.filter((r) => r.bargainId === b.id && r.status === 3).length + 12,
    bargain: b,
    userInfo: info ? { uid, avatar: info.avatar, nickname: info.nickname } : {},
    bargainSumCount: own.filter((r) => r.status !== 1).length,
    userBargainStatus: own.length,
  })
})

/**
 * Works out how far a round has come, also when there is none yet (count and status are then 0).
 * From 100 down to a lowest price of 20, a residue of 60 means 40 of 80 is cut, so 50 percent.
 * Equal prices would divide by zero and give 0 instead. userBargainStatus is true while this
 * viewer may still cut.
 */
function progress(r: Round | undefined, b: NonNullable<ReturnType<typeof bargainOf>>, viewer: number) {
  const left = residue(r, b)
  const already = new Decimal(b.price ?? 0).minus(left)
  const total = new Decimal(b.price ?? 0).minus(b.min_price || 0)
  const helped = r?.cuts.some((c) => c.uid === viewer) ?? false
  return {
    price: left.toFixed(2),
    alreadyPrice: already.toFixed(2),
    pricePercent: total.gt(0) ? already.div(total).times(100).toDecimalPlaces(0).toNumber() : 0,
    count: r?.cuts.length ?? 0,
    userBargainStatus: !helped && (r?.status ?? 1) === 1,
    status: r?.status ?? 0,
  }
}

handle(endpoints.postBargainHelpCount, (req) => {
  const viewer = requireUser(req).info.uid
  const t = target(req)
  if (!t) return fail('砍价不存在')
  return ok(progress(roundOf(t.b.id, t.starter), t.b, viewer))
})

// Opens a round with no cuts; the starter's own first cut is a separate call to the help endpoint.
// Nothing is stored until every check has passed.
handle(endpoints.postBargainStart, (req) => {
  const uid = requireUser(req).info.uid
  const b = bargainOf(positive(req.body.bargainId))
  if (!b) return fail('砍价商品不存在或已下架')
  // Comes before the time and stock checks, so this bargain answers with the QR code whatever its
  // state and never gets a round.
  if (b.id === SUBSCRIBE_BARGAIN) return ok({ code: 'subscribe', url: FOLLOW_QR })
  if ((b.stop_time ?? 0) < now()) return fail('活动已结束')
  if (!(b.attr?.product_stock ?? 0)) return fail('商品暂无库存')
  const running = roundOf(b.id, uid)
  if (running?.status === 1) return fail('您已经参与了该砍价')
  // Counts the user's rounds in any state, paid and failed ones too, so a limit of 1 means one
  // attempt. A bargain without num is treated as limit 1.
  if (rounds.filter((r) => r.bargainId === b.id && r.starter === uid).length >= (b.num ?? 1)) return fail(`该商品每人限购${b.num}${b.unit_name}`)
  rounds.push({ bargainId: b.id, starter: uid, status: 1, cuts: [] })
  return ok(rounds.length, '参与成功')
})

handle(endpoints.postBargainHelp, (req) => {
  const viewer = requireUser(req)
  const t = target(req)
  if (!t) return fail('砍价不存在')
  if (t.b.id === SUBSCRIBE_BARGAIN) return ok({ code: 'subscribe', url: FOLLOW_QR })
  const r = roundOf(t.b.id, t.starter)
  if (!r || r.status !== 1) return fail('砍价已结束')
  // One cut per user and round, and the starter is held to this too.
  if (r.cuts.some((c) => c.uid === viewer.info.uid)) return fail('您已经帮忙砍过了')
  // What may still be cut off, which is the residue above the lowest price and not the residue
  // itself.
  const left = residue(r, t.b).minus(t.b.min_price || 0)
  if (left.lte(0)) return fail('已砍到最低价')
  // the starter's own cut is a third of the way, a friend's a quarter of what is left (the whole when little is left)
  const share = t.starter === viewer.info.uid ? 3 : 4
  // With 90 left to cut the starter takes 30.00; a friend who finds 60 takes 15.00. At 5 or less
  // the cut is the whole rest, so the lowest price is met exactly instead of being approached in
  // ever smaller steps.
  const cut = left.lte(5) ? left : left.div(share).toDecimalPlaces(2)
  // Nickname and avatar are copied as they are now, so a later profile edit doesn't change old
  // cuts. The time is UTC, shortened to the minute.
  r.cuts.push({ uid: viewer.info.uid, nickname: viewer.info.nickname ?? '', avatar: viewer.info.avatar ?? '', price: cut.toFixed(2), add_time: new Date().toISOString().slice(0, 16).replace('T', ' ') })
  return ok(null, '砍价成功')
})

handle(endpoints.postBargainHelpList, (req) => {
  requireUser(req)
  const t = target(req)
  if (!t) return ok([])
  // Text or a missing offset becomes 0 and a negative one is raised to 0, since slice would count
  // a negative offset from the end.
  const offset = Math.max(0, Math.floor(Number(req.body.offset)) || 0)
  const limit = Math.min(50, positive(req.body.limit) || 20)
  // Newest first. The copy matters because reverse works in place and would turn round the stored
  // cuts.
  const cuts = [...(roundOf(t.b.id, t.starter)?.cuts ?? [])].reverse()
  return ok(cuts.slice(offset, offset + limit).map(({ nickname, avatar, price, add_time }) => ({ nickname, avatar, price, add_time })))
})

handle(endpoints.postBargainHelpPrice, (req) => {
  const viewer = requireUser(req).info.uid
  const t = target(req)
  const cut = t && roundOf(t.b.id, t.starter)?.cuts.find((c) => c.uid === viewer)
  return cut ? ok({ price: cut.price }) : fail('您还没有砍价')
})

handle(endpoints.postBargainStartUser, (req) => {
  requireUser(req)
  const t = target(req)
  const info = t && userRecord(t.starter)
  return info ? ok({ avatar: info.avatar, nickname: info.nickname }) : fail('发起人不存在')
})

handle(endpoints.postBargainShare, (req) => {
  requireUser(req)
  return ok(positive(req.body.bargainId) ? 1 : 0)
})

handle(endpoints.getBargainPosterData, (req) => {
  requireUser(req)
  const b = bargainOf(positive(req.params.id))
  if (!b) return fail('砍价商品不存在或已下架')
  return ok({ image: b.image, url: '', title: b.title, label: '砍价', msg: '快来帮我砍一刀', price: b.min_price })
})

handle(endpoints.getBargainUserList, (req) => {
  const uid = requireUser(req).info.uid
  const page = positive(req.query.page) || 1
  const limit = Math.min(50, positive(req.query.limit) || 10)
  // filter already gives a new array, so reversing it leaves the shared rounds in the order they
  // were started.
  const own = rounds.filter((r) => r.starter === uid).reverse()
  const rows = own.map((r) => {
    const b = bargainOf(r.bargainId)!
    // A running round whose time is up is shown as failed, but only in this answer; the stored
    // status stays 1.
    const status = r.status === 1 && (b.stop_time ?? 0) < now() ? 2 : r.status
    // The order of the tests decides the name: a round at the lowest price counts as a success
    // only if it is neither paid nor out of time.
    return {
      bargain_id: b.id,
      title: b.title,
      image: b.image,
      residue_price: residue(r, b).toFixed(2),
      status,
      status_name: status === 3 ? '已支付' : status === 2 ? '砍价失败' : residue(r, b).lte(b.min_price || 0) ? '砍价成功' : '砍价中',
      stop_time: b.stop_time,
    }
  })
  return ok(rows.slice((page - 1) * limit, page * limit))
})

/** A cart add of a bargain: only the starter's own round at its lowest price. */
export function bargainCartAdd(req: MockRequest) {
  // Called by the cart/add handler when the request carries a bargainId, so it does its own
  // sign-in check and its answer goes out as that handler's answer.
  const uid = requireUser(req).info.uid
  const b = bargainOf(positive(req.body.bargainId))
  if (!b) return fail('砍价商品不存在或已下架')
  const r = roundOf(b.id, uid)
  // The round must still be running: one that is paid (3) or over can't be put in the cart again.
  // Any residue above the lowest price is refused.
  if (!r || r.status !== 1 || residue(r, b).gt(b.min_price || 0)) return fail('砍价未完成，暂不能支付')
  const p = productById(b.product_id ?? 0)
  const value = p && Object.values(productValues(p))[0]
  if (!p || !value) return fail('商品暂无库存')
  // is_new marks a buy-now line, which the cart list and counts leave out. Each call adds a fresh
  // line of one piece and never merges with an earlier one.
  const line = { id: newCartId(), product_id: p.id, unique: value.unique, cart_num: 1, is_new: 1, add_time: Date.now() }
  cartOf(uid).push(line)
  return ok({ cartId: line.id }, '添加成功')
}

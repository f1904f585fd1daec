// Answers of the sample mall for the home page's goods blocks: block goods, best sellers, flash-sale slots and goods,
// group, bargain, points and presale goods, nearby stores and short videos.
import { handle, endpoints, ok } from '../server'
import {
  SLOT_HOURS,
  bargainGoods,
  integralGoods,
  presaleGoods,
  sampleProducts,
  sampleVideos,
  seckillGoods,
} from '../data/goodsBlocks'
import type { IntegralGoods, SeckillTime } from '../../src/types'
import { integralBands, moreIntegral, morePresale, moreSeckill } from '../data/activityLists'
import { runningActivities } from '../data/combination'

/**
 * Reads the page and limit once and returns a function that cuts that page out of any list. Page 2
 * with limit 6 gives rows 6 to 11; the limit stays between 1 and 50, and missing or unreadable
 * values use the defaults.
 */
function paging(query: Record<string, string>, fallbackLimit = 10) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || fallbackLimit))
  return <T>(rows: T[]) => rows.slice((page - 1) * limit, page * limit)
}

const now = () => Math.floor(Date.now() / 1000)

handle(endpoints.getDiyProducts, (req) => {
  const page = paging(req.query, 6)
  // A copy, since the sorts below work in place and must not reorder the sample goods.
  let rows = [...sampleProducts]
  const ids = (req.query.ids ?? '')
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isInteger(n) && n > 0)
  // Chosen ids win over the category and keep the order asked for; unknown ids drop out and a
  // repeated id repeats its goods.
  if (ids.length) {
    rows = ids.map((id) => sampleProducts.find((p) => p.id === id)).filter((p) => p !== undefined)
  } else if (Number(req.query.cid) > 0) {
    rows = rows.filter((p) => p.cate_id === Number(req.query.cid))
  }
  if (req.query.salesOrder === 'desc') rows.sort((a, b) => (b.sales ?? 0) - (a.sales ?? 0))
  // Runs after the sales sort, so with both orders asked price decides, and goods of equal price
  // stay in sales order.
  if (req.query.priceOrder === 'asc') rows.sort((a, b) => Number(a.price) - Number(b.price))
  return ok(page(rows))
})

handle(endpoints.getRankList, (req) => {
  const page = paging(req.query, 5)
  const cid = Number(req.query.cid)
  // `filter` already returns a new array, so sorting it leaves `sampleProducts` alone. A missing
  // `cid` keeps every product.
  const rows = sampleProducts.filter((p) => !(cid > 0) || p.cate_id === cid).sort((a, b) => (b.sales ?? 0) - (a.sales ?? 0))
  return ok(page(rows))
})

/** Today's slots, each two hours long, in the server's local time. */
function slots(at: number): SeckillTime[] {
  const day = new Date(at * 1000)
  day.setHours(0, 0, 0, 0)
  const midnight = Math.floor(day.getTime() / 1000)
  return SLOT_HOURS.map((h, i) => {
    const start = midnight + h * 3600
    const stop = start + 2 * 3600
    // 0 is over, 1 running, 2 still to come. The start belongs to the slot and the stop does not:
    // a slot from 10:00 is running at 10:00:00 and over at 12:00:00.
    const status = at >= stop ? 0 : at >= start ? 1 : 2
    return {
      id: i + 1,
      time: `${String(h).padStart(2, '0')}:00`,
      state: status === 1 ? '抢购中' : status === 2 ? '即将开始' : '已结束',
      status,
      stop,
    }
  })
}

handle(endpoints.getSeckillIndexTime, () => {
  const list = slots(now())
  // Picks the running slot, else the first one to come, else the last of the day once all are
  // over.
  let index = list.findIndex((s) => s.status === 1)
  if (index < 0) index = list.findIndex((s) => s.status === 2)
  if (index < 0) index = list.length - 1
  return ok({ seckillTime: list, seckillTimeIndex: index })
})

// Slots take turns between the two sample sets of goods; the running slot has the long list, and the slot three
// after it has none.
handle(endpoints.getSeckillList, (req) => {
  const id = Number(req.params.time)
  if (!Number.isInteger(id) || id < 1 || id > SLOT_HOURS.length) return ok([])
  // Between slots nothing runs and this is 0, which matches no slot id and switches off the
  // empty-slot rule below.
  const running = slots(now()).find((s) => s.status === 1)?.id ?? 0
  // Ids start at 1, so the 1 is added after the wrap: were there 8 slots with 7 running, (7 + 2) %
  // 8 + 1 gives 2, three places on.
  if (running && id === ((running + 2) % SLOT_HOURS.length) + 1) return ok([])
  const rows = seckillGoods[id % 2 === 1 ? 1 : 2]
  return ok(paging(req.query, 6)(id === running ? [...rows, ...moreSeckill] : rows))
})

handle(endpoints.getCombinationList, (req) => ok(paging(req.query)(runningActivities())))

handle(endpoints.getBargainList, (req) => {
  // Worked out on every request, so the sample bargains end two days from now and never run out.
  const stop = now() + 2 * 24 * 3600
  return ok(paging(req.query)(bargainGoods.map((b) => ({ ...b, stop_time: stop }))))
})

const allIntegral: IntegralGoods[] = [...integralGoods, ...moreIntegral]

// a band's bounds (`start_integral` up to below `end_integral`) pick the goods by their points
handle(endpoints.getStoreIntegralList, (req) => {
  const from = Number(req.query.start_integral)
  const to = Number(req.query.end_integral)
  // An absent bound leaves that side open. The upper bound is excluded, so goods worth exactly the
  // points where two bands meet appear in the higher one only.
  const rows = allIntegral.filter((g) => {
    const n = Number(g.integral)
    return (!req.query.start_integral || n >= from) && (!req.query.end_integral || n < to)
  })
  return ok(paging(req.query)(rows))
})

handle(endpoints.getIntegralIndex, () => ok({ navList: integralBands, list: allIntegral.slice(0, 6) }))

handle(endpoints.getAdvancellList, (req) => {
  const type = Number(req.query.time_type) || 2
  // `time_type` serves the filter and is dropped from the answer; `count` is the number of matches
  // before paging.
  const rows = [...presaleGoods(now()), ...morePresale(now())]
    .filter((p) => p.time_type === type)
    .map(({ time_type: _t, ...p }) => p)
  return ok({ list: paging(req.query, 8)(rows), count: rows.length })
})

handle(endpoints.getVideoList, (req) => ok(paging(req.query, 6)(sampleVideos)))

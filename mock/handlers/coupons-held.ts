// The shopper's own coupons in the sample mall: by status tab and kind, paged, and the three counts.
import { handle, endpoints, ok } from '../server'
import { requireUser } from '../session'
import { accountOf } from '../data/account'

handle(endpoints.getUserCoupons, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  // A missing tab reads as 0, the one counted as `not_used` below.
  const tab = Number(req.params.types) || 0
  const kind = String(req.query.type ?? '')
  const page = Math.max(1, Number(req.query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 20))
  // Kind '' keeps the whole tab and '-1' only coupons flagged as expiring; another value is
  // compared as a number, so '1' matches 1.
  const rows = r.coupons.filter((c) => {
    if (c.tab !== tab) return false
    if (kind === '') return true
    if (kind === '-1') return !!c.expiring
    return Number(c.applicable_type) === Number(kind)
  })
  // `tab` and `expiring` only steer the filter, so they are taken off each row before it is sent.
  return ok(rows.slice((page - 1) * limit, page * limit).map(({ tab: _t, expiring: _e, ...c }) => c))
})

handle(endpoints.getUserCouponCounts, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const count = (tab: number) => r.coupons.filter((c) => c.tab === tab).length
  return ok({ not_used: count(0), used: count(1), expired: count(2) })
})

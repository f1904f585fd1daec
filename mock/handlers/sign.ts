// Sign-in and points answers of the sample mall: the sign-in page, signing in, the reminder, the calendar, the
// records, the points summary and the points records.
import { handle, endpoints, ok, fail } from '../server'
import { requireUser } from '../session'
import { accountOf, dateText, monthText, streak, timeText, weekStrip } from '../data/account'

/**
 * Used for the record, the summary, the points line and the answer alike, so the four agree.
 */
const SIGN_POINTS = 10
const SIGN_GROWTH = 5

/**
 * Turns the query into slice bounds: page 3 with limit 20 gives 40 to 60. A missing, zero or
 * non-numeric limit takes `fallback`, and the result is held between 1 and 50.
 */
function page(query: Record<string, string>, fallback: number) {
  const p = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(query.limit) || fallback))
  return { from: (p - 1) * limit, to: p * limit }
}

/** Lines of a page grouped by month, newest first; a month cut by the page end goes on in the next page. */
export function byMonth<T extends { at: number }>(lines: T[], query: Record<string, string>, fallback: number) {
  const { from, to } = page(query, fallback)
  const groups: Array<{ label: string; lines: Omit<T, 'at'>[] }> = []
  // Sorting works on a copy, so the stored lines keep their order. The cut comes before the
  // grouping, so the limit counts lines and not months; `at` serves the sorting and the label and
  // is then dropped.
  for (const { at, ...line } of [...lines].sort((a, b) => b.at - a.at).slice(from, to)) {
    const label = monthText(new Date(at))
    // Comparing with the last group is enough, because sorted lines of one month stand next to
    // each other.
    const last = groups[groups.length - 1]
    if (last?.label === label) last.lines.push(line)
    else groups.push({ label, lines: [line] })
  }
  return groups
}

handle(endpoints.getSignState, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const today = dateText(new Date())
  // The points and growth totals are summed from the sign records on each request, while the
  // latest three records are taken from a sorted copy.
  return ok({
    continuousSignDays: streak(r.signedDays),
    cumulativeSignDays: r.signedDays.size,
    signRemindSwitch: 1,
    signRemindStatus: r.remind,
    bubble: [
      { name: '积分', value: r.signRecords.reduce((s, x) => s + x.number, 0) },
      { name: '成长值', value: r.signRecords.reduce((s, x) => s + x.exp_num, 0) },
      { name: '余额', value: 0 },
    ],
    is_day_sgin: r.signedDays.has(today) ? 1 : 0,
    signList: weekStrip(r.signedDays),
    signRecord: [...r.signRecords].sort((a, b) => b.at - a.at).slice(0, 3).map(({ at: _at, ...line }) => line),
  })
})

handle(endpoints.setSignIntegral, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const now = new Date()
  const today = dateText(now)
  // Checked before anything is written, so a second sign-in on one day adds no points.
  if (r.signedDays.has(today)) return fail('今日已签到，请明天再来')
  // One sign-in is kept in four places: the day set, the sign records, the summary and the points
  // lines. Different answers read different ones, so a change here must keep them in step.
  r.signedDays.add(today)
  r.signRecords.push({ title: '每日签到', add_time: timeText(now), number: SIGN_POINTS, exp_num: SIGN_GROWTH, at: now.getTime() })
  r.pointsSummary.integral += SIGN_POINTS
  r.pointsSummary.sum_integral += SIGN_POINTS
  r.points.push({ at: now.getTime(), id: r.nextId++, title: '签到奖励', add_time: timeText(now), pm: 1, number: SIGN_POINTS })
  return ok({ integral: SIGN_POINTS, exp: SIGN_GROWTH }, '签到成功')
})

handle(endpoints.setSignRemind, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  // "0", a missing status and text that is no number switch the reminder off; other numbers switch
  // it on.
  r.remind = Number(req.body.status) ? 1 : 0
  return ok(null, r.remind ? '已开启签到提醒' : '已关闭签到提醒')
})

handle(endpoints.getSignMonth, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const month = String(req.query.month ?? '')
  if (!/^\d{4}-\d{2}$/.test(month)) return fail('月份有误')
  // The list holds the days of the asked month, but sumCount is the streak worked out from the
  // whole day set, whichever month is shown.
  return ok({ list: [...r.signedDays].filter((d) => d.startsWith(`${month}-`)).sort(), sumCount: streak(r.signedDays) })
})

handle(endpoints.getSignRecords, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  // Same grouping as the points list below, with the label sent as `month` here and as `time`
  // there.
  return ok(byMonth(r.signRecords, req.query, 20).map((g) => ({ month: g.label, list: g.lines })))
})

handle(endpoints.getSignStatus, (req) => {
  requireUser(req)
  return ok({ sign_status: 1 })
})

// a read: it never signs the shopper in
handle(endpoints.postSignUser, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  // A copy goes out, so the answer does not hold the stored summary object.
  return ok({ ...r.pointsSummary })
})

handle(endpoints.getIntegralList, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  return ok(byMonth(r.points, req.query, 20).map((g) => ({ time: g.label, list: g.lines })))
})

// Answers of the sample mall for the group-buy lists: the hot strip, the coming activities and the shopper's groups.
import { handle, endpoints, ok } from '../server'
import { requireUser } from '../session'
import { comingActivities, hotActivities, userPinkList } from '../data/combination'

function pageOf(query: Record<string, string>, fallbackLimit: number) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || fallbackLimit))
  return <T>(rows: T[]) => rows.slice((page - 1) * limit, page * limit)
}

handle(endpoints.getHots, (req) => ok(hotActivities(Number(req.query.top) || 3)))
handle(endpoints.getComingList, (req) => ok(pageOf(req.query, 10)(comingActivities)))
handle(endpoints.getcombinationUserPinkList, (req) => {
  const user = requireUser(req)
  return ok(pageOf(req.query, 20)(userPinkList(user.info.uid, req.query.status ?? '')))
})

// Answers behind the content blocks of the configured pages: the article lists.
import { handle, endpoints, ok } from '../server'
import { articles } from '../data/articles'

/**
 * Page 2 with limit 10 returns rows 10 to 19. Missing or zero values fall back to page 1 and limit
 * 10; a page past the end is empty.
 */
function page<T>(rows: T[], query: Record<string, string>): T[] {
  const p = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || 10)
  return rows.slice((p - 1) * limit, p * limit)
}

handle(endpoints.getArticleList, (req) => {
  const cid = Number(req.params.cid) || 0
  return ok(page(cid ? articles.filter((a) => a.cid === cid) : articles, req.query))
})

handle(endpoints.getArticleHotList, (req) => {
  // Sorts a copy, because `sort` works in place and would reorder the shared articles.
  const hot = [...articles].sort((a, b) => Number(b.visit) - Number(a.visit))
  return ok(page(hot, req.query))
})

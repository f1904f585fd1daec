// Answers of the sample mall for news and customer service: categories, banner, one article, likes, feedback.
import { handle, endpoints, ok, fail } from '../server'
import { currentUser, requireUser } from '../session'
import { articleCategories, articleLikes, articles, bannerIds, feedbackNotice, feedbacks } from '../data/articles'
import { productById } from '../data/catalog'

handle(endpoints.getArticleCategoryList, () => ok(articleCategories))

// The banner keeps the order of articles, not of bannerIds, and an id without an article is simply
// left out.
handle(endpoints.getArticleBanner, () => ok(articles.filter((a) => bannerIds.includes(a.id))))

/**
 * The fallback set is not put into articleLikes here, so a caller that adds to it has to store it,
 * as the like handler does.
 */
const likesOf = (id: number) => articleLikes.get(id) ?? new Set<number>()

handle(endpoints.getArticleDetails, (req) => {
  const a = articles.find((x) => x.id === Number(req.params.id))
  if (!a) return fail('文章不存在')
  // The stored article is counted up before it is copied into the answer, so the reader's own
  // visit is included: 7 becomes 8, and a missing count becomes 1.
  a.visit = Number(a.visit ?? 0) + 1
  const uid = currentUser(req)?.info.uid
  const p = productById(Number(a.product_id) || 0)
  return ok({
    ...a,
    likes: Number(a.likes ?? 0) + likesOf(a.id).size,
    is_like: uid !== undefined && likesOf(a.id).has(uid),
    store_info: p ? { id: p.id, image: p.image, store_name: p.store_name, price: p.price } : { id: '' },
  })
})

handle(endpoints.articleLike, (req) => {
  const uid = requireUser(req).info.uid
  const a = articles.find((x) => x.id === Number(req.params.id))
  if (!a) return fail('文章不存在')
  const set = likesOf(a.id)
  if (set.has(uid)) set.delete(uid)
  else set.add(uid)
  // Needed for an article's first like, whose set is still the unstored fallback.
  articleLikes.set(a.id, set)
  return ok({ is_like: set.has(uid), likes: Number(a.likes ?? 0) + set.size }, set.has(uid) ? '点赞成功' : '已取消点赞')
})

handle(endpoints.serviceFeedBack, () => ok({ feedback: feedbackNotice }))

handle(endpoints.feedBackPost, (req) => {
  const b = req.body
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const [name, phone, content] = [text(b.rela_name), text(b.phone), text(b.content)]
  // The phone must be 11 digits, starting with 1 and then 3 to 9.
  if (!name || !/^1(3|4|5|7|8|9|6)\d{9}$/.test(phone) || !content) return fail('请填写完整的反馈信息')
  // a message with the word 广告 is refused, so the refused road can be walked
  if (content.includes('广告')) return fail('反馈内容包含敏感词，请修改后提交')
  // Long text is cut, not refused, and a guest's message is kept under uid 0.
  feedbacks.push({ rela_name: name.slice(0, 40), phone, content: content.slice(0, 500), uid: currentUser(req)?.info.uid ?? 0 })
  return ok(null, '提交成功，感谢您的反馈')
})

// The articles of the article block: the chosen category's newest, or the most read when no category is chosen.
import type { Article, DataConfig } from '@/types'
import { PublicApi } from '@/app/api/public'
import { readCategory, readNum } from '../goods/config'
import { rowsSource, useBlockRows } from '../goods/useBlockGoods'
import { isRecord, picture, textOf } from './config'

export interface ArticleQuery {
  cid: number | ''
  page: number
  limit: number
}

export function articleQuery(dc: DataConfig | null | undefined): ArticleQuery {
  return { cid: readCategory(dc), page: 1, limit: readNum(dc, 3, 10) }
}

export const articleRows = rowsSource<ArticleQuery>('articles', articleQuery, ({ cid, page, limit }) =>
  cid ? PublicApi.getArticleList(cid, { page, limit }) : PublicApi.getArticleHotList({ page, limit }),
)

export function useArticles(config: () => DataConfig | null | undefined) {
  return useBlockRows<Article, ArticleQuery>(() => articleQuery(config()), articleRows.fetch, articleRows.name)
}

/** What an article card shows; a card without an id cannot be opened. */
export interface ArticleCard {
  id: number | null
  title: string
  image: string
  time: string
}

export function articleCard(a: unknown): ArticleCard {
  const r = isRecord(a) ? a : {}
  const id = Number(r.id)
  const pics = Array.isArray(r.image_input) ? r.image_input : [r.image_input]
  return {
    id: Number.isInteger(id) && id > 0 ? id : null,
    title: textOf(r.title),
    image: picture(pics[0]),
    time: textOf(r.add_time),
  }
}

// The review functions of GoodsApi: counts, pages of reviews, one review with its replies, likes and replying.
import { call } from './call'
import { replyEndpoints as ep } from './endpoints/reply'
import type { Reply, ReviewReply } from '@/types'

/** The counts of a product's reviews by grade and the good-review rate. */
export interface ReplyConfig {
  sum_count: number
  good_count: number
  in_count: number
  poor_count: number
  pics_count?: number
  /** percent */
  reply_chance: number | string
}

/** One review as its detail shows it. */
export interface ReplyCon {
  product?: { id?: number; image: string; store_name: string } | null
  reply?: Reply | null
  user?: { is_money_level?: number; level_name?: string } | null
  star?: number | string
  is_praise?: boolean | number
}

export interface Praise {
  is_praise: boolean | number
  praise: number
}

export const getReplyConfig = (productId: number) => call<ReplyConfig>(ep.getReplyConfig, undefined, { id: productId })
/** A page of reviews; `type` 0 all, 1 good, 2 middling, 3 poor, 4 with pictures. */
export const getReplyList = (productId: number, q: { page: number; limit: number; type: number }) =>
  call<Reply[]>(ep.getReplyList, { ...q }, { id: productId })
export const getReplyInfo = (id: number) => call<ReplyCon>(ep.getReplyInfo, undefined, { id })
/** A page of a review's replies, with their number. */
export const getReplyComments = (id: number, q: { page: number; limit: number }) =>
  call<{ list: ReviewReply[]; count: number }>(ep.getReplyComments, { ...q }, { id })
export const postReplyPraise = (id: number) => call<Praise>(ep.postReplyPraise, undefined, { id })
export const postReplyUnPraise = (id: number) => call<Praise>(ep.postReplyUnPraise, undefined, { id })
export const postCommentsPraise = (id: number) => call<Praise>(ep.postCommentsPraise, undefined, { id })
export const postCommentsUnPraise = (id: number) => call<Praise>(ep.postCommentsUnPraise, undefined, { id })
/** Replies to a review; answers the reply as it is kept. */
export const postReplyComment = (id: number, content: string) => call<ReviewReply>(ep.postReplyComment, { content }, { id })

export const replyFunctions = {
  getReplyConfig, getReplyList, getReplyInfo, getReplyComments, postReplyPraise, postReplyUnPraise, postCommentsPraise,
  postCommentsUnPraise, postReplyComment,
}

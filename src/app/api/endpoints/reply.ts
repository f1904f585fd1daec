import { endpoint } from './types'

// GoodsApi: product reviews, their replies and likes.
export const replyEndpoints = {
  getReplyConfig: endpoint('GET', 'reply/config/:id', true),
  getReplyList: endpoint('GET', 'reply/list/:id', true),
  getReplyInfo: endpoint('GET', 'reply/info/:id', true),
  getReplyComments: endpoint('GET', 'reply/comment/:id', true),
  postReplyPraise: endpoint('POST', 'reply/praise/:id'),
  postReplyUnPraise: endpoint('POST', 'reply/un_praise/:id'),
  postCommentsPraise: endpoint('POST', 'reply/comment/praise/:id'),
  postCommentsUnPraise: endpoint('POST', 'reply/comment/un_praise/:id'),
  postReplyComment: endpoint('POST', 'reply/reply/:id'),
}

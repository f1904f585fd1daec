// Sample product reviews: 101 has 36 of every grade with pictures, merchant replies and one with 15 replies;
// 102 has one; every other product none. Likes and replies change while the sample mall runs.
import type { Reply, ReviewReply } from '../../src/types'

export interface SampleReview extends Reply {
  product_id: number
  uid: number
  /** the shoppers who like it */
  likedBy: Set<number>
  /**
   * Each reply has its own set of likers. These sets start empty while praise starts from a seeded
   * number, so the size of a set is not the like count.
   */
  replies: Array<ReviewReply & { likedBy: Set<number> }>
}

const pics = (n: number, id: number) => Array.from({ length: n }, (_, i) => `/statics/images/reply/r${id}-${i + 1}.jpg`)
const COMMENTS = ['音质很好，降噪效果明显，通勤必备。', '还可以，佩戴久了有点压耳朵。', '续航一般，和描述有出入。', '包装精美，送人很有面子 <b>推荐</b>！']

function review(id: number, product_id: number, i: number): SampleReview {
  // Grades cycle 3, 2, 1, which gives twelve of each over 36 reviews. Picture counts cycle
  // separately through 0, 1, 2, 5, so i = 3 has grade 3 and five pictures.
  const score = i % 3 === 0 ? 3 : i % 3 === 1 ? 2 : 1
  const n = [0, 1, 2, 5][i % 4]
  const r: SampleReview = {
    id, product_id, uid: 100 + i, avatar: `/statics/images/users/u${(i % 6) + 1}.png`, nickname: `买家${String(i + 1).padStart(2, '0')}`,
    is_money_level: i % 5 === 0 ? 1 : 0, level_name: i % 4 === 0 ? '黄金会员' : '', add_time: `2026-11-${String((i % 28) + 1).padStart(2, '0')} 10:2${i % 10}`,
    star: String(score === 3 ? 5 : score === 2 ? 3 : 1), suk: i % 2 ? '曜石黑,标准版' : '', reply_score: score,
    comment: COMMENTS[i % COMMENTS.length], pics: pics(n, id), views_num: 10 + i * 3, praise: i % 7, is_praise: false,
    likedBy: new Set(), replies: [],
  }
  // Reply ids are built from the review id: review 7 gets 700, and the fifteen replies of review 2
  // run from 201 to 215.
  if (i % 6 === 0) r.replies.push({ id: id * 100, uid: 0, user: null, create_time: '2026-11-30 09:00', content: '感谢您的支持，期待再次光临！', praise: 1, is_praise: false, likedBy: new Set() })
  if (i === 1) {
    for (let k = 0; k < 15; k++) {
      // Every fifth reply (k = 0, 5, 10) comes from the merchant, marked by uid 0 and a null user.
      r.replies.push({ id: id * 100 + k + 1, uid: k % 5 === 0 ? 0 : 200 + k, user: k % 5 === 0 ? null : { avatar: '', nickname: `路人${k}`, is_money_level: k % 3 === 0 ? 1 : 0, level_name: '' },
        create_time: `2026-12-0${(k % 9) + 1} 12:00`, content: k % 5 === 0 ? '商家回复：已为您补发配件。' : `第${k + 1}条回复，同感。`, praise: k, is_praise: false, likedBy: new Set() })
    }
  }
  return r
}

export const reviews: SampleReview[] = [
  ...Array.from({ length: 36 }, (_, i) => review(1 + i, 101, i)),
  review(100, 102, 0),
]
/**
 * Starts above the highest seeded reply id, 10000 on review 100, so new replies cannot clash with
 * the samples.
 */
let nextReplyId = 90000
export const newReplyId = () => nextReplyId++

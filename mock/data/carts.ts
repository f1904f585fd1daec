// The sample shoppers' carts (kept while the sample mall runs) and the search hot words.
export interface SampleCartLine {
  id: number
  product_id: number
  /** the combination's id */
  unique: string
  cart_num: number
  /** 1: a buy-now line, kept apart from the cart */
  is_new: number
  add_time: number
  /** a group-buy line: the activity it is bought in */
  combinationId?: number
}

let nextId = 9001
export const newCartId = () => nextId++

export const carts = new Map<number, SampleCartLine[]>([
  [
    1,
    [
      { id: newCartId(), product_id: 102, unique: 'u102', cart_num: 2, is_new: 0, add_time: 1 },
      { id: newCartId(), product_id: 110, unique: 'u110-5', cart_num: 1, is_new: 0, add_time: 2 },
      // a combination no longer sold: a dead line
      { id: newCartId(), product_id: 103, unique: 'u103-gone', cart_num: 1, is_new: 0, add_time: 0 },
    ],
  ],
])

export const cartOf = (uid: number): SampleCartLine[] => {
  let lines = carts.get(uid)
  if (!lines) carts.set(uid, (lines = []))
  return lines
}

export const hotWords = ['耳机', '咖啡', '保温杯', '面膜', 'T恤', '充电器', '坚果', '奶瓶']

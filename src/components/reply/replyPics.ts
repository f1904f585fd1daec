// The picture grid of a review card: one picture alone, two in two columns, three or more in three.
export const picColumns = (count: number): 1 | 2 | 3 => (count <= 1 ? 1 : count === 2 ? 2 : 3)
/** The longest reply a shopper may write. */
export const REPLY_MAX = 150

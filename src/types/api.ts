/** The answer every API function resolves with. */
export interface Envelope<T = unknown> {
  status: number
  msg: string
  data: T
}

/** A page of a list as some endpoints send it. */
export interface PageList<T> {
  list: T[]
  count?: number
}

/** A news article as the article lists and the article page receive it. */
export interface Article {
  id: number
  title: string
  /** picture addresses; the first is the article's picture */
  image_input?: string[] | string
  /** publication time, formatted by the server */
  add_time?: string
  visit?: number | string
  catename?: string
  likes?: number
  is_like?: boolean | number
  /** the article's HTML (article page) */
  content?: string
  /** the linked product (article page); `id` empty when none */
  store_info?: { id?: number | string; image?: string; store_name?: string; price?: string | number }
  /** a short summary */
  synopsis?: string
  [key: string]: unknown
}

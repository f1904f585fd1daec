/** The product of a product message; an array when the product is no longer on sale. */
export interface ChatProduct {
  id?: number
  image?: string
  price?: string | number
  store_name?: string
  /** the chosen combination */
  cartInfo?: { image?: string; price?: string | number }
}

/** One line of an order message. */
export interface ChatOrderLine {
  productInfo?: { image?: string; store_name?: string; price?: string | number; attrInfo?: { image?: string; price?: string | number } | null } | null
}

/** One message of the service chat. */
export interface ChatMessage {
  id: number
  /** a time divider stands above the message */
  show?: boolean
  _add_time?: string
  uid: number | string
  avatar?: string
  /** 1, 2 text; 3 picture; 5 product; 6, 7 order */
  msn_type: number
  msn?: string
  productInfo?: ChatProduct | unknown[]
  orderInfo?: { order_id?: string; cartInfo?: ChatOrderLine[] }
}

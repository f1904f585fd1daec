// Goods as the staff goods management reads them.

/** The values the price and stock drawers edit, as typed text; blank keeps a value of several combinations. */
export interface GoodsAttrValues {
  price: string
  cost: string
  ot_price: string
  stock: string
}

/** A product on the staff goods list. */
export interface GoodsInfo {
  id: number
  image: string
  store_name: string
  sales?: number
  stock?: number
  star?: number | string
  price: string
  /** 1 on the shelf, 0 off it */
  is_show?: number
  /** 0 for the mall's own products; others take no price or label edit from every account */
  pid?: number
  /** 0 one combination, set for several */
  spec_type?: number
  /** one combination's values; for several combinations the server sends none */
  attr_value?: Partial<GoodsAttrValues> | null
  checked?: boolean
}

/** The tab of the goods list: 1 on the shelf, 2 off it, 3 sold out. */
export type GoodsListType = 1 | 2 | 3

/** One combination of a product on the combination editor; values as typed text. */
export interface GoodsAttrValue {
  id: number
  suk: string
  price: string
  cost: string
  ot_price: string
  stock: string
  checked?: boolean
}

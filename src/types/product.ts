// The product detail records of the attribute picker, the cart records and the catalogue's side records.
import type { StoreLabel } from './goods'

/** A product as the product and activity detail answers give it ("store" means goods in the server's words). */
export interface StoreInfo {
  id: number
  product_id?: number
  title?: string
  store_name: string
  image: string
  small_image?: string
  slider_image?: string[]
  images?: string[]
  video_link?: string
  price: string
  ot_price?: string
  vip_price?: string
  stock: number
  quota?: number
  unique?: string
  integral?: number
  /** purchase limit per person */
  num?: number
  /** purchase limit per order */
  once_num?: number
  /** ways of delivery: "1" express, "2" pick-up at a store, "3" another store-based way */
  delivery_type?: string[]
  specs?: Array<{ name: string; value?: string }>
  type?: number
  relation_id?: number
  last_time?: number
  status?: number
  userCollect?: boolean
  uid?: number
  pid?: number
  info?: string
  description?: string
  unit_name?: string
  sales?: number
  brand_name?: string
  store_label?: StoreLabel[]
  spec_type?: number
  product_type?: number | string
  custom_form?: unknown[]
  is_presale_product?: number
  [key: string]: unknown
}

/** One attribute of a product; `index` is the chosen value text, empty when none is chosen. */
export interface ProductAttr {
  attr_name?: string
  attr_values: string[]
  index: string
  [key: string]: unknown
}

/** One attribute combination, keyed in `productValue` by its values joined with ",". */
export interface ProductValue {
  suk: string
  image: string
  price: string
  stock: number
  quota?: number
  quota_show?: number
  unique: string
  integral?: number
  vip_price?: string
  [key: string]: unknown
}

/** The current choice that the picker shows. */
export interface ProductSelect {
  image: string
  store_name: string
  price: string
  stock: number
  quota: number
  quota_show: number
  unique: string
  cart_num: number
  integral?: number
  num: number
  once_num: number
  vip_price?: string
}

/** The page record handed to the picker as `attr`. */
export interface Attribute {
  cartAttr: boolean
  productAttr: ProductAttr[]
  productSelect: ProductSelect
  deliveryType?: string[]
  isType?: number
  relation_id?: number
  store_self_mention?: number
}

/** The detail answer shared by the product and activity detail calls. */
export interface ProductDetail {
  storeInfo: StoreInfo
  productAttr?: ProductAttr[]
  productValue?: Record<string, ProductValue>
  proxy_payment_status?: number
  product_poster_title?: string
  reply?: Reply | Reply[] | null
  replyCount?: number | string
  replyChance?: number | string
  share_qrcode?: number
  routine_contact_type?: number | string
  site_name?: string
  last_time?: number
  status?: number
  [key: string]: unknown
}

/** One reply to a review; without `uid` it is the merchant's. */
export interface ReviewReply {
  id?: number
  uid?: number
  user?: { avatar?: string; nickname?: string; is_money_level?: number; level_name?: string } | null
  create_time?: string
  content: string
  is_praise?: boolean | number
  praise?: number
}

/** A product review. */
export interface Reply {
  id: number
  avatar?: string
  nickname?: string
  is_money_level?: number
  level_name?: string
  add_time?: string
  star?: number | string
  suk?: string
  reply_score?: number
  comment?: string
  pics?: string[]
  views_num?: number
  is_praise?: boolean | number
  praise?: number
  replyComment?: { sum?: number; [key: string]: unknown } | null
  /** the merchant's answer, when there is one */
  merchant_reply_content?: string
}

/** One level of a region path, province first. */
export interface AreaItem {
  label: string
  /** the region's id as a filter value; empty or 0 on a level that was not chosen */
  value: number | string
  /** the city id that addresses keep as `city_id` */
  id: number
}

/** One region of the region tree, as the region call answers one level. */
export interface RegionNode {
  id: number
  /** the region's code, the value sent as a filter */
  value: number
  label: string
  pid: number
  /** the region has a level below it */
  children?: boolean
}

/** One line of the shopper's cart. */
export interface CartLine {
  id: number | string
  product_id: number
  cart_num: number
  product_attr_unique?: string
  truePrice?: string | number
  trueStock?: number
  productInfo: {
    id?: number
    image: string
    store_name: string
    price?: string
    stock?: number
    spec_type?: number
    attrInfo?: { image?: string; suk?: string; price?: string; stock?: number; unique?: string } | null
  }
}

/** The cart's lines: the ones that can be bought and the dead ones. */
export interface CartList {
  valid: CartLine[]
  invalid: CartLine[]
}

/** The count of the cart and, where the server gives it, its total. */
export interface CartCount {
  count: number
  /** the total of the counted lines, money text */
  sum_price?: string
  ids?: Array<number | string>
}

/** A live broadcast of the live list. */
export interface LiveItem {
  id: number
  name?: string
  anchor_name?: string
  cover_img?: string
  share_img?: string
  /** 101 live, 102 coming, 103 ended, 104 banned, 105 paused, 106 error, 107 expired */
  live_status?: number
  live_status_name?: string
  start_time?: string
  [key: string]: unknown
}

/** A promotion that goods may take part in. */
export interface Promotion {
  id: number
  desc: string
  title?: string
}

/** A brand of the catalogue. */
export interface Brand {
  id: number
  brand_name: string
}

/** A product label of the catalogue. */
export interface ProductLabel {
  id: number
  label_name: string
}

/** Filters offered to the goods list for a query. */
export interface GoodsFilterOptions {
  brand?: Brand[]
  label?: ProductLabel[]
  promotions?: Promotion[]
}


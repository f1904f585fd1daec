import type { StoreLabel } from './goods'
import type { ProductAttr, ProductValue } from './product'

/** One flash-sale time slot. */
export interface SeckillTime {
  id: number
  /** the slot's start as the screen shows it, e.g. "10:00" */
  time: string
  /** the slot's state as the server words it, e.g. "抢购中" */
  state: string
  /** 1 running, 2 about to start, anything else ended */
  status: number
  /** end of the slot, unix seconds */
  stop: number
}

/** The flash-sale slots of today and the one running now. */
export interface SeckillIndex {
  seckillTime: SeckillTime[]
  /** position of the slot to show first */
  seckillTimeIndex: number
}

/** A flash-sale product of one slot. */
export interface SeckillItem {
  id: number
  product_id?: number
  image: string
  /** frame picture laid over the image while the sale runs */
  activity_image?: string
  brand_name?: string
  title: string
  store_label?: StoreLabel[]
  price: string
  ot_price?: string
  /** share already sold, in percent */
  percent?: number
  quota?: number
  quota_show?: number
}

/** A group-buy activity product. */
export interface StoreCombination {
  id: number
  product_id?: number
  title: string
  image: string
  brand_name?: string
  /** group price */
  price: string
  /** list price */
  ot_price?: string
  product_price?: string
  /** persons a group needs */
  people?: number
  /** portions already bought in groups of this activity */
  pink_count?: number
  /** unix seconds */
  start_time?: number
  /** unix seconds */
  stop_time?: number
  stock?: number
  quota?: number
  pink_ok_list?: Array<{ avatar?: string; brokerage?: number | string; stop_time?: number }>
  /** picture for shares */
  small_image?: string
  /** most units one purchase may take; 0 or missing when not set */
  num?: number
  /** handed to the attribute picker as `isType` and `relation_id` */
  type?: number
  relation_id?: number
  /** delivery codes offered, as text */
  delivery_type?: string[]
  productAttr?: ProductAttr[]
  /** attribute combinations keyed by their values joined with "," */
  productValue?: Record<string, ProductValue>
}

/** A bargain activity product. */
export interface BargainInfo {
  id: number
  product_id?: number
  title: string
  image: string
  small_image?: string
  brand_name?: string
  /** starting price */
  price?: string
  /** the lowest price the bargain can reach */
  min_price: string
  ot_price?: string
  /** how many take part */
  people?: number
  /** unix seconds */
  stop_time?: number
  unit_name?: string
}

/** A points goods row. */
export interface IntegralGoods {
  id: number
  product_id?: number
  image: string
  brand_name?: string
  title: string
  /** how many have exchanged it */
  sales?: number
  /** the points it costs */
  integral: number | string
  /** the money it costs besides, possibly "0.00" */
  price: string
  store_label?: StoreLabel[]
}

/** A points band of the points mall: its name and the points it spans (either bound may be open). */
export interface IntegralBand {
  value: string
  start_integral?: number | string
  end_integral?: number | string
}

/** The points mall's bands and its recommended goods. */
export interface IntegralIndex {
  navList?: IntegralBand[]
  list?: IntegralGoods[]
}

/** A presale product. */
export interface PresaleGoods {
  id: number
  image: string
  brand_name?: string
  store_name: string
  store_label?: StoreLabel[]
  /** presale price */
  price: string
  ot_price?: string
  /** presale start and end, unix seconds */
  presale_start_time?: number
  presale_end_time?: number
  activity_frame?: { image?: string } | null
}

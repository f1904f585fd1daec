import type { ProductCard } from './goods'

/** A dine-in table as its QR link names it. */
export interface TableCode {
  id: number
  store_id: number
  storeName: { storeName: string }
  category: { name: string }
  table_number: string | number
  serial_number: string
  /** diners recorded for the table */
  number_diners: number
  /** 1 while the table takes orders, 0 once it is settled or closed */
  is_open: number
}

/** One line of a diner's order at a table. */
export interface TableLine {
  id: number
  cart_num: number
  productInfo: { image?: string; store_name?: string; attrInfo?: { suk?: string } }
  /** false when the goods are out of stock */
  is_true_stock: boolean
  truePrice: string | number
}

/** A diner who ordered at the table, with the lines ordered. */
export interface TablePartake {
  userInfo: { uid: number; avatar?: string; nickname?: string }
  order_time: string
  goods: TableLine[]
}

/** The bill of a table as the server sums it. */
export interface TableBill {
  codeData: TableCode
  /** the store records the diner count: show `number_diners` */
  store_number_diners_window: boolean
  tablePartake: TablePartake[]
  goodsNumber: number
  total: string
}

/** A dish of a dine-in store's menu. */
export interface TableDish extends ProductCard {
  /** the product has attributes: ordered through the attribute picker */
  spec_type?: number
  /** portions the signed-in diner has ordered */
  cart_num?: number
}

/** The table page's data: the table and its menu. */
export interface TableMenu {
  codeData: TableCode
  /** the store asks for the diner count before the first dish */
  store_number_diners_window: boolean
  /** the count was given for this table */
  diners_set: boolean
  dishes: TableDish[]
  goodsNumber: number
  total: string
}

/** A store clerk's service card. */
export interface StoreService {
  avatar?: string
  staff_name?: string
  store_name?: string
  customer_url?: string
}

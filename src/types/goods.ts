/** One label tag of a product. */
export interface StoreLabel {
  label_name: string
  color?: string
  bg_color?: string
  border_color?: string
  icon?: string
}

/** A product as the goods lists receive it. */
export interface ProductCard {
  /**
   * CollectProduct and the products of Coupon pick fields from here by name, so a changed field
   * type carries over to them.
   */
  id: number
  image: string
  activity_frame?: { image?: string } | null
  brand_name?: string
  store_name: string
  store_label?: StoreLabel[]
  /**
   * Text, so convert before comparing: as strings "9.00" sorts after "10.00".
   */
  price: string
  vip_price?: string
  price_type?: string
  sales?: number
  unit_name?: string
  star?: number
  stock?: number
  spec_type?: number
  cart_num?: number
  cart_button?: number
  activity?: { type?: string | number } | null
  product_type?: number | string
  custom_form?: unknown[]
  is_presale_product?: number
  presale_pay_status?: number
  is_show?: number
  ot_price?: string
}

/** A physical store of the mall. */
export interface SystemStore {
  id: number
  name: string
  image?: string
  address?: string
  /** follows `address` */
  detailed_address?: string
  /** distance from the user in km, computed by the server */
  range?: string | number
  phone?: string
  latitude?: string | number
  longitude?: string | number
}

/** The store query of the store lists. */
export interface StoreQuery {
  latitude: string
  longitude: string
  /** 1 nearby, 2 frequently used */
  store_type: number
  keyword: string
  province: number | string
  city: number | string
  area: number | string
  is_select: number | string
  product_id: number | string
  page?: number
  limit?: number
}

/** A delivery address of the shopper. */
export interface UserAddress {
  id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  street?: string
  detail: string
  is_default: number
  city_id?: number
  latitude?: string | number
  longitude?: string | number
}

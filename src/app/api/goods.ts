// GoodsApi: goods, categories, cart and favourites.
import { call } from './call'
import { goodsEndpoints as ep } from './endpoints/goods'

export interface CartAddRequest {
  productId: number | string
  cartNum: number
  uniqueId: string
  new: number
  combinationId?: number | string
  bargainId?: number | string
  secKillId?: number | string
  spid?: number | string
  store_id?: number | string
  addressId?: number | string
  delivery_type?: number | string
  is_proxy_payment?: number
  is_proxy_pink?: number
  pinkType?: number
  is_free_pink?: number
  [key: string]: unknown
}

export const postCartAdd = (data: CartAddRequest) => call<{ cartId: string | number }>(ep.postCartAdd, data)

export const GoodsApi = { postCartAdd }
export default GoodsApi

// The cart functions of OrderApi: the shopper's cart count, lines, quantity and removal.
import { call } from './call'
import { cartEndpoints as ep } from './endpoints/cart'
import type { CartCount, CartList } from '@/types'

export interface CartCountQuery {
  /** 0: the number of pieces, 1: the number of lines */
  numType?: number
  /** the cart of one physical store */
  store_id?: number | string
}

/** The cart's count (and the total of its lines). */
export const getCartCounts = (data: CartCountQuery = {}) => call<CartCount>(ep.getCartCounts, { ...data })
/** The cart's lines, the valid ones newest first, then the dead ones. */
export const getCartList = (data: { store_id?: number | string } = {}) => call<CartList>(ep.getCartList, { ...data })
/** Sets the quantity of one cart line. */
export const changeCartNum = (cartId: number | string, number: number) => call<unknown>(ep.changeCartNum, { id: cartId, number })
/** Removes cart lines. */
export const cartDel = (ids: Array<number | string>) => call<unknown>(ep.cartDel, { ids: ids.join(',') })

export const cartFunctions = { getCartCounts, getCartList, changeCartNum, cartDel }

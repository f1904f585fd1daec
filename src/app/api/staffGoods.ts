// The goods functions of StaffApi; the server checks the staff member's rights on each.
import { call } from './call'
import { staffGoodsEndpoints as ep } from './endpoints/staffGoods'
import type { GoodsInfo, GoodsListType } from '@/types'

export const GOODS_PAGE_SIZE = 20

export const getAdminGoodsList = (where: { type: GoodsListType; keyword: string }, page: number, limit = GOODS_PAGE_SIZE) =>
  call<GoodsInfo[]>(ep.getAdminGoodsList, { ...where, page, limit })
/** Puts the products on (1) or off (0) the shelf. */
export const setGoodsShow = (data: { ids: number[]; is_show: 0 | 1 }) => call<unknown>(ep.setGoodsShow, data)
/** Prices (and, for mall-wide staff, stock) of a product; with several combinations only the fields sent change. */
export const setGoodsPrice = (data: { id: number; price?: string; cost?: string; ot_price?: string; stock?: number }) =>
  call<unknown>(ep.setGoodsPrice, data)
/** Adds (`type` 1) or takes off (`type` 2) stock; with several combinations each one changes by the number. */
export const setGoodsStock = (data: { id: number; type: 1 | 2; stock: number }) => call<unknown>(ep.setGoodsStock, data)

export const goodsFunctions = { getAdminGoodsList, setGoodsShow, setGoodsPrice, setGoodsStock }

// The goods functions of StaffApi; the server checks the staff member's rights on each.
import { call } from './call'
import { staffGoodsEndpoints as ep } from './endpoints/staffGoods'
import type { CategoryNode, GoodsAttrValue, GoodsInfo, GoodsListType } from '@/types'

/** The choices of a drawer and, for one product, the ones it has now. */
export interface ChoiceAnswer<T> {
  list: T[]
  checked: number[]
}
export interface LabelChoice {
  id: number
  label_name: string
}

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

/** The two-level category tree; `ids` (comma list) names the products, whose shared categories come ticked. */
export const getGoodsCategory = (ids: number[]) => call<ChoiceAnswer<CategoryNode>>(ep.getGoodsCategory, { ids: ids.join(',') })
export const setGoodsCategory = (data: { ids: number[]; cate_id: number[] }) => call<unknown>(ep.setGoodsCategory, data)
export const getGoodsLabels = (ids: number[]) => call<ChoiceAnswer<LabelChoice>>(ep.getGoodsLabels, { ids: ids.join(',') })
export const setGoodsLabels = (data: { ids: number[]; label_id: number[] }) => call<unknown>(ep.setGoodsLabels, data)

/** The combinations of a product with their prices and stock. */
export const getGoodsAttrs = (id: number) => call<GoodsAttrValue[]>(ep.getGoodsAttrs, undefined, { id })
/** Saves every combination; the stock only for mall-wide staff. */
export const setGoodsAttrs = (id: number, attrs: Array<{ id: number; price: string; cost: string; ot_price: string; stock?: number }>) =>
  call<unknown>(ep.setGoodsAttrs, { attrs }, { id })

export const goodsFunctions = {
  getGoodsAttrs,
  setGoodsAttrs,
  getAdminGoodsList,
  setGoodsShow,
  setGoodsPrice,
  setGoodsStock,
  getGoodsCategory,
  setGoodsCategory,
  getGoodsLabels,
  setGoodsLabels,
}

// GoodsApi: goods, categories, cart and favourites.
import { call } from './call'
import { goodsEndpoints as ep } from './endpoints/goods'
import { replyFunctions } from './reply'
import type { CategoryNode, GoodsFilterOptions, ProductCard, ProductDetail, VideoProductCard } from '@/types'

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

/** Goods of a configured goods block: chosen `ids` (comma separated) or a category `cid`. */
export interface DiyProductsQuery {
  ids?: string
  cid?: number | string
  page?: number
  limit?: number
  priceOrder?: 'asc' | 'desc' | ''
  salesOrder?: 'asc' | 'desc' | ''
}

export const getDiyProducts = (data: DiyProductsQuery) => call<VideoProductCard[]>(ep.getDiyProducts, { ...data })
/** The best sellers, best first. */
export const getRankList = (data: { page?: number; limit?: number; cid?: number | string }) =>
  call<ProductCard[]>(ep.getRankList, data)

/** The category tree: top categories with their sub-categories in `children`. */
export const getCategoryList = (data?: { store_id?: number | string }) => call<CategoryNode[]>(ep.getCategoryList, data)

/** A page of goods; `cid` a top category, `sid` a sub-category, `keyword` a search. */
export interface ProductsQuery {
  cid?: number | string
  sid?: number | string
  keyword?: string
  page?: number
  limit?: number
  priceOrder?: 'asc' | 'desc' | ''
  salesOrder?: 'asc' | 'desc' | ''
  news?: number
  [key: string]: unknown
}

export const getProductslist = (data: ProductsQuery) => call<ProductCard[]>(ep.getProductslist, data)

/** The recommended goods shown under results, lists and empty pages. */
export const getProductHot = (q: { page?: number; limit?: number } = {}) => call<ProductCard[]>(ep.getProductHot, q)
/** A product with its attributes and combinations, the first reviews and the review counts. */
export const getProductDetail = (id: number | string) => call<ProductDetail>(ep.getProductDetail, undefined, { id })
/** A product at its new-customer price (the activity detail answer). */
export const newcomerDetail = (id: number | string) => call<ProductDetail>(ep.newcomerDetail, undefined, { id })
/** The brands, labels and promotions that the goods of a query can be narrowed by. */
export const getProductFilter = (data: { keyword?: string; sid?: number | string; cid?: number | string } = {}) =>
  call<GoodsFilterOptions>(ep.getProductFilter, { ...data })
/** Which body the category tab draws: 1 the list with the cart bar, 2 the waterfall. */
export const getCategoryVersion = () => call<{ status: number | string }>(ep.getCategoryVersion)

/** Adds a product to the shopper's favourites. */
export const collectAdd = (id: number) => call<unknown>(ep.collectAdd, { id })
/** Takes a product out of the shopper's favourites. */
export const collectDel = (id: number) => call<unknown>(ep.collectDel, { id })
/** Adds several products to the favourites at once. */
export const collectAll = (ids: number[]) => call<unknown>(ep.collectAll, { id: ids.join(',') })

export * from './reply'
export const GoodsApi = {
  ...replyFunctions,
  postCartAdd,
  getDiyProducts,
  getRankList,
  getCategoryList,
  getProductslist,
  getProductHot,
  getProductDetail,
  newcomerDetail,
  getProductFilter,
  getCategoryVersion,
  collectAdd,
  collectDel,
  collectAll,
}
export default GoodsApi

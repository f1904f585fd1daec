// SystemStoreApi: physical stores.
import { call } from './call'
import { systemStoreEndpoints as ep } from './endpoints/systemStore'
import type { StoreQuery, StoreService, SystemStore, TableBill, TableMenu } from '@/types'

/** Stores for the query, in the order to show. */
export const getList = (content: Partial<StoreQuery>) => call<SystemStore[]>(ep.getStoreList, { ...content })

/** One store. */
export const getStoreDetail = (id: number | string) => call<SystemStore>(ep.getStoreDetail, undefined, { id })

/** The table of a QR link with the store's menu. */
export const getTableCode = (id: number) => call<TableMenu>(ep.getTableMenu, undefined, { id })
/** The table alone: whether it still takes orders. */
export const getTableState = (id: number) => call<TableMenu['codeData']>(ep.getTableCode, undefined, { id })
/** Orders `num` portions (negative: fewer) of a dish, `unique` naming the combination; answers the table's sums. */
export const tableCartAdd = (id: number, data: { productId: number; unique?: string; num: number }) =>
  call<{ goodsNumber: number; total: string; cart_num: number }>(ep.tableCartAdd, data, { id })
/** Records the diner count of the table. */
export const tableDiners = (id: number, number: number) => call<null>(ep.tableDiners, { number }, { id })
/** The table's bill. */
export const getTableBill = (id: number) => call<TableBill>(ep.getTableBill, undefined, { id })
/** Settles the bill: answers the order to pay. */
export const tableSettle = (id: number) => call<{ order_id: string }>(ep.tableSettle, undefined, { id })
/** The service card of a store's clerk. */
export const getStoreService = (id: number) => call<StoreService>(ep.getStoreService, undefined, { id })

export const SystemStoreApi = { getList, getStoreDetail, getTableCode, getTableState, tableCartAdd, tableDiners, getTableBill,
  tableSettle, getStoreService }
export default SystemStoreApi

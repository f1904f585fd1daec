// Dine-in tables of the two dine-in stores (1 records the diner count, 2 does not), their menu (catalogue goods,
// some with attributes, 116 sold out) and what each diner has ordered. Table 3 is closed. A settled table reopens
// with its sample diners.
import { catalogProducts, productById, productValues, type CatalogProduct } from './catalog'
import { storeById } from './stores'
import type { TableCode } from '../../src/types'

export interface TableOrderLine {
  id: number
  uid: number
  product_id: number
  unique: string
  cart_num: number
  at: number
}

export interface SampleTable extends Omit<TableCode, 'storeName' | 'category'> {
  category: string
}

export const tables: SampleTable[] = [
  { id: 1, store_id: 1, category: '大厅', table_number: 1, serial_number: 'JA-A01', number_diners: 0, is_open: 1 },
  { id: 2, store_id: 1, category: '大厅', table_number: 2, serial_number: 'JA-A02', number_diners: 4, is_open: 1 },
  { id: 3, store_id: 1, category: '包间', table_number: 8, serial_number: 'JA-B08', number_diners: 0, is_open: 0 },
  { id: 4, store_id: 2, category: '窗边', table_number: 5, serial_number: 'XJH-C05', number_diners: 0, is_open: 1 },
  { id: 5, store_id: 2, category: '窗边', table_number: 6, serial_number: 'XJH-C06', number_diners: 0, is_open: 1 },
  { id: 6, store_id: 2, category: '露台', table_number: 12, serial_number: 'XJH-D12', number_diners: 0, is_open: 1 },
]

/** The menu: 16 goods of the catalogue, some with attributes and 116 sold out. */
export const menuIds = [101, 110, 116, ...catalogProducts.filter((p) => p.id >= 1001).slice(0, 13).map((p) => p.id)]
export const menuOf = (): CatalogProduct[] => menuIds.map((id) => productById(id)).filter((p): p is CatalogProduct => !!p)

/** Sample diners at table 1: uid 2 with an avatar, uid 3 without, and an out-of-stock line. */
export const sampleDiners = new Map<number, { nickname: string; avatar: string }>([
  [2, { nickname: '小林', avatar: '/statics/images/users/u2.png' }],
  [3, { nickname: '阿杰', avatar: '' }],
])

let nextLine = 1
const now = () => Math.floor(Date.now() / 1000)

function seed(tableId: number): TableOrderLine[] {
  if (tableId !== 1) return []
  const first = (id: number) => Object.values(productValues(productById(id)!))[0]?.unique ?? ''
  const t = now() - 900
  return [
    { id: nextLine++, uid: 2, product_id: 1001, unique: first(1001), cart_num: 2, at: t },
    { id: nextLine++, uid: 2, product_id: 116, unique: first(116), cart_num: 1, at: t },
    { id: nextLine++, uid: 3, product_id: 1002, unique: first(1002), cart_num: 1, at: t + 120 },
  ]
}

const orderLines = new Map<number, TableOrderLine[]>()
export const diners = new Map<number, number>()

export function linesOf(tableId: number): TableOrderLine[] {
  let l = orderLines.get(tableId)
  if (!l) orderLines.set(tableId, (l = seed(tableId)))
  return l
}

export function newLine(line: Omit<TableOrderLine, 'id' | 'at'>): TableOrderLine {
  return { ...line, id: nextLine++, at: now() }
}

/** Settling: the table starts again with its sample diners. */
export function resetTable(tableId: number): void {
  orderLines.delete(tableId)
  diners.delete(tableId)
}

export const tableById = (id: number) => tables.find((t) => t.id === id)

export function tableCode(t: SampleTable): TableCode {
  return {
    id: t.id,
    store_id: t.store_id,
    storeName: { storeName: storeById(t.store_id)?.name ?? '' },
    category: { name: t.category },
    table_number: t.table_number,
    serial_number: t.serial_number,
    number_diners: diners.get(t.id) ?? t.number_diners,
    is_open: t.is_open,
  }
}

export const recordsDiners = (t: SampleTable) => !!storeById(t.store_id)?.records_diners

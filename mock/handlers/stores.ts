// Answers of the sample mall for the physical stores: the store lists, one store and its clerk's service card.
import { handle, endpoints, ok, fail } from '../server'
import { currentUser } from '../session'
import { stores, storeById, usedStores, type SampleStore } from '../data/stores'
import { productById } from '../data/catalog'
import type { SystemStore } from '../../src/types'

/** Distance in km between two positions, one decimal. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): string {
  // Positions are in degrees while Math.sin and Math.cos take radians, hence the conversion.
  const rad = (d: number) => (d * Math.PI) / 180
  // Haversine formula: a grows from 0 for equal points to 1 for opposite ones, and the factor
  // 12742 in the next step is twice the Earth's radius in km.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return (12742 * Math.asin(Math.sqrt(a))).toFixed(1)
}

/**
 * Turns an untyped request value into an id: '3' gives 3, while '1.5', '-2', 'abc' and undefined
 * give 0. The list handler reads 0 as "no filter".
 */
const idOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The record a shopper sees: no server-only fields. */
export function publicStore(s: SampleStore, range: string | number = ''): SystemStore {
  const { id, name, image, address, detailed_address, phone, latitude, longitude } = s
  return { id, name, image, address, detailed_address, phone, latitude, longitude, range }
}

handle(endpoints.getStoreList, (req) => {
  const q = req.query
  const lat = Number(q.latitude)
  const lng = Number(q.longitude)
  // The tests for '' are needed because Number('') is 0, a finite number that would pass as a real
  // position.
  const located = (q.latitude ?? '') !== '' && (q.longitude ?? '') !== '' && Number.isFinite(lat) && Number.isFinite(lng)
  const keyword = (q.keyword ?? '').trim()
  const [province, city, area] = [idOf(q.province), idOf(q.city), idOf(q.area)]
  const product = idOf(q.product_id)
  // null means no product was asked for and switches the filter off; an empty array means the
  // product is unknown or has no stores, so no row matches.
  const stocking = product ? (productById(product)?.store_ids ?? []) : null
  let rows = stores
  if (Number(q.store_type) === 2) {
    const uid = currentUser(req)?.info.uid
    // A shopper who is not signed in has no used stores, so store_type 2 gives them an empty list,
    // not a refusal.
    const used = uid === undefined ? [] : (usedStores.get(uid) ?? [])
    rows = rows.filter((s) => used.includes(s.id))
  }
  rows = rows.filter(
    (s) =>
      (!keyword || s.name.includes(keyword)) &&
      (!province || s.province === province) &&
      (!city || s.city === city) &&
      (!area || s.area === area) &&
      (!stocking || stocking.includes(s.id)),
  )
  const placed = (s: SampleStore) => located && s.latitude !== '' && s.longitude !== ''
  let out = rows.map((s) => publicStore(s, placed(s) ? distance(lat, lng, Number(s.latitude), Number(s.longitude)) : ''))
  // Nearest first; stores without a range count as 1e9 km and go last. The sort works on the array
  // built by map, so the order of stores stays as it is.
  if (located) out = out.sort((a, b) => (a.range === '' ? 1e9 : Number(a.range)) - (b.range === '' ? 1e9 : Number(b.range)))
  // Paging applies only when the request names a page; otherwise the whole list is returned.
  if (q.page === undefined) return ok(out)
  const page = Math.max(1, Math.floor(Number(q.page)) || 1)
  // A missing limit or 0 becomes 10, -5 becomes 1 and 200 becomes 50. Page 2 with limit 10 then
  // takes rows 10 to 19.
  const limit = Math.min(50, Math.max(1, Math.floor(Number(q.limit)) || 10))
  return ok(out.slice((page - 1) * limit, page * limit))
})

handle(endpoints.getStoreDetail, (req) => {
  const store = storeById(idOf(req.params.id))
  return store ? ok(publicStore(store)) : fail('门店不存在')
})

handle(endpoints.getStoreService, (req) => {
  const store = storeById(idOf(req.params.id))
  if (!store) return fail('门店不存在')
  // store 3's clerk has not filled in a name
  return ok({
    avatar: `/statics/images/staff/${store.id}.png`,
    staff_name: store.id === 3 ? '' : `${store.name.slice(0, 2)}店员小美`,
    store_name: store.id === 3 ? '' : store.name,
    customer_url: `/statics/images/staff/code${store.id}.png`,
  })
})

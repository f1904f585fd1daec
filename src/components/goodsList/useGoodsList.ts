// The goods list's query (keyword, category, sort entry, toggles, promotion, drawer filters), its paged goods, the
// category chips, the filter choices and the recommended goods under an empty result.
import { computed, reactive, ref, shallowRef } from 'vue'
import { rowsOf, usePaging } from '@/app/paging'
import { getCategoryList, getProductFilter, getProductslist, getRankList } from '@/app/api/goods'
import { positiveId } from '@/components/category/links'
import type { Brand, CategoryNode, ProductCard, ProductLabel, Promotion } from '@/types'
import { failText } from '@/components/goods/failText'

export const PAGE_SIZE = 20

export const sortableShowTab = [
  { title: '综合排序', value: 0 },
  { title: '新品优先', value: 1 },
]

export type Toggle = 0 | 1 | 2

/** One step of a toggle: off, ascending, descending, off. */
export const stepToggle = (t: Toggle): Toggle => ((t + 1) % 3) as Toggle
export const orderOf = (t: Toggle): 'asc' | 'desc' | '' => (t === 1 ? 'asc' : t === 2 ? 'desc' : '')

/**
 * Empty arrays and a `promotionId` of 0 mean no narrowing; `query()` leaves them out of the
 * request.
 */
export interface DrawerChoice {
  brandIds: number[]
  labelIds: number[]
  promotionId: number
}

/** The siblings of a category in the tree: the children of its parent, or the top level. */
export function siblingsOf(tree: CategoryNode[], id: number): CategoryNode[] {
  // Searches depth first and returns the whole level that holds the id; null sends the loop on to
  // the next branch. With 11 and 12 under category 1, id 12 misses the top level, matches among
  // the children of 1 and gives [11, 12].
  const walk = (level: CategoryNode[]): CategoryNode[] | null => {
    if (level.some((n) => Number(n.id) === id)) return level
    for (const n of level) {
      const found = n.children?.length ? walk(n.children) : null
      if (found) return found
    }
    return null
  }
  return walk(tree) ?? []
}

/**
 * Handlers change the filter state first and reload afterwards, because `query()` reads the state
 * when a page is fetched. A change without a reload would let the next page continue the list
 * under a different query.
 */
export function useGoodsList() {
  const where = reactive({ keyword: '', sid: 0, defaultOrder: 0, promotions_id: 0 })
  const stock = ref<Toggle>(0)
  const price = ref<Toggle>(0)
  const brandIds = ref<number[]>([])
  const labelIds = ref<number[]>([])
  // Set from the opening query in `start()` and not touched by `cateCheck`, so tapping a chip does
  // not switch the page between its two modes.
  const cateSearch = ref(false)
  const title = ref('')
  const filterCateList = shallowRef<CategoryNode[]>([])
  const promotionList = shallowRef<Promotion[]>([])
  const brandList = shallowRef<Brand[]>([])
  const labelList = shallowRef<ProductLabel[]>([])
  const hostProduct = shallowRef<ProductCard[]>([])
  /** the failure of the last page asked for, "" when it arrived */
  const failure = ref('')

  const goods = usePaging<ProductCard>(async (page, limit) => {
    failure.value = ''
    try {
      const rows = rowsOf<ProductCard>((await getProductslist({ ...query(), page, limit })).data)
      // Not awaited, so the empty result need not wait for the recommendations; `loadHost` catches
      // its own failure. An empty later page is just the end of the list and asks for nothing.
      if (page === 1 && !rows.length) void loadHost()
      return rows
    } catch (err) {
      failure.value = failText(err, '加载失败')
      // Rethrown so that the paging sees a failed page; otherwise the loader would resolve with
      // undefined in place of rows.
      throw err
    }
  }, { limit: PAGE_SIZE })

  // Sends only what narrows or sorts. With sid 5, price toggle 2 and brands 1 and 2 it gives sid
  // 5, priceOrder 'desc' and brand_id '1,2'.
  function query(): Record<string, string | number> {
    const q: Record<string, string | number> = {}
    if (where.keyword) q.keyword = where.keyword
    if (where.sid) q.sid = where.sid
    if (where.promotions_id) q.promotions_id = where.promotions_id
    if (where.defaultOrder === 1) q.news = 1
    if (stock.value) q.salesOrder = orderOf(stock.value)
    if (price.value) q.priceOrder = orderOf(price.value)
    if (brandIds.value.length) q.brand_id = brandIds.value.join(',')
    if (labelIds.value.length) q.store_label_id = labelIds.value.join(',')
    return q
  }

  async function loadHost() {
    // Recommendations that arrived are reused for later empty results; after a failed or empty
    // answer the next empty result asks again.
    if (hostProduct.value.length) return
    try {
      hostProduct.value = rowsOf<ProductCard>((await getRankList({ page: 1, limit: 6 })).data)
    } catch {
      // the empty state stands without recommendations
    }
  }

  // The choices depend on the keyword and the category, so the handlers that change either call
  // this again; sorting and promotion taps do not.
  async function loadFilters() {
    try {
      const data = (await getProductFilter({ keyword: where.keyword, ...(where.sid ? { sid: where.sid } : {}) })).data
      brandList.value = Array.isArray(data?.brand) ? data.brand : []
      labelList.value = Array.isArray(data?.label) ? data.label : []
      promotionList.value = Array.isArray(data?.promotions) ? data.promotions : []
    } catch {
      // the drawer then offers nothing to narrow by
    }
  }

  async function loadChips() {
    try {
      filterCateList.value = siblingsOf(rowsOf<CategoryNode>((await getCategoryList()).data), where.sid)
    } catch {
      filterCateList.value = []
    }
  }

  /** Reads the opening query: ids must be positive whole numbers, anything else is left out. */
  function start(q: Record<string, string>) {
    where.keyword = typeof q.keyword === 'string' ? q.keyword.trim() : ''
    // `sid` takes precedence, and `cid` counts only when `sid` holds no valid id.
    where.sid = positiveId(q.sid) || positiveId(q.cid)
    where.promotions_id = positiveId(q.promotions_id)
    title.value = typeof q.title === 'string' ? q.title : ''
    cateSearch.value = where.sid > 0
    // Must come after the assignments above, since all three loads read them. They run side by
    // side, and chips are fetched only when a category was given.
    void Promise.all([goods.reload(), loadFilters(), cateSearch.value ? loadChips() : null])
  }

  const reload = () => void goods.reload()

  function searchSubmit(text: string) {
    where.keyword = text.trim()
    reload()
    void loadFilters()
  }
  const clearWord = () => searchSubmit('')
  // The chips are siblings of the opening category, so the row stays valid after a tap and only
  // the goods and filter choices are fetched again.
  function cateCheck(chip: CategoryNode) {
    where.sid = Number(chip.id)
    reload()
    void loadFilters()
  }
  function checkSortable(value: number) {
    where.defaultOrder = sortableShowTab.some((s) => s.value === value) ? value : 0
    reload()
  }
  /** 3 steps the sales toggle, 2 the price toggle; switching one on switches the other off. */
  function set_where(which: 2 | 3) {
    if (which === 3) {
      stock.value = stepToggle(stock.value)
      // With price at 2 and sales at 0, a sales tap gives sales 1 and price 0, so `query()` never
      // sends both orders.
      if (stock.value) price.value = 0
    } else {
      price.value = stepToggle(price.value)
      if (price.value) stock.value = 0
    }
    reload()
  }
  function promotionTap(p: Promotion) {
    // Tapping the active promotion again removes it.
    where.promotions_id = where.promotions_id === p.id ? 0 : p.id
    reload()
  }
  function filterConfirm(choice: DrawerChoice) {
    brandIds.value = choice.brandIds
    labelIds.value = choice.labelIds
    where.promotions_id = choice.promotionId
    reload()
  }

  // An active promotion keeps the row visible even while the list is empty, for example when the
  // page was opened with one; a category search hides it regardless.
  const showPromotions = computed(() => !cateSearch.value && (promotionList.value.length > 0 || where.promotions_id > 0))

  return {
    where, stock, price, brandIds, labelIds, cateSearch, title, filterCateList, promotionList, brandList, labelList, hostProduct,
    failure, goods, showPromotions, start, searchSubmit, clearWord, cateCheck, checkSortable, set_where, promotionTap, filterConfirm,
  }
}

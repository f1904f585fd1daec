// The data of a configured page (the home page and the special pages): its layout from the server, split into the
// header parts and the blocks, its background, and the fallback goods waterfall of a chosen category.
import { computed, onBeforeUnmount, ref, shallowRef, toValue, useTemplateRef, type CSSProperties, type MaybeRefOrGetter, type Ref } from 'vue'
import { buildUrl, navigateTo } from '@/platform'
import { takeLayout } from './earlyLayout'
import { getCategoryList, getProductslist } from './api/goods'
import { AppConfig } from './config'
import { pictureUrl } from './links'
import { plainColor } from './color'
import { toLogin } from './loginGuard'
import { useStore } from './store'
import { rowsOf, usePaging } from './paging'
import { Tips } from './util'
import type { CategoryNode, DataConfig, DiyPage, ProductCard } from '@/types'
import { failureText, isNetworkFailure } from './request'

/** Goods per page of the fallback waterfall. */
export const FALLBACK_LIMIT = 10

/** A bargain tapped in a block opens its detail page, shared with the viewer as the starter. */
export function openBargain(item: unknown, uid: unknown): void {
  const id = item && typeof item === 'object' ? Number((item as { id?: unknown }).id) : NaN
  if (!Number.isInteger(id) || id <= 0) return navigateTo('/pages/activity/goods_bargain/index')
  const spid = Number(uid)
  navigateTo(buildUrl('pages/activity/goods_bargain_details/index', { id, spid: Number.isInteger(spid) && spid > 0 ? spid : 0 }))
}

export { plainColor }

/**
 * The page background: colour and picture; `bgTabVal` 2 stretches the picture over the whole page without repeating,
 * 1 repeats it at full width, any other value shows it once at full width.
 */
export function diyPageStyle(page: Pick<DiyPage, 'bgColor' | 'bgPic' | 'bgTabVal'> | null | undefined): CSSProperties {
  const style: CSSProperties = {}
  const color = plainColor(page?.bgColor)
  if (color) style.backgroundColor = color
  const pic = pictureUrl(page?.bgPic, AppConfig.HTTP_REQUEST_URL)
  if (pic) {
    // a quoted url() keeps a stray quote or bracket in the address from ending the value
    style.backgroundImage = `url(${JSON.stringify(pic)})`
    const tab = Number(page?.bgTabVal)
    style.backgroundRepeat = tab === 1 ? 'repeat-y' : 'no-repeat'
    style.backgroundSize = tab === 2 ? '100% 100%' : '100% auto'
    style.backgroundPosition = 'top center'
  }
  return style
}

function isRecord(v: unknown): v is DataConfig {
  return !!v && typeof v === 'object' && !Array.isArray(v) && typeof (v as { name?: unknown }).name === 'string'
}

export interface DiyLayout {
  homeComb: DataConfig | null
  headerSerch: DataConfig | null
  tabNav: DataConfig | null
  /** the blocks, headers taken out, in display order */
  blocks: DataConfig[]
}

/** Splits a layout into its header parts (the first of each) and its blocks; anything but a named record is dropped. */
export function splitLayout(value: unknown): DiyLayout {
  const out: DiyLayout = { homeComb: null, headerSerch: null, tabNav: null, blocks: [] }
  if (!Array.isArray(value)) return out
  for (const rec of value) {
    if (!isRecord(rec)) continue
    if (rec.name === 'homeComb' || rec.name === 'headerSerch' || rec.name === 'tabNav') {
      out[rec.name] ??= rec
    } else out.blocks.push(rec)
  }
  return out
}

/** Why a configured page could not be drawn: no readable answer (lost connection), or the server's refusal. */
export type DiyFailure = { kind: 'network' | 'server'; text: string } | null

/** Shown for a layout answer that holds no page. */
export const NO_PAGE_DATA = '页面数据加载失败，请稍后重试'

export interface DiyPageOptions {
  /** the home page: fallback only for an empty layout or a chosen category tab, with a chip row */
  home: boolean
}

export function useDiyPage({ home }: DiyPageOptions) {
  const pageShow = ref(false)
  /** the first load is under way, nothing drawn yet */
  const firstLoad = ref(true)
  const failure = shallowRef<DiyFailure>(null)
  const title = ref('')
  const styleConfig = shallowRef<DataConfig[]>([])
  const homeCombData = shallowRef<DataConfig | null>(null)
  const headerSerchCombData = shallowRef<DataConfig | null>(null)
  const cateNavData = shallowRef<DataConfig | null>(null)
  const pageStyle = shallowRef<CSSProperties>({})
  const bgTabVal = ref(0)
  const tabBarData = shallowRef<Record<string, unknown> | null>(null)
  const product_video_status = ref(false)

  const categories = shallowRef<CategoryNode[]>([])
  /** the category whose goods the fallback shows, with its sub-categories */
  const sortList = shallowRef<CategoryNode | null>(null)
  const curSort = ref(0)
  /** home only: a category tab other than the first is chosen, so its goods take the blocks' place */
  const sortChosen = ref(false)

  const showHomeComb = computed(() => !!homeCombData.value)
  const isHeaderSerch = computed(() => !!headerSerchCombData.value)
  const showCateNav = computed(() => !!cateNavData.value)
  const sortChildren = computed(() => sortList.value?.children?.filter((c) => c && typeof c === 'object') ?? [])
  const showBlocks = computed(() => !home || !sortChosen.value)
  const showFallback = computed(() =>
    home ? styleConfig.value.length === 0 || sortChosen.value : sortChildren.value.length > 0,
  )
  const showChips = computed(() => home && sortChildren.value.length > 0)

  const goods = usePaging<ProductCard>(async (page, limit) => {
    const chip = showChips.value ? sortChildren.value[curSort.value] : undefined
    const query = chip ? { sid: chip.id } : sortList.value ? { cid: sortList.value.id } : {}
    return rowsOf<ProductCard>((await getProductslist({ ...query, page, limit })).data)
  }, { limit: FALLBACK_LIMIT })
  const loaded = computed(() => goods.loadend.value)

  function apply(page: DiyPage | null) {
    const layout = splitLayout(page?.value)
    title.value = typeof page?.title === 'string' ? page.title : ''
    styleConfig.value = layout.blocks
    homeCombData.value = layout.homeComb
    headerSerchCombData.value = layout.headerSerch
    cateNavData.value = layout.tabNav
    bgTabVal.value = Number(page?.bgTabVal) || 0
    pageStyle.value = diyPageStyle(page)
    tabBarData.value = page?.tabBar && typeof page.tabBar === 'object' ? page.tabBar : null
    product_video_status.value = !!Number(page?.product_video_status)
  }

  async function loadCategories() {
    try {
      const rows = (await getCategoryList()).data
      categories.value = Array.isArray(rows) ? rows.filter((c) => c && typeof c === 'object') : []
    } catch (msg) {
      categories.value = []
      Tips({ title: failureText(msg) })
    }
  }

  function reloadGoods() {
    if (showFallback.value) void goods.reload()
  }

  /**
   * Loads the layout `id` (0 the home page) and what its fallback needs. Resolves with "" when the page is drawn,
   * else with the failure text; the earlier layout stays meanwhile.
   */
  async function load(id: number): Promise<string> {
    let page: DiyPage | null
    try {
      page = (await takeLayout(id)).data
    } catch (msg) {
      failure.value = { kind: isNetworkFailure(msg) ? 'network' : 'server', text: failureText(msg) }
      firstLoad.value = false
      return failure.value.text
    }
    firstLoad.value = false
    if (!page || typeof page !== 'object') {
      failure.value = { kind: 'server', text: NO_PAGE_DATA }
      return NO_PAGE_DATA
    }
    failure.value = null
    apply(page)
    sortChosen.value = false
    sortList.value = null
    curSort.value = 0
    pageShow.value = true
    // the tab strip lists the categories; a home page without blocks and a special page's strip start on the first
    const wantsFirst = home ? styleConfig.value.length === 0 : showCateNav.value
    if (showCateNav.value || wantsFirst) await loadCategories()
    if (wantsFirst) sortList.value = categories.value[0] ?? null
    reloadGoods()
    return ''
  }

  /** A category tab was chosen (null: the first tab of the home page, which shows the blocks). */
  function bindSortId(cat: CategoryNode | null) {
    if (home) {
      sortChosen.value = !!cat
      sortList.value = cat ?? (styleConfig.value.length === 0 ? (categories.value[0] ?? null) : null)
    } else {
      sortList.value = cat ?? categories.value[0] ?? null
    }
    curSort.value = 0
    reloadGoods()
  }

  /** A sub-category chip was chosen: its goods from page 1. */
  function changeSort(_item: CategoryNode, index: number) {
    if (index === curSort.value) return
    curSort.value = index
    reloadGoods()
  }

  function loadMoreGoods() {
    if (showFallback.value) void goods.loadMore()
  }

  return {
    pageShow,
    firstLoad,
    failure,
    title,
    styleConfig,
    homeCombData,
    headerSerchCombData,
    cateNavData,
    showHomeComb,
    isHeaderSerch,
    pageStyle,
    bgTabVal,
    tabBarData,
    product_video_status,
    categories,
    sortList,
    sortChildren,
    curSort,
    showBlocks,
    showFallback,
    showChips,
    goodList: goods.list,
    loading: goods.loading,
    loaded,
    load,
    bindSortId,
    changeSort,
    loadMoreGoods,
  }
}

/**
 * The page-scroll state of a configured page: `isScrolled` once it has left the top, `isFixed` once the tab strip's
 * place (`anchor`) has reached the top of the screen. The strip itself stays put when its record sets
 * `stickyConfig.tabVal`; `tabFixed` is what the strip is given.
 */
export function useDiyScroll(anchor: MaybeRefOrGetter<HTMLElement | null>, cateNavData: Ref<DataConfig | null>) {
  const isScrolled = ref(false)
  const isFixed = ref(false)
  const tabHeight = ref(0)
  const tabFixed = computed(() => isFixed.value && !cateNavData.value?.stickyConfig?.tabVal)

  // the strip's place is read at most once a frame, however many scroll events come in it
  let lastTop = 0
  let frame: number | null = null
  function measure() {
    frame = null
    const el = toValue(anchor)
    isFixed.value = !!el && lastTop > 0 && el.getBoundingClientRect().top <= 0
  }

  function onScroll(scrollTop: number) {
    isScrolled.value = scrollTop > 0
    lastTop = scrollTop
    if (frame !== null) return
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(measure)
    else measure()
  }
  onBeforeUnmount(() => {
    if (frame !== null) cancelAnimationFrame(frame)
    frame = null
  })

  function bindHeighta(height: number) {
    tabHeight.value = Number(height) > 0 ? Number(height) : 0
  }

  return { isScrolled, isFixed, tabFixed, tabHeight, onScroll, bindHeighta }
}

/** The lists of blocks a configured page's block list keeps, in list order. */
interface HeldBlocks {
  readonly storeLists: unknown[]
  readonly goodLists: unknown[]
  readonly promotionLists: unknown[]
}

/**
 * The taps a configured page's blocks and goods pass up, and the storeList, goodList and promotionList blocks of its
 * block list (the element with `ref="blockList"`), which `heldBlocks` hands on for the page to expose.
 */
export function useDiyBlocks<T extends HeldBlocks>() {
  const store = useStore()
  const blockList = useTemplateRef<T>('blockList')
  const heldBlocks = {
    get storeLists(): T['storeLists'] {
      return blockList.value?.storeLists ?? []
    },
    get goodLists(): T['goodLists'] {
      return blockList.value?.goodLists ?? []
    },
    get promotionLists(): T['promotionLists'] {
      return blockList.value?.promotionLists ?? []
    },
  }
  return {
    heldBlocks,
    changeLogin: () => toLogin(),
    changeBarg: (item: unknown) => openBargain(item, store.getters.uid),
    goDetail: (item: ProductCard) => navigateTo(buildUrl('pages/goods_details/index', { id: item.id })),
  }
}

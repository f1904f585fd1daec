// The category body with the cart bar: the category tree, the paged goods of the chosen category, the shopper's
// cart (count, total, lines) and every change of it from the rows, the picker and the cart list.
import { computed, ref, shallowRef, watch } from 'vue'
import { buildUrl, navigateTo } from '@/platform'
import { store } from '@/app/store'
import { Tips } from '@/app/util'
import { rowsOf, usePaging } from '@/app/paging'
import { getCategoryList, getProductFilter, getProductslist } from '@/app/api/goods'
import { cartDel, changeCartNum, getCartCounts, getCartList } from '@/app/api/order'
import { ensureLogin, useCartPicker } from '@/components/goods/useCartPicker'
import type { Brand, CartLine, CategoryNode, ProductCard } from '@/types'
import type { FilterChoice } from './filterPopup.vue'
import { failText } from '@/components/goods/failText'

export const CHECKOUT_PAGE = 'pages/goods/order_confirm/index'
const PAGE_SIZE = 10

/** How deep a category tree goes. */
export function treeDepth(nodes: CategoryNode[] | undefined): number {
  // Ends the recursion, and keeps Math.max from running on no arguments, which would give
  // -Infinity. A flat list has depth 1, one with children below it depth 2.
  if (!nodes?.length) return 0
  return 1 + Math.max(...nodes.map((n) => treeDepth(n.children)))
}

export function useStoreCate(storeId: () => number) {
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  const tree = shallowRef<CategoryNode[]>([])
  const navActive = ref(0)
  /** the chosen sub-category chip; 0: the whole top category */
  const subActive = ref(0)
  const brandIds = ref<number[]>([])
  const sortIndex = ref<number[]>([])
  const brands = shallowRef<Brand[]>([])
  const showFilter = ref(false)
  const cartCount = ref(0)
  const cartTotal = ref('0.00')
  const cartIds = ref<Array<number | string>>([])
  const cartLines = shallowRef<CartLine[]>([])
  const showCart = ref(false)
  // Read anew for each request, so a changed store counts from the next call on. An id of 0 or
  // less leaves store_id out altogether.
  const storeQuery = () => (storeId() > 0 ? { store_id: storeId() } : {})

  const top = computed(() => tree.value[navActive.value])
  const chips = computed(() => top.value?.children ?? [])
  // The most specific choice wins: the filter's second id, then the tapped chip, then the top
  // category. With sortIndex [1, 11] the goods of 11 are listed whatever chip is set; 0 is left
  // only when there is no category.
  const sid = computed(() => sortIndex.value[1] || subActive.value || top.value?.id || 0)

  // The query is built from the current choice when a page is fetched, and nothing here watches
  // that choice. Whoever changes the category or the brands must call goods.reload() afterwards.
  const goods = usePaging<ProductCard>(async (page, limit) => {
    const rows = rowsOf<ProductCard>(
      (await getProductslist({ sid: sid.value, page, limit, ...storeQuery(), ...(brandIds.value.length ? { brand_id: brandIds.value.join(',') } : {}) })).data,
    )
    return withCartCounts(rows)
  }, { limit: PAGE_SIZE })

  // One product can stand on several cart lines, so quantities are summed per product: lines of 1
  // and 2 give 3.
  function counts(): Map<number, number> {
    const m = new Map<number, number>()
    for (const l of cartLines.value) m.set(l.product_id, (m.get(l.product_id) ?? 0) + (Number(l.cart_num) || 0))
    return m
  }
  function withCartCounts(rows: ProductCard[]): ProductCard[] {
    if (!store.getters.isLogin) return rows
    const m = counts()
    return rows.map((r) => ({ ...r, cart_num: m.get(r.id) ?? 0 }))
  }

  async function refreshCart() {
    if (!store.getters.isLogin) {
      cartCount.value = 0
      cartTotal.value = '0.00'
      cartIds.value = []
      cartLines.value = []
      return
    }
    try {
      // Nothing is assigned until both answers are in, so if either request fails the previous
      // count, total and lines stay together.
      const [count, list] = await Promise.all([getCartCounts({ numType: 0, ...storeQuery() }), getCartList(storeQuery())])
      cartCount.value = Number(count.data?.count) || 0
      cartTotal.value = typeof count.data?.sum_price === 'string' ? count.data.sum_price : '0.00'
      cartIds.value = Array.isArray(count.data?.ids) ? count.data.ids : []
      cartLines.value = Array.isArray(list.data?.valid) ? list.data.valid : []
      // Must follow the cartLines assignment, because the counts are taken from there. It
      // refreshes the quantities on goods already listed without fetching them again.
      goods.list.value = withCartCounts(goods.list.value)
    } catch (err) {
      Tips({ title: failText(err, '购物车加载失败') })
    }
  }

  // The functions below that change the cart do not call refreshCart themselves; they go through
  // the picker, which holds it as onChanged.
  const picker = useCartPicker({ onChanged: refreshCart, extra: storeQuery })

  async function load() {
    state.value = 'loading'
    try {
      // refreshCart handles its own failure, so only a failed category request leads to the error
      // state. Waiting for both also means the first page of goods finds the cart lines already in
      // place.
      const [answer] = await Promise.all([getCategoryList(storeQuery()), refreshCart()])
      tree.value = Array.isArray(answer.data) ? answer.data.filter((n) => n && typeof n === 'object') : []
      navActive.value = 0
      subActive.value = 0
      state.value = 'done'
      void goods.reload()
      void loadBrands()
    } catch (err) {
      failure.value = failText(err, '分类加载失败')
      state.value = 'error'
    }
  }

  async function loadBrands() {
    try {
      // Brands are asked for by top category, not by sid, so tapping a chip needs no new list. A
      // failure only empties the list, without a message.
      brands.value = (await getProductFilter({ sid: top.value?.id ?? '', ...storeQuery() })).data?.brand ?? []
    } catch {
      brands.value = []
    }
  }

  function tapNav(index: number) {
    if (index === navActive.value) return
    navActive.value = index
    // The chip and filter belong to the category being left. They are cleared before the reload,
    // since sid would otherwise still prefer them to the new category.
    subActive.value = 0
    sortIndex.value = []
    brandIds.value = []
    void goods.reload()
    void loadBrands()
  }
  function tapChip(id: number) {
    subActive.value = id
    // A filter choice outranks the chip in sid, so it has to go or the tap would have no effect.
    // The chosen brands stay.
    sortIndex.value = []
    void goods.reload()
  }
  function applyFilter(choice: FilterChoice) {
    brandIds.value = choice.brandIds
    sortIndex.value = choice.sortIndex
    // Only type 1 closes the panel; another type, such as the popup's reset, reloads the goods
    // with it still open.
    if (choice.type === 1) showFilter.value = false
    void goods.reload()
  }

  const lineOf = (productId: number) => cartLines.value.find((l) => l.product_id === productId)

  function setLineNum(line: CartLine, n: number) {
    const stock = Number(line.trueStock ?? line.productInfo?.stock)
    // Only a raise is checked, so a line already above its stock can still be lowered: with stock
    // 3 and quantity 5, 6 is refused but 4 is sent. An unknown stock is not checked here.
    if (n > line.cart_num && stock > 0 && n > stock) return Tips({ title: '该商品库存不足' })
    // Going below 1 deletes the line, so the minus at quantity 1 removes the product from the
    // cart.
    return picker.exclusive(line.product_id, () => (n < 1 ? cartDel([line.id]) : changeCartNum(line.id, n)), '修改失败')
  }

  function CartNumAdd(_index: number, item: ProductCard) {
    if (!ensureLogin()) return
    const line = lineOf(item.id)
    return line ? setLineNum(line, line.cart_num + 1) : picker.addOne(item.id)
  }
  function CartNumDes(_index: number, item: ProductCard) {
    if (!ensureLogin()) return
    const line = lineOf(item.id)
    if (line) return setLineNum(line, line.cart_num - 1)
  }
  const goCartDan = (item: ProductCard) => picker.addOne(item.id)
  const goCartDuo = (item: ProductCard) => picker.open(item.id)
  const ChangeCartNum = (line: CartLine, up: boolean) => setLineNum(line, line.cart_num + (up ? 1 : -1))

  function ChangeSubDel() {
    const ids = cartLines.value.map((l) => l.id)
    if (!ids.length) return
    // Emptying concerns no single product, so -1 is passed where setLineNum passes a product id.
    // The cart list closes only when the deletion went through.
    return picker.exclusive(-1, () => cartDel(ids), '清空失败').then((done) => {
      if (done) showCart.value = false
    })
  }

  function openCart() {
    if (!ensureLogin()) return
    showCart.value = !showCart.value
  }

  function goOrder() {
    if (!ensureLogin()) return
    const ids = cartLines.value.map((l) => l.id)
    if (!ids.length) return Tips({ title: '请先选择商品' })
    navigateTo(buildUrl(CHECKOUT_PAGE, { cartId: ids.join(','), new: 0 }))
  }

  // Runs on signing in and on signing out, where refreshCart empties the cart. It does not run at
  // setup; load does the first fetch.
  watch(
    () => store.getters.isLogin as boolean,
    () => void refreshCart(),
  )

  return {
    state, failure, tree, navActive, subActive, chips, sid, goods, brands, brandIds, sortIndex, showFilter, cartCount, cartTotal,
    cartIds, cartLines, showCart, picker, load, refreshCart, tapNav, tapChip, applyFilter, CartNumAdd, CartNumDes, goCartDan, goCartDuo,
    ChangeCartNum, ChangeSubDel, openCart, goOrder,
  }
}

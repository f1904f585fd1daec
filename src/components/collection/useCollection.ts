// Favourites of the chosen tab (goods or videos), 20 a page, with the count, manage mode and removal.
import { computed, ref, shallowRef } from 'vue'
import { collectDelete, getCollectList } from '@/app/api/user'
import { getProductHot } from '@/app/api/goods'
import { rowsOf } from '@/app/paging'
import { numberOf } from '@/components/account/guard'
import { usePagedList } from '@/components/account/usePagedList'
import type { CollectProduct, CollectVideo, ProductCard } from '@/types'
import { useSelection } from './useSelection'

/**
 * The order matters: kind() treats index 1 as videos and any other index as goods.
 */
export const COLLECT_TABS = [{ name: '商品' }, { name: '视频' }]

export function useCollection() {
  const active = ref(0)
  const count = ref(0)
  const hostProduct = shallowRef<ProductCard[]>([])
  const kind = () => (active.value === 1 ? 'video' : 'product')

  const list = usePagedList<CollectProduct | CollectVideo>(async (page, limit) => {
    const res = await getCollectList({ page, limit, type: kind() })
    // Rows without a numeric id are dropped, since selection and removal address rows by id.
    const rows = rowsOf<CollectProduct | CollectVideo>(res.data).filter((r) => r && typeof r === 'object' && numberOf(r.id) !== null)
    const total = res.data && !Array.isArray(res.data) ? numberOf(res.data.count) : null
    // Page 1 falls back to its own row count when the answer has no total; a later page without
    // one leaves the count unchanged.
    if (page === 1) count.value = total ?? rows.length
    else if (total !== null) count.value = total
    return rows
  }, 20)

  // Ids are converted to numbers because the selection looks them up in a Set, where "7" and 7
  // differ.
  const ids = computed(() => list.list.value.map((r) => Number(r.id)))
  const selection = useSelection(ids)

  async function loadHot() {
    try {
      const res = await getProductHot({ page: 1, limit: 20 })
      hostProduct.value = Array.isArray(res.data) ? res.data : []
    } catch {
      hostProduct.value = []
    }
  }

  function reload() {
    // Picks refer to the old rows, so they go before new ones are fetched.
    selection.clear()
    count.value = 0
    return list.reload()
  }

  function navTap(index: number) {
    if (index === active.value) return
    // The tab must change before the reload, because the page request reads it through kind().
    active.value = index
    return reload()
  }

  function del() {
    // Fixed before the request starts, so the removal names the tab the rows were picked on.
    const category = kind()
    return selection.bulk((id) => collectDelete({ id, category }), { success: '取消收藏成功', after: reload })
  }

  return { active, count, hostProduct, list, selection, loadHot, reload, navTap, del }
}

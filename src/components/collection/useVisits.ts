// The browsing history by day, with manage mode: move the selected goods to the favourites or delete them.
import { computed, ref, shallowRef } from 'vue'
import { collectAll, getVisitList, visitDelete } from '@/app/api/user'
import { getProductHot } from '@/app/api/goods'
import { numberOf } from '@/components/account/guard'
import { groupLines, linesOf, type Line } from '@/components/account/records'
import { usePagedList } from '@/components/account/usePagedList'
import type { ProductCard, VisitProduct } from '@/types'
import { useSelection } from './useSelection'

export function useVisits() {
  const count = ref(0)
  const hostProduct = shallowRef<ProductCard[]>([])
  const list = usePagedList<Line<VisitProduct>>(async (page, limit) => {
    const res = await getVisitList({ page, limit })
    const total = res.data && !Array.isArray(res.data) ? numberOf(res.data.count) : null
    // Entries without a numeric item id are left out, as they could be neither picked nor deleted.
    const lines = linesOf<VisitProduct>(res.data, 'time', 'picList').filter((l) => numberOf(l.item.id) !== null)
    // The server's total wins. Without one, page 1 starts the count afresh and later pages add to
    // it: 20 lines, then 7 more, give 27.
    count.value = total ?? (page === 1 ? lines.length : count.value + lines.length)
    return lines
  }, 20)
  // Grouping starts again from all loaded lines whenever the list changes, while the ids below
  // stay in the flat order of the list.
  const visitList = computed(() => groupLines(list.list.value))
  const ids = computed(() => list.list.value.map((l) => Number(l.item.id)))
  const selection = useSelection(ids)

  async function loadHot() {
    try {
      const res = await getProductHot({ page: 1, limit: 20 })
      // An answer that is not an array counts as no recommendations, the same as a failed request.
      hostProduct.value = Array.isArray(res.data) ? res.data : []
    } catch {
      hostProduct.value = []
    }
  }

  function reload() {
    // The count is not reset here; it keeps its old value until page 1 answers.
    selection.clear()
    return list.reload()
  }

  // Both actions share one selection and its guard, so a delete cannot start while a collect is
  // running. A failure keeps the picks and skips the reload.
  const collect = () => selection.bulk((id) => collectAll({ id, category: 'product' }), { success: '收藏成功', after: reload })
  const del = () => selection.bulk((ids) => visitDelete({ ids }), { success: '删除成功', after: reload })

  return { count, hostProduct, list, visitList, selection, loadHot, reload, collect, del }
}

// The staff goods list: the tab and the search make one query (20 a page, an older answer never lands), batch
// mode with its ticks (cleared when batch mode ends or the tab changes), and the shelf changes, one at a time.
import { reactive, ref } from 'vue'
import { Tips } from '@/app/util'
import { getAdminGoodsList, setGoodsShow, GOODS_PAGE_SIZE } from '@/app/api/staffGoods'
import { useStaffList } from './useStaffList'
import { useTicks } from './useTicks'
import { useOnce } from './useOrderActions'
import { failText } from './useLoad'
import { GOODS_TABS } from './goodsRules'
import type { GoodsInfo, GoodsListType } from '@/types'

export const NOTHING_TICKED = '请先选择商品'

export function useGoodsAdmin() {
  const where = reactive<{ type: GoodsListType; keyword: string }>({ type: 1, keyword: '' })
  const current = ref(0)
  const list = useStaffList<GoodsInfo>(
    (page, limit) => getAdminGoodsList({ type: where.type, keyword: where.keyword.trim() }, page, limit),
    GOODS_PAGE_SIZE,
    '商品加载失败，请稍后重试',
  )
  const ticks = useTicks(list.paging.list, (g) => g.id)
  const { administer, ticked, getIds, isAllSelect, manageTap, checkboxChange, toggle, checkboxAllChange } = ticks
  const { once } = useOnce()

  function reload() {
    return list.reload()
  }
  function navTap(index: number) {
    const tab = GOODS_TABS[index]
    if (!tab || index === current.value) return
    current.value = index
    where.type = tab.type
    ticked.value = []
    void reload()
  }
  const searchSubmit = () => void reload()

  /** One product (`batch` 0) or the ticked ones (`batch` 1) go on (1) or off (0) the shelf. */
  async function setShow(product: GoodsInfo | null, batch: 0 | 1, is_show: 0 | 1) {
    const ids = batch ? getIds.value : product ? [product.id] : []
    if (!ids.length) return Tips({ title: NOTHING_TICKED })
    await once(async () => {
      try {
        const { msg } = await setGoodsShow({ ids, is_show })
        Tips({ title: msg || (is_show ? '上架成功' : '下架成功'), icon: 'success' })
        ticked.value = []
        await reload()
      } catch (err) {
        Tips({ title: failText(err, '操作失败，请稍后重试') })
      }
    })
  }

  return { where, current, ...list, reload, administer, ticked, getIds, isAllSelect, navTap, searchSubmit, manageTap, checkboxChange, toggle, checkboxAllChange, setShow }
}

// The address list's work: paging at 20, default and delete, and the checkout context it keeps.
import { ref } from 'vue'
import { navigateTo, redirectTo } from '@/platform'
import { usePaging, rowsOf } from '@/app/paging'
import { Tips } from '@/app/util'
import { failText, useSubmitGuard } from '@/app/submitGuard'
import { delAddress as delAddressApi, getAddressList, setAddressDefault } from '@/app/api/user'
import { checkoutFromList, formFromList, readAddressContext } from '@/components/checkout/checkoutQuery'
import type { UserAddress } from '@/types'

export const LIMIT = 20

export function useAddressList(query: Record<string, string | undefined>) {
  /** kept for the whole life of the page, so a list seen again after the form still picks for the checkout */
  const context = readAddressContext(query)
  const failure = ref('')
  /** rows deleted since the last page load: the server's pages have moved up by as many */
  let deleted = 0
  // The ids already shown plus those in the given rows. `paging` is declared further down, so this
  // may run only once usePaging has returned.
  const seen = (rows: UserAddress[]) => new Set(paging.list.value.map((a) => a.id).concat(rows.map((a) => a.id)))

  async function fetchPage(page: number, limit: number): Promise<UserAddress[]> {
    failure.value = ''
    try {
      // With 40 rows loaded and 3 deleted, the server's former rows 41 to 43 now end page 2, and
      // page 3 alone would miss them. Here ceil(3 / 20) = 1, so pages 2 and 3 are both fetched;
      // page 1 never steps back.
      const back = Math.min(page - 1, Math.ceil(deleted / limit))
      // The answers stay in page order whichever arrives first, and one failure fails the whole
      // load.
      const pages = await Promise.all(
        Array.from({ length: back + 1 }, (_, i) => getAddressList({ page: page - back + i, limit }).then((r) => rowsOf<UserAddress>(r.data))),
      )
      // Reached only when all the pages are in, so a failed load steps back again on the next try.
      deleted = 0
      const out: UserAddress[] = []
      for (const rows of pages) {
        // Rebuilt for each page, so a row is dropped when it is already shown or came with the
        // page before.
        const have = seen(out)
        out.push(...rows.filter((a) => a && !have.has(a.id)))
      }
      return out
    } catch (err) {
      failure.value = failText(err, '地址列表加载失败')
      // Thrown on so the caller sees a failed load, not an empty page; the text to show is already
      // in `failure`.
      throw ''
    }
  }
  const paging = usePaging<UserAddress>(fetchPage, { limit: LIMIT, showError: false })
  const guard = useSubmitGuard()

  async function radioChange(index: number) {
    const row = paging.list.value[index]
    if (!row) return Tips({ title: '您设置的默认地址不存在!' })
    await guard.run(async () => {
      try {
        await setAddressDefault(row.id)
        // Marks this row and clears the others locally, so the list shows a single default without
        // being loaded again.
        paging.list.value = paging.list.value.map((a, i) => ({ ...a, is_default: i === index ? 1 : 0 }))
        Tips({ title: '设置成功', icon: 'success' })
      } catch (err) {
        Tips({ title: failText(err, '设置失败') })
      }
    })
  }

  async function delAddress(index: number) {
    const row = paging.list.value[index]
    if (!row) return Tips({ title: '您删除的地址不存在!' })
    await guard.run(async () => {
      try {
        await delAddressApi(row.id)
        // Matched by id, since the index may no longer fit after the request.
        paging.list.value = paging.list.value.filter((a) => a.id !== row.id)
        // Counted only after the server has deleted the row, because fetchPage uses it to work out
        // how far the pages have moved.
        deleted++
        Tips({ title: '删除成功', icon: 'success' })
      } catch (err) {
        Tips({ title: failText(err, '删除失败') })
      }
    })
  }

  function goOrder(id: number) {
    // Without a checkout context a tapped address picks nothing.
    if (!context || !id) return
    redirectTo(checkoutFromList(context, id))
  }
  // The context travels to the form, which uses it to return to the checkout after saving.
  const editAddress = (id: number) => navigateTo(formFromList(context, id))
  const addAddress = () => navigateTo(formFromList(context))

  return { ...paging, context, failure, busy: guard.busy, radioChange, delAddress, goOrder, editAddress, addAddress }
}

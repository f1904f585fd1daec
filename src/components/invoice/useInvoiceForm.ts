// The invoice title form's state: the query, loading a title, the choices and saving along the road it came by.
import { computed, ref } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, platform, redirectTo } from '@/platform'
import { invoiceDetail, invoiceSave } from '@/app/api/user'
import { Tips } from '@/app/util'
import { failText, useOnce } from '@/components/account/guard'
import type { LoadState } from '@/components/account/usePagedList'
import {
  changeHeaderType as headerChange, changeType as typeChange, checkInvoice, emptyFields, fieldsOf, readFormQuery, returnUrl,
  saveBody, type FormQuery, type InvoiceFields,
} from './invoiceForm'

/**
 * Written without a leading slash, as the path of a page on the stack is compared with it; goOn
 * adds the slash when matching a URL.
 */
const LIST_PAGE = 'pages/users/user_invoice_list/index'

export function useInvoiceForm() {
  const fields = ref<InvoiceFields>(emptyFields())
  const query = ref<FormQuery>(readFormQuery({}))
  // Null means a new title; a number means the save edits that title.
  const id = ref<number | null>(null)
  // Starts as done because a new title has nothing to load and must be submittable at once.
  const detail = ref<LoadState>('done')
  const detailMessage = ref('')
  const once = useOnce()

  async function getInvoiceDetail() {
    if (id.value === null) return
    detail.value = 'loading'
    platform.showLoading('加载中')
    try {
      const res = await invoiceDetail(id.value)
      fields.value = fieldsOf(res.data)
      detail.value = 'done'
    } catch (err) {
      // The error state keeps formSubmit closed until a reload succeeds, so the default fields
      // can't be saved over the stored title.
      detail.value = 'error'
      detailMessage.value = failText(err, '发票信息加载失败')
      Tips({ title: detailMessage.value })
    } finally {
      platform.hideLoading()
    }
  }

  function read(q: Record<string, string>) {
    query.value = readFormQuery(q)
    // Set before the load starts: a loaded title replaces all fields, so the query's header type
    // lasts only for a new title or a failed load.
    if (query.value.header_type) fields.value = { ...fields.value, header_type: query.value.header_type }
    id.value = query.value.id
    void getInvoiceDetail()
  }

  const changeType = (type: number) => (fields.value = typeChange(fields.value, type))
  const changeHeaderType = (ht: number) => (fields.value = headerChange(fields.value, ht))
  const changeDefault = () => (fields.value = { ...fields.value, is_default: fields.value.is_default ? 0 : 1 })
  /** only the normal invoice is offered when the mall has no special invoices */
  const offered = computed(() => (query.value.specialInvoice ? [1, 2] : [1]))

  /** The orders' roads open their page on top; the list road leaves no form behind, so back skips it. */
  function goOn(url: string) {
    // Matches the list URL that returnUrl builds, which carries a query.
    if (url.startsWith(`/${LIST_PAGE}?`)) {
      const pages = getCurrentPages()
      // The entry before the last is the page under the form. With the form alone on the stack it
      // is undefined, and the form is replaced by the list instead.
      if (pages[pages.length - 2]?.path === LIST_PAGE) navigateBack()
      else redirectTo(url)
    } else navigateTo(url)
  }

  function formSubmit() {
    if (detail.value !== 'done') {
      return Tips({ title: detail.value === 'loading' ? '发票信息加载中，请稍候' : '发票信息未能加载，请先重新加载' })
    }
    // The choices put a new object into fields, so the check, the body and the return URL all work
    // from this same one.
    const f = fields.value
    const wrong = checkInvoice(f)
    if (wrong) return Tips({ title: wrong })
    return once(async () => {
      platform.showLoading('保存中')
      try {
        const res = await invoiceSave(saveBody(f, id.value))
        // An edited title keeps its id. For a new one the answer must hold a positive numeric id,
        // since the return URL needs it; otherwise the save is reported as failed.
        const saved = id.value ?? (typeof res.data?.id === 'number' && res.data.id > 0 ? res.data.id : null)
        platform.hideLoading()
        if (saved === null) return Tips({ title: '保存失败，请稍后重试' })
        // a second save edits the title just made
        id.value = saved
        Tips({ title: '保存成功', icon: 'success' })
        goOn(returnUrl(query.value, saved, f))
      } catch (err) {
        platform.hideLoading()
        Tips({ title: failText(err, '保存失败，请稍后重试') })
      }
    })
  }

  return { fields, query, id, detail, detailMessage, offered, read, getInvoiceDetail, changeType, changeHeaderType, changeDefault, formSubmit }
}

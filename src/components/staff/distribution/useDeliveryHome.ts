// The delivery staff's home: card and stores, the orders to deliver and delivered, and the statistics by store and
// period. One paging set serves whichever list is shown; a reset (tab, period, store) drops every answer of the
// lists and counters asked for before it, so nothing of a former choice lands. A failed page clears `loading`,
// keeps what is shown and offers a retry.
import { computed, ref, shallowRef } from 'vue'
import { deliveryInfo, deliveryList, deliveryOrderList, deliveryStatistics } from '@/app/api/writeOff'
import { failText } from '@/app/submitGuard'
import type { DeliveryCard, DeliveryCensus, DeliveryRow, DeliveryStore, OrderListItem } from '@/types'

export const DELIVERY_LIMIT = 15
export type Period = 'today' | 'yesterday' | 'month'
export type Footer = 'list' | 'tongji'

/** The address as shown: every space character taken out (other white space stays). */
export const compactAddress = (v: unknown) => (typeof v === 'string' ? v.replace(/ /g, '') : '')

export function useDeliveryHome() {
  const user = shallowRef<DeliveryCard | null>(null)
  const stores = shallowRef<DeliveryStore[]>([{ id: 0, name: '全部' }])
  const index = ref(0)
  const storeInfoid = ref(0)
  const hidden = ref(true)
  const detailtabs = ref<Period>('today')
  const footer = ref<Footer>('list')
  const type = ref<'1' | '2'>('1')
  const census = shallowRef<DeliveryCensus>({})
  const list = shallowRef<DeliveryRow[]>([])
  const orderlist = shallowRef<OrderListItem[]>([])
  const count = shallowRef<{ unsend?: number; send?: number }>({})
  const page = ref(1)
  const loading = ref(false)
  const loaded = ref(false)
  const failure = ref('')
  let generation = 0

  function init() {
    generation++
    list.value = []
    orderlist.value = []
    page.value = 1
    loaded.value = false
    loading.value = false
    failure.value = ''
  }

  async function pageOf<T>(fetch: () => Promise<T[]>, append: (rows: T[]) => void) {
    if (loading.value || loaded.value) return
    loading.value = true
    failure.value = ''
    const mine = generation
    try {
      const rows = await fetch()
      if (mine !== generation) return
      loaded.value = rows.length < DELIVERY_LIMIT
      page.value++
      append(rows)
    } catch (err) {
      if (mine === generation) failure.value = failText(err, '加载失败，请稍后重试')
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  const deliveryLists = () =>
    pageOf(
      async () => {
        const { data } = await deliveryList({ page: page.value, limit: DELIVERY_LIMIT, store_id: storeInfoid.value, data: detailtabs.value })
        return Array.isArray(data) ? data : []
      },
      (rows) => (list.value = [...list.value, ...rows]),
    )

  const getOrderList = () =>
    pageOf(
      async () => {
        const { data } = await deliveryOrderList({ type: type.value, page: page.value, limit: DELIVERY_LIMIT })
        if (data?.data && typeof data.data === 'object') count.value = data.data
        return Array.isArray(data?.list) ? data.list : []
      },
      (rows) => (orderlist.value = [...orderlist.value, ...rows.map((o) => ({ ...o, user_address: compactAddress(o.user_address) }))]),
    )

  async function getCensus() {
    const mine = generation
    try {
      const { data } = await deliveryStatistics({ store_id: storeInfoid.value, data: detailtabs.value })
      if (mine === generation) census.value = data && typeof data === 'object' ? data : {}
    } catch {
      /* the counters shown stay; the list below reports failures */
    }
  }

  async function getInfo() {
    try {
      const { data } = await deliveryInfo()
      user.value = data ?? null
      const own = Array.isArray(data?.store_info) ? data.store_info.filter((s) => s && typeof s === 'object') : []
      stores.value = [{ id: 0, name: '全部' }, ...own]
    } catch {
      /* the card stays empty; the lists load on their own */
    }
  }

  function footerTab(next: Footer) {
    footer.value = next
    init()
    if (next === 'tongji') void Promise.all([deliveryLists(), getCensus()])
    else void getOrderList()
  }
  function tab(next: '1' | '2') {
    type.value = next
    init()
    void getOrderList()
  }
  function detailtab(next: Period) {
    detailtabs.value = next
    init()
    void Promise.all([deliveryLists(), getCensus()])
  }
  function bindPickerChange(i: number) {
    hidden.value = !hidden.value
    const s = stores.value[i] ?? stores.value[0]
    index.value = stores.value.indexOf(s)
    storeInfoid.value = s.id
    init()
    void Promise.all([getCensus(), deliveryLists()])
  }
  const hiddened = () => (hidden.value = !hidden.value)
  const cancel = () => (hidden.value = !hidden.value)
  const reachBottom = () => (footer.value === 'tongji' ? deliveryLists() : getOrderList())
  /** a failed page asked again */
  const retry = () => reachBottom()

  /** the card and the first page of orders, asked for together */
  function load() {
    void getInfo()
    footerTab('list')
  }

  const storeName = computed(() => stores.value[index.value]?.name ?? '全部')
  return {
    user, stores, index, storeInfoid, hidden, detailtabs, footer, type, census, list, orderlist, count, page, loading, loaded, failure,
    storeName, load, footerTab, tab, detailtab, bindPickerChange, hiddened, cancel, reachBottom, retry, deliveryLists, getOrderList,
  }
}

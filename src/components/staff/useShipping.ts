// The shipping form's data: the shipping record, carriers and couriers load at once; templates follow the chosen
// carrier. Saving sends only the chosen way's keys and goes back; the opener reloads.
import { computed, reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { Tips, TIPS_DURATION, backPage } from '@/app/util'
import { getShippingInfo, getExpressList, getCouriers, getExpressTemp, shipOrder } from '@/app/api/staff'
import { buildShipRequest, WAY_TITLES, type ShippingForm } from './shipping'
import { useOnce } from './useOrderActions'
import { useLoad, failText } from './useLoad'
import { announceOrderChanged } from './useOrderChanged'
import type { ShippingInfo, ShipGoods } from '@/types'

/**
 * Anything but an array reads as empty, so the index lookups below give undefined instead of
 * throwing.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useShipping() {
  const order_id = ref('')
  const delivery = shallowRef<ShippingInfo>({})
  const form = reactive<ShippingForm>({
    active: 0,
    curExpress: 1,
    logistics: [],
    seIndex: 0,
    delivery_id: '',
    to_name: '',
    to_tel: '',
    to_addr: '',
    expTemp: [],
    expIndex: 0,
    postPeople: [],
    postIndex: 0,
    fictitious_content: '',
    curGoods: false,
    chosen: [],
  })
  const types = WAY_TITLES.map((title) => ({ title, show: true }))
  const expressType = [
    { key: 1, title: '手动填写' },
    { key: 2, title: '电子面单打印' },
  ]
  const { once } = useOnce()
  // Numbers the template requests so that only the answer to the latest one is applied.
  let tempAsked = 0

  // The three answers are applied together; if one request fails, the whole form goes to the error
  // state.
  const load = useLoad(
    () => Promise.all([getShippingInfo(order_id.value), getExpressList(), getCouriers()]),
    ([info, express, people]) => {
      delivery.value = info.data && typeof info.data === 'object' ? info.data : {}
      form.logistics = list(express.data)
      form.postPeople = list(people.data)
      // Only empty fields are filled, so a repeated load keeps what was typed.
      form.to_name ||= delivery.value.to_name ?? ''
      form.to_tel ||= delivery.value.to_tel ?? ''
      form.to_addr ||= delivery.value.to_addr ?? ''
      // Must follow the assignments above, because it reads both the export switch and the carrier
      // list. It is not awaited, so the form shows before the templates arrive.
      void loadTemps()
    },
    '发货信息加载失败，请稍后重试',
  )
  const { state, failure } = load
  const getIndex = () => (order_id.value ? load.run() : load.fail('订单不存在'))

  async function loadTemps() {
    const code = form.logistics[form.seIndex]?.code
    // Taken before the early return, so changing to a carrier without a code also voids a request
    // still out.
    const mine = ++tempAsked
    // The old index pointed into the previous carrier's templates.
    form.expIndex = 0
    if (Number(delivery.value.config_export_open) !== 1 || !code) return void (form.expTemp = [])
    try {
      const { data } = await getExpressTemp(code)
      if (mine === tempAsked) form.expTemp = list(data)
    } catch {
      if (mine === tempAsked) form.expTemp = []
    }
  }

  const exportOpen = computed(() => Number(delivery.value.config_export_open) === 1)
  const totalNum = computed(() => Number(delivery.value.total_num) || 0)
  const splitGoods = computed<ShipGoods[]>(() => list(delivery.value.cartInfo))

  const changeType = (index: number) => (form.active = index)
  const changeExpTpe = (key: number) => (form.curExpress = key)
  function bindPickerChange(index: number) {
    form.seIndex = index
    void loadTemps()
  }
  const bindTempChange = (index: number) => (form.expIndex = index)
  const bindPostChange = (index: number) => (form.postIndex = index)
  // Text beyond 500 UTF-16 units is cut off, so an emoji can count as two.
  const bindTextAreaBlur = (text: string) => (form.fictitious_content = text.slice(0, 500))
  const changeGoods = (on: boolean) => (form.curGoods = on)
  const getList = (lines: ShippingForm['chosen']) => (form.chosen = lines)
  function previewImage() {
    const pic = form.expTemp[form.expIndex]?.pic
    if (pic) platform.previewImage([pic], 0)
  }

  async function saveInfo() {
    // The overrides go into a copy and leave the form as chosen. With export closed, a curExpress
    // of 2 is sent as 1; with a total_num of 1, curGoods is sent as false even when switched on.
    const built = buildShipRequest({ ...form, curExpress: exportOpen.value ? form.curExpress : 1, curGoods: form.curGoods && totalNum.value > 1 })
    if (!built.ok) return Tips({ title: built.msg })
    await once(async () => {
      try {
        const { msg } = await shipOrder(order_id.value, built.request)
        // Announced before going back, so a listening screen is already marked stale when its next
        // show runs, and reloads then.
        announceOrderChanged(order_id.value)
        Tips({ title: msg || '发货成功', icon: 'success' })
        // The wait sits inside once, so a second tap is refused until the page goes back, and the
        // success message stays readable meanwhile.
        await new Promise((r) => setTimeout(r, TIPS_DURATION))
        backPage()
      } catch (err) {
        // A failure stays on the page with the form untouched, ready for another try.
        Tips({ title: failText(err, '发货失败，请稍后重试') })
      }
    })
  }

  return {
    order_id, delivery, state, failure, form, types, expressType, exportOpen, totalNum, splitGoods,
    getIndex, changeType, changeExpTpe, bindPickerChange, bindTempChange, bindPostChange, bindTextAreaBlur,
    changeGoods, getList, previewImage, saveInfo,
  }
}

// The address form's work: loading an address, the region by hand, by the map or from a pasted text, and saving.
import { reactive, ref, shallowRef } from 'vue'
import { events, isUnavailable, navigateBack, navigateTo, platform } from '@/platform'
import { Tips } from '@/app/util'
import { failText, useSubmitGuard } from '@/app/submitGuard'
import { editAddress, getAddressDetail, getCityList, getGeocoder } from '@/app/api/user'
import { checkoutFromForm, readAddressContext } from '@/components/checkout/checkoutQuery'
import { addressBody, addressProblem } from './addressRules'
import { parseAddress, PARSE_SETTINGS } from './addressParse'
import type { AreaItem, UserAddress } from '@/types'

/**
 * Milliseconds between a successful save and leaving the form.
 */
export const RETURN_WAIT = 1000

/**
 * Turns a query text or a server value into a positive integer, or 0 for anything else: "12" gives
 * 12, while "1.5", "-3", "abc" and undefined give 0. In this form 0 stands for "no id", which is
 * why the callers can test the result for truth.
 */
const whole = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export function useAddressForm(query: Record<string, string | undefined>) {
  const id = ref(whole(query.id))
  const context = readAddressContext(query)
  const fromType = typeof query.fromType === 'string' ? query.fromType : ''
  const fields = reactive({ real_name: '', phone: '', detail: '' })
  const isDefault = ref(false)
  const addressInfo = shallowRef<AreaItem[]>([])
  const addressValue = ref('')
  const coords = reactive({ latitude: '', longitude: '' })
  const cityId = ref(0)
  const display = ref(false)
  const failure = ref('')
  const loading = ref(false)
  const guard = useSubmitGuard()

  // Without an id the form is for a new address, so nothing is requested and the fields stay
  // empty. An answer without a record or an id is thrown into the same catch as a failed request,
  // before any field is changed.
  async function load() {
    if (!id.value) return
    loading.value = true
    failure.value = ''
    try {
      const a = (await getAddressDetail(id.value)).data as (UserAddress & { city_list?: AreaItem[] }) | null
      if (!a || !a.id) throw ''
      fields.real_name = a.real_name ?? ''
      fields.phone = a.phone ?? ''
      fields.detail = a.detail ?? ''
      // Number comes first because the text "0" is truthy: !!"0" would tick the default box,
      // !!Number("0") does not.
      isDefault.value = !!Number(a.is_default)
      addressInfo.value = Array.isArray(a.city_list) ? a.city_list : []
      coords.latitude = String(a.latitude ?? '')
      coords.longitude = String(a.longitude ?? '')
      // A fallback only: addressBody sends it when the last region entry has no id of its own.
      cityId.value = whole(a.city_id)
    } catch (err) {
      failure.value = failText(err, '地址信息加载失败')
    } finally {
      loading.value = false
    }
  }

  /** A region picked by hand carries no coordinates. */
  function OnChangeAddress(path: AreaItem[]) {
    addressInfo.value = path
    coords.latitude = ''
    coords.longitude = ''
    display.value = false
  }

  // Goes from a map point to its address parts, and from those to the region path the form can
  // send. Region and coordinates change only after the last lookup succeeds, so a failure on the
  // way leaves the earlier choice as it was.
  async function chooseLocation() {
    let picked
    try {
      picked = await platform.chooseLocation()
    } catch (err) {
      // Only an unavailable map is reported; any other rejection ends the choice silently and
      // keeps the form as it is.
      if (isUnavailable(err)) Tips({ title: err.message })
      return
    }
    const lat = String(picked.latitude)
    const long = String(picked.longitude)
    let geo
    try {
      geo = (await getGeocoder({ lat, long })).data
    } catch (err) {
      return Tips({ title: failText(err, '位置解析失败，请手动选择地区') })
    }
    const c = geo?.address_component ?? {}
    // A missing part still keeps its place between the slashes, so a point without a city gives
    // "province//district/town" and the later parts do not move up.
    const names = [c.province ?? '', c.city ?? '', c.district ?? '', geo?.address_reference?.town?.title ?? ''].join('/')
    try {
      const path = (await getCityList(names)).data
      if (!Array.isArray(path) || !path.length) throw ''
      // the coordinates are kept only together with the region found for them
      addressInfo.value = path
      coords.latitude = lat
      coords.longitude = long
      // Falls back from the geocoder's recommended text to the picked address, then to what was
      // already typed.
      fields.detail = geo?.formatted_addresses?.recommend || picked.address || fields.detail
    } catch (err) {
      Tips({ title: failText(err, '未找到该地区，请手动选择') })
    }
  }

  async function identify() {
    const text = addressValue.value.trim()
    if (!text) return
    // For "浙江省杭州市西湖区文三路1号" the parser gives 浙江省, 杭州市 and 西湖区, which are looked up as
    // "浙江省/杭州市/西湖区", and 文三路1号 as the detail.
    const p = parseAddress(text, PARSE_SETTINGS)
    try {
      const path = (await getCityList([p.province, p.city, p.area].join('/'))).data
      if (!Array.isArray(path) || !path.length) throw ''
      addressInfo.value = path
      // a pasted region is not where the map point was
      coords.latitude = ''
      coords.longitude = ''
      // Parts the text did not contain come back as "" and must not wipe what was already entered.
      if (p.phone) fields.phone = p.phone
      if (p.name) fields.real_name = p.name
      if (p.details) fields.detail = p.details
    } catch (err) {
      Tips({ title: failText(err, '未能识别该地址，请手动填写') })
    }
  }

  async function formSubmit() {
    const problem = addressProblem(fields, addressInfo.value)
    if (problem) return Tips({ title: problem })
    // Built before the request starts, so edits made while saving do not reach this request.
    const body = addressBody(id.value, fields, addressInfo.value, {
      isDefault: isDefault.value, cityId: cityId.value, latitude: coords.latitude, longitude: coords.longitude,
    })
    await guard.run(async () => {
      platform.showLoading('保存中')
      let saved = 0
      try {
        const res = await editAddress(body)
        // An existing address keeps its id; a new one takes the id from the answer, or 0 when that
        // holds no usable one.
        saved = id.value || whole(res.data?.id)
        // Has to read the id before the assignment below, or a newly added address would be
        // announced as modified.
        Tips({ title: id.value ? '修改成功' : '添加成功', icon: 'success' })
        // a second save edits this address instead of adding another
        if (saved) id.value = saved
      } catch (err) {
        Tips({ title: failText(err, '保存失败') })
        // Leaves before the wait and the navigation, so the entries stay on screen for another
        // try; the finally block still hides the loading sign.
        return
      } finally {
        platform.hideLoading()
      }
      await new Promise((r) => setTimeout(r, RETURN_WAIT))
      // The checkout context wins over fromType; with neither, the form goes to the address list.
      if (context) navigateTo(checkoutFromForm(context, saved))
      else if (fromType) {
        events.$emit('activeAddress', saved)
        navigateBack()
      } else navigateTo('/pages/users/user_address_list/index')
    })
  }

  return { id, context, fields, isDefault, addressInfo, addressValue, coords, display, failure, loading, busy: guard.busy, load, OnChangeAddress,
    chooseLocation, identify, formSubmit, changeRegion: () => (display.value = true), changeClose: () => (display.value = false) }
}

// The delivery step of the attribute picker: the ways offered, the shopper's addresses and the nearby stores.
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { StorageKeys } from '@/app/cache'
import { getAddressList } from '@/app/api/user'
import { getList } from '@/app/api/systemStore'
import type { SystemStore, UserAddress } from '@/types'
import { failText } from './failText'

export const DELIVERY_NAMES: Record<string, string> = { '1': '快递配送', '2': '到店自提', '3': '门店配送' }

export function useDeliveryChoice() {
  const addresses = shallowRef<UserAddress[]>([])
  const stores = shallowRef<SystemStore[]>([])
  const failure = ref('')
  let addressesAsked = false
  let storesAsked = false

  async function loadAddresses() {
    if (addressesAsked) return
    addressesAsked = true
    try {
      const rows = (await getAddressList({ page: 1, limit: 20 })).data
      addresses.value = Array.isArray(rows) ? rows : []
    } catch (err) {
      addressesAsked = false
      failure.value = failText(err, '地址加载失败')
    }
  }

  async function loadStores() {
    if (storesAsked) return
    storesAsked = true
    const latitude = platform.storage.get(StorageKeys.user_latitude) ?? ''
    const longitude = platform.storage.get(StorageKeys.user_longitude) ?? ''
    try {
      const rows = (await getList({ latitude, longitude, page: 1, limit: 10 })).data
      stores.value = Array.isArray(rows) ? rows : []
    } catch (err) {
      storesAsked = false
      failure.value = failText(err, '门店加载失败')
    }
  }

  /** Asks for the position so that the stores come nearest first; a refusal is remembered under `refuseLocation`. */
  async function showLocation() {
    await askPosition()
    storesAsked = false
    await loadStores()
  }

  return { addresses, stores, failure, loadAddresses, loadStores, showLocation }
}

/** Asks for the position once and stores it; a refusal is remembered under `refuseLocation`. */
export async function askPosition(): Promise<void> {
  try {
    const { latitude, longitude } = await platform.getLocation()
    platform.storage.set(StorageKeys.user_latitude, String(latitude))
    platform.storage.set(StorageKeys.user_longitude, String(longitude))
  } catch {
    platform.storage.set(StorageKeys.refuseLocation, '1')
  }
}

// Recommended goods under an empty list; without them the list simply shows its empty state.
import { shallowRef } from 'vue'
import { getProductHot } from '@/app/api/goods'
import type { ProductCard } from '@/types'

export function useHotGoods() {
  const hostProduct = shallowRef<ProductCard[]>([])
  async function loadHot() {
    try {
      const res = await getProductHot({ page: 1, limit: 20 })
      hostProduct.value = Array.isArray(res.data) ? res.data : []
    } catch {
      hostProduct.value = []
    }
  }
  return { hostProduct, loadHot }
}

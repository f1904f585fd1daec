// Batch mode of a staff list: the ticked ids among the rows loaded, select-all, and the ticks cleared when batch
// mode ends.
import { computed, ref, type Ref } from 'vue'

export function useTicks<T>(rows: Ref<T[]>, idOf: (row: T) => number) {
  const administer = ref(false)
  const ticked = ref<number[]>([])
  const getIds = computed(() => ticked.value.filter((id) => rows.value.some((r) => idOf(r) === id)))
  const isAllSelect = computed(() => rows.value.length > 0 && getIds.value.length === rows.value.length)

  function manageTap() {
    administer.value = !administer.value
    if (!administer.value) ticked.value = []
  }
  const checkboxChange = (ids: Array<string | number>) => (ticked.value = ids.map(Number).filter((n) => Number.isInteger(n) && n > 0))
  function toggle(id: number, on: boolean) {
    checkboxChange(on ? [...ticked.value.filter((x) => x !== id), id] : ticked.value.filter((x) => x !== id))
  }
  const checkboxAllChange = (on: boolean) => (ticked.value = on ? rows.value.map(idOf) : [])
  return { administer, ticked, getIds, isAllSelect, manageTap, checkboxChange, toggle, checkboxAllChange }
}

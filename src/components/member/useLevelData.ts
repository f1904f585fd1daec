// The level data behind the level centre and the member home: one request, its state and its parts.
import { ref, shallowRef } from 'vue'
import { getlevelInfo } from '@/app/api/userCenter'
import { Tips } from '@/app/util'
import { failText } from './access'
import type { GrowthTasks, LevelInfoAnswer, MemberLevel } from '@/types'

/**
 * The parts are shallow refs: `load` replaces them whole, and changing a property inside one would
 * not update the page.
 */
export function useLevelData() {
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const error = ref('')
  const user = shallowRef<NonNullable<LevelInfoAnswer['user']>>({})
  const task = shallowRef<GrowthTasks>({})
  const level = shallowRef<MemberLevel | null>(null)
  const levels = shallowRef<MemberLevel[]>([])
  const illustrate = ref('')

  async function load() {
    state.value = 'loading'
    try {
      const { data } = await getlevelInfo()
      // Each part is checked by itself, so one missing or malformed part falls back to its empty
      // value without losing the others.
      user.value = data?.user && typeof data.user === 'object' ? data.user : {}
      task.value = data?.task && typeof data.task === 'object' ? data.task : {}
      level.value = data?.level_info && typeof data.level_info === 'object' ? data.level_info : null
      // Null entries are removed here, so readers can use a level's fields directly.
      levels.value = Array.isArray(data?.level_list) ? data.level_list.filter((l) => l && typeof l === 'object') : []
      illustrate.value = typeof data?.illustrate === 'string' ? data.illustrate : ''
      state.value = 'done'
    } catch (err) {
      // The parts keep their earlier values after a failed reload; only `state` and `error`
      // change.
      error.value = failText(err)
      state.value = 'error'
      Tips({ title: error.value })
    }
  }

  return { state, error, user, task, level, levels, illustrate, load }
}

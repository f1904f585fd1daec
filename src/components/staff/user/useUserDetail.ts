// The customer detail: the record, the groups and the levels asked at once (a newer load wins; a failed choice
// list only leaves its choices empty), where the customer's group and level stand, and the group and level
// changes, one at a time, each reloading the record.
import { computed, ref, shallowRef } from 'vue'
import { Tips } from '@/app/util'
import { rowsOf } from '@/app/paging'
import { getAdminUserInfo, getUserGroups, getUserLevels, setUserGroup, setUserLevel, type UserGroup } from '@/app/api/staffUser'
import { useLoad, failText } from '../useLoad'
import { useOnce } from '../useOrderActions'
import { groupIndexOf, levelIndexOf } from './userRules'
import type { AdminUserInfo, MemberLevel } from '@/types'

export const NO_USER = '用户不存在'

export function useUserDetail() {
  const uid = ref(0)
  const infoData = shallowRef<AdminUserInfo | null>(null)
  const groupArray = shallowRef<UserGroup[]>([])
  const levelArray = shallowRef<MemberLevel[]>([])
  const load = useLoad(
    () => getAdminUserInfo(uid.value),
    ({ data }) => {
      if (!data || typeof data !== 'object' || !Number(data.uid)) throw NO_USER
      infoData.value = data
    },
    '用户信息加载失败，请稍后重试',
  )
  const { once } = useOnce()

  /** Loads the record; a reload after a change keeps the screen until the answer. */
  function getUserInfo() {
    return uid.value ? load.run(!!infoData.value) : load.fail(NO_USER)
  }
  function start() {
    if (uid.value) {
      void getUserGroups().then(({ data }) => (groupArray.value = rowsOf<UserGroup>(data)), () => undefined)
      void getUserLevels().then(({ data }) => (levelArray.value = rowsOf<MemberLevel>(data)), () => undefined)
    }
    return getUserInfo()
  }
  const groupIndex = computed(() => groupIndexOf(infoData.value, groupArray.value))
  const levelIndex = computed(() => levelIndexOf(infoData.value, levelArray.value))

  async function save(send: () => Promise<{ msg: string }>) {
    await once(async () => {
      try {
        const { msg } = await send()
        Tips({ title: msg || '设置成功', icon: 'success' })
        await getUserInfo()
      } catch (err) {
        Tips({ title: failText(err, '设置失败，请稍后重试') })
      }
    })
  }
  function bindPickerChange(index: number) {
    const group = groupArray.value[index]
    if (group && index !== groupIndex.value) return save(() => setUserGroup({ uids: [uid.value], group_id: group.id }))
  }
  function bindLevelChange(index: number) {
    const level = levelArray.value[index]
    if (level && index !== levelIndex.value) return save(() => setUserLevel({ uid: uid.value, level_id: level.id }))
  }
  return { uid, infoData, groupArray, levelArray, groupIndex, levelIndex, state: load.state, failure: load.failure, start, getUserInfo, bindPickerChange, bindLevelChange }
}

// The staff customer list: search and filter make one query (20 a page, an older answer never lands), the groups
// and levels load beside the first page, batch mode with its ticks, and the group and level changes, one at a time.
import { reactive, shallowRef } from 'vue'
import { Tips } from '@/app/util'
import { getAdminUserList, getUserGroups, getUserLevels, setUserGroup, setUserLevel, USER_PAGE_SIZE, type UserGroup, type UserWhere } from '@/app/api/staffUser'
import { rowsOf } from '@/app/paging'
import { useStaffList } from '../useStaffList'
import { useTicks } from '../useTicks'
import { useOnce } from '../useOrderActions'
import { failText } from '../useLoad'
import type { AdminUserInfo, MemberLevel } from '@/types'

export const NO_USER_TICKED = '请先选择用户'
/** The filter values of the drawer: group, level and paid members. */
export type UserFilter = Omit<UserWhere, 'keyword'>
export const NO_FILTER: UserFilter = { group_id: 0, level_id: 0, is_member: 0 }

export function useUserList() {
  const where = reactive<UserWhere>({ keyword: '', ...NO_FILTER })
  const list = useStaffList<AdminUserInfo>((page, limit) => getAdminUserList({ ...where, keyword: where.keyword.trim() }, page, limit), USER_PAGE_SIZE, '用户加载失败，请稍后重试')
  const ticks = useTicks(list.paging.list, (u) => u.uid)
  const groupArray = shallowRef<UserGroup[]>([])
  const levelArray = shallowRef<MemberLevel[]>([])
  const { once } = useOnce()

  /** The first page, the groups and the levels, asked at once; a failed choice list only leaves its choices empty. */
  function start() {
    void getUserGroups().then(({ data }) => (groupArray.value = rowsOf<UserGroup>(data)), () => undefined)
    void getUserLevels().then(({ data }) => (levelArray.value = rowsOf<MemberLevel>(data)), () => undefined)
    return list.reload()
  }
  const searchSubmit = () => void list.reload()
  function filterChange(f: UserFilter) {
    Object.assign(where, f)
    void list.reload()
  }

  async function save(send: () => Promise<{ msg: string }>) {
    await once(async () => {
      try {
        const { msg } = await send()
        Tips({ title: msg || '设置成功', icon: 'success' })
        ticks.ticked.value = []
        await list.reload()
      } catch (err) {
        Tips({ title: failText(err, '设置失败，请稍后重试') })
      }
    })
  }
  /** Puts the customers given into the group. */
  function setGroup(uids: number[], group: UserGroup | undefined) {
    if (!uids.length) return Tips({ title: NO_USER_TICKED })
    if (!group) return
    return save(() => setUserGroup({ uids, group_id: group.id }))
  }
  function setLevel(uid: number, level: MemberLevel | undefined) {
    if (!level) return
    return save(() => setUserLevel({ uid, level_id: level.id }))
  }

  return { where, ...list, ...ticks, groupArray, levelArray, start, searchSubmit, filterChange, setGroup, setLevel }
}

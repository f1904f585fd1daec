import { endpoint } from './types'

// The customers of the staff workbench. Reads are GET, actions POST.
export const staffUserEndpoints = {
  getAdminUserList: endpoint('GET', 'admin/user/list'),
  getUserGroups: endpoint('GET', 'admin/user/groups'),
  getUserLevels: endpoint('GET', 'admin/user/levels'),
  setUserGroup: endpoint('POST', 'admin/user/group'),
  setUserLevel: endpoint('POST', 'admin/user/level'),
}

import { endpoint } from './types'

// Distribution centre, levels, records and withdrawal (part of UserApi).
export const distributionEndpoints = {
  agentLevelList: endpoint('GET', 'agent/level_list'),
  agentLevelTaskList: endpoint('GET', 'agent/level_task'),
  agentExplain: endpoint('GET', 'agent/explain', true),
  spreadOrder: endpoint('GET', 'spread/order'),
  spreadPeople: endpoint('GET', 'spread/people/:kind'),
  extractBank: endpoint('GET', 'extract/setting'),
  extractCash: endpoint('POST', 'extract/cash'),
}

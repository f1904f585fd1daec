import { endpoint } from './types'

// Distribution, continued: rankings, invitations and the applications (part of UserApi).
export const spreadMoreEndpoints = {
  spreadRank: endpoint('GET', 'spread/rank/:kind'),
  inviteInfo: endpoint('GET', 'agent/invite'),
  inviteFriends: endpoint('GET', 'agent/invite/friends'),
  distributorApplyState: endpoint('GET', 'agent/apply/state'),
  distributorApply: endpoint('POST', 'agent/apply'),
  supplierAgreement: endpoint('GET', 'supplier/agreement'),
  supplierApply: endpoint('POST', 'supplier/apply'),
  supplierRecords: endpoint('GET', 'supplier/records'),
}

// The endpoint table shared by the API modules and the sample mall, so the two cannot drift apart.
import { userEndpoints } from './user'
import { publicEndpoints } from './public'
import { commonEndpoints } from './common'
import { goodsEndpoints } from './goods'
import { activityEndpoints } from './activity'
import { systemStoreEndpoints } from './systemStore'
import { memberEndpoints } from './member'
import { orderEndpoints } from './order'

export * from './types'
export { userEndpoints, publicEndpoints, commonEndpoints, goodsEndpoints, activityEndpoints, systemStoreEndpoints }
export { memberEndpoints }
export { orderEndpoints }

export const endpoints = {
  ...userEndpoints,
  ...publicEndpoints,
  ...commonEndpoints,
  ...goodsEndpoints,
  ...activityEndpoints,
  ...systemStoreEndpoints,
  ...memberEndpoints,
  ...orderEndpoints,
}

export type EndpointName = keyof typeof endpoints

// The endpoint table shared by the API modules and the sample mall, so the two cannot drift apart.
import { userEndpoints } from './user'
import { publicEndpoints } from './public'
import { commonEndpoints } from './common'
import { goodsEndpoints } from './goods'
import { activityEndpoints } from './activity'
import { systemStoreEndpoints } from './systemStore'
import { orderEndpoints } from './orders'
import { lotteryEndpoints } from './lottery'
import { cartEndpoints } from './cart'
import { staffEndpoints } from './staff'
import { staffRefundEndpoints } from './staffRefund'
import { staffGoodsEndpoints } from './staffGoods'
import { staffUserEndpoints } from './staffUser'

export * from './types'
export { userEndpoints, publicEndpoints, commonEndpoints, goodsEndpoints, activityEndpoints, systemStoreEndpoints }
export { orderEndpoints, lotteryEndpoints }
export { cartEndpoints }
export { staffEndpoints }
export { staffRefundEndpoints }
export { staffGoodsEndpoints }

export const endpoints = {
  ...userEndpoints,
  ...publicEndpoints,
  ...commonEndpoints,
  ...goodsEndpoints,
  ...activityEndpoints,
  ...systemStoreEndpoints,
  ...orderEndpoints,
  ...lotteryEndpoints,
  ...cartEndpoints,
  ...staffEndpoints,
  ...staffRefundEndpoints,
  ...staffGoodsEndpoints,
  ...staffUserEndpoints,
}

export type EndpointName = keyof typeof endpoints

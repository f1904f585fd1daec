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
import { memberEndpoints } from './member'
import { writeOffEndpoints } from './writeOff'
import { accountEndpoints } from './account'
import { serviceEndpoints } from './service'
import { checkoutEndpoints } from './checkout'
import { replyEndpoints } from './reply'
import { staffRefundEndpoints } from './staffRefund'
import { staffGoodsEndpoints } from './staffGoods'
import { distributionEndpoints } from './distribution'
import { staffUserEndpoints } from './staffUser'
import { spreadMoreEndpoints } from './spreadMore'
import { spreadPosterEndpoints } from './spreadPoster'
import { combinationEndpoints } from './combination'
import { staffBehalfEndpoints } from './staffBehalf'

export * from './types'
/**
 * These re-exports cover only some of the groups. Distribution, staffUser, spreadMore,
 * spreadPoster, combination and staffBehalf are reachable from here only through the merged table;
 * a caller wanting one of them as a group imports its own file, as distribution.ts does.
 */
export { userEndpoints, publicEndpoints, commonEndpoints, goodsEndpoints, activityEndpoints, systemStoreEndpoints }
/**
 * This orderEndpoints comes from './orders' and holds no cart entries; those come from
 * cartEndpoints.
 */
export { orderEndpoints, lotteryEndpoints }
export { cartEndpoints }
export { staffEndpoints }
export { memberEndpoints }
export { writeOffEndpoints }
export { accountEndpoints }
export { serviceEndpoints }
export { checkoutEndpoints }
export { replyEndpoints }
export { staffRefundEndpoints }
export { staffGoodsEndpoints }

/**
 * Names share one flat space, and on a duplicate the later spread silently wins. collectAll is in
 * both goodsEndpoints and accountEndpoints, so the account entry is kept; both are POST
 * collect/all. A new group must be spread here to join the table.
 */
export const endpoints = {
  ...userEndpoints,
  ...publicEndpoints,
  ...commonEndpoints,
  ...goodsEndpoints,
  ...activityEndpoints,
  ...systemStoreEndpoints,
  ...memberEndpoints,
  ...accountEndpoints,
  ...orderEndpoints,
  ...lotteryEndpoints,
  ...cartEndpoints,
  ...staffEndpoints,
  ...writeOffEndpoints,
  ...serviceEndpoints,
  ...checkoutEndpoints,
  ...replyEndpoints,
  ...staffRefundEndpoints,
  ...staffGoodsEndpoints,
  ...distributionEndpoints,
  ...staffUserEndpoints,
  ...spreadMoreEndpoints,
  ...spreadPosterEndpoints,
  ...combinationEndpoints,
  ...staffBehalfEndpoints,
}

/**
 * Follows the merged keys, so an entry added to a spread group is included by itself. Annotating
 * the table as a Record with string keys would widen this to string.
 */
export type EndpointName = keyof typeof endpoints

// Distribution, continued: the two rankings, the invitation campaign and its friends, the two applications.
import { call } from './call'
import { spreadMoreEndpoints as ep } from './endpoints/spreadMore'
import type {
  ApplyState, DistributorApplyRequest, InviteInfo, InvitedFriendsAnswer, RankAnswer, SupplierApplyRequest, SupplierRecord,
} from '@/types'

export type RankKind = 'promoter' | 'commission'
export type RankPeriod = 'week' | 'month'

/** A ranking of the period, with the shopper's own standing. */
export const spreadRank = (kind: RankKind, type: RankPeriod) => call<RankAnswer>(ep.spreadRank, { type }, { kind })

/** The invitation campaign: whether it runs, recent earnings, the shopper's earnings and the rules. */
export const inviteInfo = () => call<InviteInfo>(ep.inviteInfo)
/** The friends invited (`sel` 0) or who have ordered (`sel` 1), page by page. */
export const inviteFriends = (query: { sel: number; page: number; limit: number }) => call<InvitedFriendsAnswer>(ep.inviteFriends, { ...query })

/** Where the shopper's distributor application stands. */
export const distributorApplyState = () => call<ApplyState>(ep.distributorApplyState)
export const distributorApply = (data: DistributorApplyRequest) => call<unknown>(ep.distributorApply, { ...data })

/** The supplier agreement (HTML). */
export const supplierAgreement = () => call<{ content?: string }>(ep.supplierAgreement)
export const supplierApply = (data: SupplierApplyRequest) => call<unknown>(ep.supplierApply, { ...data, images: [...data.images] })
/** The shopper's own supplier applications, newest first. */
export const supplierRecords = (query: { page: number; limit: number }) => call<SupplierRecord[]>(ep.supplierRecords, { ...query })

export const SpreadMoreApi = {
  spreadRank, inviteInfo, inviteFriends, distributorApplyState, distributorApply, supplierAgreement, supplierApply, supplierRecords,
}

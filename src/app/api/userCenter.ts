// The user-centre functions of UserApi and PublicApi: decoration, staff figures, welcome gift, member code,
// messages and logout.
import { call } from './call'
import { userEndpoints as ep } from './endpoints/user'
import { publicEndpoints as pub } from './endpoints/public'
import type {
  ComerGift,
  ConversationItem,
  LevelInfoAnswer,
  MessageSystem,
  Notice,
  OrderAdminData,
  UserCenterDiy,
} from '@/types'

/** The user centre's decoration, footer line and switches; staff menus only for staff. Readable signed out. */
export const getUserCenterDiy = () => call<UserCenterDiy | null>(pub.getUserCenterDiy)
export const getOrderAdminData = () => call<OrderAdminData | null>(ep.getOrderAdminData)
/** The welcome gift of a first sign-in; the server answers it once, then null. */
export const getComerGift = () => call<ComerGift | null>(ep.getComerGift)
export const getlevelInfo = () => call<LevelInfoAnswer | null>(ep.getlevelInfo)
export const getMessageSystem = () => call<MessageSystem | null>(ep.getMessageSystem)
export const getMessageList = (data: { page: number; limit: number }) => call<ConversationItem[] | null>(ep.getMessageList, data)
/** The system notices, newest first; fetching a page marks its notices read. */
export const getNoticeList = (data: { page: number; limit: number }) => call<Notice[] | null>(ep.getNoticeList, data)
/** Ends the session on the server. */
export const getLogout = () => call<unknown>(ep.getLogout)

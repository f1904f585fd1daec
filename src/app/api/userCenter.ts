// The user-centre functions of UserApi and PublicApi: decoration, staff figures, welcome gift, member code,
// messages, logout and the sign-in strip (kept here, light, for the home page's sign-in block).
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
  SignConfig,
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
/** This week's sign-in strip and today's sign-in points (readable signed out: the strip is then unsigned). */
export const getSignConfig = () => call<SignConfig | null>(ep.getSignConfig)

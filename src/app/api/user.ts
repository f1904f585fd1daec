// UserApi: account and login, sign-in points, agreements, image conversion.
import { call } from './call'
import { userEndpoints } from './endpoints/user'
import { accountEndpoints } from './endpoints/account'
import type { UserInfo, LoginAnswer, AppAuthAnswer } from '@/types'
import type { RegisterExtendInfo } from '@/types'
import type { ChatMessage } from '@/types'
import type { AreaItem, Envelope, RegionNode, UserAddress } from '@/types'
import { getOrderAdminData, getComerGift, getlevelInfo, getMessageSystem, getMessageList, getNoticeList, getLogout, getSignConfig }
  from './userCenter'
import { MemberApi } from './member'
import { DistributionApi } from './distribution'
import { SpreadMoreApi } from './spreadMore'
import { SpreadPosterApi } from './spreadPoster'
import type {
  BillGroup, CollectProduct, CollectVideo, Invoice, OrderInvoice, PageList, PointsSummary, RechargeSetting, SignGain,
  SignRecordGroup, SignState, VisitDay,
} from '@/types'

const ep = { ...userEndpoints, ...accountEndpoints }

export const getUserInfo = () => call<UserInfo>(ep.getUserInfo)
export const getCodeApi = () => call<{ key: string }>(ep.getCodeApi)
export const registerVerify = (data: {
  phone: string
  type: string
  key: string
  captchaType: string
  captchaVerification: string
}) => call<unknown>(ep.registerVerify, data)
export const loginMobile = (data: { phone: string; captcha: string; spread_spid: unknown }) =>
  call<LoginAnswer>(ep.loginMobile, data)
export const loginH5 = (data: { account: string; password: string; spread_spid: unknown }) =>
  call<LoginAnswer>(ep.loginH5, data)
export const appleLogin = (data: { openId: string; email: string; phone: string; captcha: string }) =>
  call<AppAuthAnswer>(ep.appleLogin, data)
export const getUserAgreement = (type: string) =>
  call<{ title?: string; content: string }>(ep.getUserAgreement, undefined, { type })
export const imgToBase = (data: { image: string }) => call<{ image: string }>(ep.imgToBase, data)
export const registerReset = (data: { account: string; captcha: string; password: string }) =>
  call<unknown>(ep.registerReset, data)
export const bindingUserPhone = (data: { phone: string; captcha: string }) => call<unknown>(ep.bindingUserPhone, data)
export const phoneLogin = (data: { phone: string; captcha: string; spread_spid: unknown }) =>
  call<LoginAnswer>(ep.phoneLogin, data)
export const userEdit = (data: { avatar: string; nickname: string; register_extend_info?: RegisterExtendInfo[] }) =>
  call<unknown>(ep.userEdit, data)
export const cancelUser = () => call<unknown>(ep.cancelUser)
/** Uploads a picture given as a data URL; answers its server address. */
export const uploadImage = (data: { filename: string; file: string }) => call<{ url: string }>(ep.uploadImage, data)
export { getSignConfig }

/** Whether the daily sign-in is open to the shopper (`sign_status` non-zero). */
export const getSignStatus = () => call<{ sign_status?: number | string } | null>(ep.getSignStatus)
/** Reads the shopper's points summary; it never signs in. */
export const postSignUser = (data: { sign: 1; integral: 1; all: 1 } = { sign: 1, integral: 1, all: 1 }) =>
  call<PointsSummary | null>(ep.postSignUser, data)
/** The sign-in page in one answer: streak, total, reminder, bubbles, today's state, strip and the latest records. */
export const getSignState = () => call<Partial<SignState> | null>(ep.getSignState)
/** Signs the shopper in for today; answers the points and growth gained. */
export const setSignIntegral = () => call<SignGain | null>(ep.setSignIntegral, {})
export const setSignRemind = (status: 0 | 1) => call<unknown>(ep.setSignRemind, { status })
/** The signed days ("YYYY-MM-DD") of a month ("YYYY-MM"). */
export const getSignMonth = (month: string) => call<{ list?: string[]; sumCount?: number } | null>(ep.getSignMonth, { month })
export const getSignRecords = (data: { page: number; limit: number }) => call<SignRecordGroup[]>(ep.getSignRecords, data)

/** Points records by month. */
export const getIntegralList = (data: { page: number; limit: number }) => call<BillGroup[]>(ep.getIntegralList, data)
/** Money records by month: type 0 all, 1 spending, 2 recharges. */
export const getBillList = (type: number, data: { page: number; limit: number }) =>
  call<BillGroup[]>(ep.getBillList, data, { type })
export const getRechargeSetting = () => call<RechargeSetting | null>(ep.getRechargeSetting)
/** Makes a recharge order: a preset by its id, a free amount as itself; answers what the app payment needs. */
export const rechargeApp = (data: { rechar_id: number; price: string; from: 'app' }) =>
  call<{ order_id?: string; jsConfig?: unknown } | null>(ep.rechargeApp, data)
/** Moves commission into the balance. */
export const transferCommission = (data: { number: string }) => call<unknown>(ep.transferCommission, data)

export const invoiceList = (data: { page: number; limit: number }) => call<Invoice[]>(ep.invoiceList, data)
export const invoiceDetail = (id: number) => call<Invoice | null>(ep.invoiceDetail, undefined, { id })
/** Creates a title when `id` is empty, else updates it; `data.id` is the new title's id. */
export const invoiceSave = (data: Record<string, string | number>) => call<{ id?: number } | null>(ep.invoiceSave, data)
export const invoiceDelete = (id: number) => call<unknown>(ep.invoiceDelete, {}, { id })
/** The invoice of one order and the order it belongs to. */
export const getOrderInvoice = (orderId: string) => call<Partial<OrderInvoice> | null>(ep.getOrderInvoice, undefined, { uni: orderId })

/** Favourites of one kind. */
export const getCollectList = (data: { page: number; limit: number; type: 'product' | 'video' }) =>
  call<(CollectProduct | CollectVideo)[] | PageList<CollectProduct | CollectVideo>>(ep.getCollectList, data)
export const collectDelete = (data: { id: number[]; category: 'product' | 'video' }) => call<unknown>(ep.collectDelete, data)
/** Adds goods to the favourites. */
export const collectAll = (data: { id: number[]; category: 'product' }) => call<unknown>(ep.collectAll, data)
/** The browsing history by day. */
export const getVisitList = (data: { page: number; limit: number }) => call<VisitDay[] | PageList<VisitDay>>(ep.getVisitList, data)
export const visitDelete = (data: { ids: number[] }) => call<unknown>(ep.visitDelete, data)

/** The regions one level below `pid` (0: the provinces); given region names joined with "/", the matching path. */
export function getCityList(pid: number): Promise<Envelope<RegionNode[]>>
export function getCityList(names: string): Promise<Envelope<AreaItem[]>>
export function getCityList(arg: number | string): Promise<Envelope<RegionNode[] | AreaItem[]>> {
  return typeof arg === 'string' ? call<AreaItem[]>(ep.getCityList, { address: arg }) : call<RegionNode[]>(ep.getCityList, { pid: arg })
}
/** A page of the shopper's delivery addresses, the default first. */
export const getAddressList = (data: { page?: number; limit?: number } = {}) => call<UserAddress[]>(ep.getAddressList, { ...data })

/** One of the shopper's addresses. */
export const getAddressDetail = (id: number) => call<UserAddress>(ep.getAddressDetail, undefined, { id })
/** The address form's record; `id` 0 adds one. */
export interface AddressForm {
  id: number
  real_name: string
  phone: string
  address: { province: string; city: string; district: string; street: string; city_id: number }
  detail: string
  is_default: number
  latitude: string
  longitude: string
}
/** Saves an address; answers the id it is kept under. */
export const editAddress = (data: AddressForm) => call<{ id: number }>(ep.editAddress, { ...data })
export const delAddress = (id: number) => call<unknown>(ep.delAddress, { id })
export const setAddressDefault = (id: number) => call<unknown>(ep.setAddressDefault, { id })
/** The region of a point on the map. */
export interface GeocoderAnswer {
  address_component?: { province?: string; city?: string; district?: string }
  address_reference?: { town?: { title?: string } | null } | null
  formatted_addresses?: { recommend?: string } | null
}
export const getGeocoder = (q: { lat: string; long: string }) => call<GeocoderAnswer>(ep.getGeocoder, { ...q })


/** Likes or unlikes an article: answers the new state. */
export const articleLike = (id: number) => call<{ is_like: boolean; likes: number }>(ep.articleLike, undefined, { id })
/** Older chat messages with `to_uid`, before the message `before` (0: the newest), oldest first. */
export const getChatHistory = (data: { to_uid: number; before: number; limit: number }) =>
  call<ChatMessage[]>(ep.getChatHistory, data)
export const UserApi = { getUserInfo, getCodeApi, registerVerify, loginMobile, loginH5, appleLogin, getUserAgreement, imgToBase,
  registerReset, bindingUserPhone, phoneLogin, userEdit, cancelUser, uploadImage, getSignConfig,
  getCityList, getAddressList, getOrderAdminData, getComerGift, getlevelInfo, getMessageSystem, getMessageList, getNoticeList,
  getLogout,
  getSignStatus, postSignUser, getSignState, setSignIntegral, setSignRemind, getSignMonth, getSignRecords, getIntegralList,
  getBillList, getRechargeSetting, rechargeApp, transferCommission, invoiceList, invoiceDetail, invoiceSave, invoiceDelete,
  getOrderInvoice, getCollectList, collectDelete, collectAll, getVisitList, visitDelete,
  getAddressDetail, editAddress, delAddress, setAddressDefault, getGeocoder, articleLike, getChatHistory, ...MemberApi, ...DistributionApi,
  ...SpreadMoreApi,
  ...SpreadPosterApi }
export default UserApi

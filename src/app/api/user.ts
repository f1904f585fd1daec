// UserApi: account and login, sign-in points, agreements, image conversion.
import { call } from './call'
import { userEndpoints as ep } from './endpoints/user'
import type { UserInfo, LoginAnswer, AppAuthAnswer } from '@/types'
import type { SignConfig } from '@/types'
import type { ChatMessage } from '@/types'
import type { AreaItem, Envelope, RegionNode, UserAddress } from '@/types'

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
export const userEdit = (data: { avatar: string; nickname: string }) => call<unknown>(ep.userEdit, data)
export const cancelUser = () => call<unknown>(ep.cancelUser)
/** Uploads a picture given as a data URL; answers its server address. */
export const uploadImage = (data: { filename: string; file: string }) => call<{ url: string }>(ep.uploadImage, data)
/** This week's sign-in strip and today's sign-in points (readable signed out: the strip is then unsigned). */
export const getSignConfig = () => call<SignConfig | null>(ep.getSignConfig)

/** The regions one level below `pid` (0: the provinces); given region names joined with "/", the matching path. */
export function getCityList(pid: number): Promise<Envelope<RegionNode[]>>
export function getCityList(names: string): Promise<Envelope<AreaItem[]>>
export function getCityList(arg: number | string): Promise<Envelope<RegionNode[] | AreaItem[]>> {
  return typeof arg === 'string' ? call<AreaItem[]>(ep.getCityList, { address: arg }) : call<RegionNode[]>(ep.getCityList, { pid: arg })
}
/** A page of the shopper's delivery addresses, the default first. */
export const getAddressList = (data: { page?: number; limit?: number } = {}) => call<UserAddress[]>(ep.getAddressList, { ...data })

/** Likes or unlikes an article: answers the new state. */
export const articleLike = (id: number) => call<{ is_like: boolean; likes: number }>(ep.articleLike, undefined, { id })
/** Older chat messages with `to_uid`, before the message `before` (0: the newest), oldest first. */
export const getChatHistory = (data: { to_uid: number; before: number; limit: number }) =>
  call<ChatMessage[]>(ep.getChatHistory, data)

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

export const UserApi = { getUserInfo, getCodeApi, registerVerify, loginMobile, loginH5, appleLogin, getUserAgreement, imgToBase,
  registerReset, bindingUserPhone, phoneLogin, userEdit, cancelUser, uploadImage, getSignConfig,
  getCityList, getAddressList, getAddressDetail, editAddress, delAddress, setAddressDefault, getGeocoder,
  articleLike, getChatHistory }
export default UserApi

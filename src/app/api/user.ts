// UserApi: account and login, sign-in points, agreements, image conversion.
import { call } from './call'
import { userEndpoints as ep } from './endpoints/user'
import type { UserInfo, LoginAnswer, AppAuthAnswer } from '@/types'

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

export const UserApi = { getUserInfo, getCodeApi, registerVerify, loginMobile, loginH5, appleLogin, getUserAgreement, imgToBase }
export default UserApi

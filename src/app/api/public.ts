// PublicApi: public data.
import { call } from './call'
import { publicEndpoints as ep } from './endpoints/public'
import type { AppAuthAnswer } from '@/types'

export interface OpenAdv {
  /** 0: no advert */
  status?: number
  value?: unknown[]
  video_link?: string
  /** hours between two showings */
  interval_time?: number | string
  [key: string]: unknown
}

export const getOpenAdv = () => call<OpenAdv | null>(ep.getOpenAdv)
export const wechatAppAuth = (data: { userInfo: unknown; phone: string; code: string }) =>
  call<AppAuthAnswer>(ep.wechatAppAuth, data)

export const PublicApi = { getOpenAdv, wechatAppAuth }
export default PublicApi

// CommonApi: site data and image conversion.
import { call } from './call'
import { commonEndpoints as ep } from './endpoints/common'

export interface SiteLogo {
  logo_url?: string
  site_name?: string
  store_user_agreement?: number | boolean
  /**
   * Other fields of the answer can be read, but come as unknown and must be narrowed before use.
   */
  [key: string]: unknown
}

export const getLogo = () => call<SiteLogo>(ep.getLogo)
/**
 * Unlike getLogo, its endpoint is not marked noAuth.
 */
export const imageBase64 = (data: { image: string; code?: string }) =>
  call<{ image?: string; code?: string }>(ep.imageBase64, data)

export const CommonApi = { getLogo, imageBase64 }
export default CommonApi

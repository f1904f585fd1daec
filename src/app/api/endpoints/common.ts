import { endpoint } from './types'

// CommonApi: site data and image conversion.
export const commonEndpoints = {
  getLogo: endpoint('GET', 'wechat/get_logo', true),
  imageBase64: endpoint('POST', 'image_base64'),
}

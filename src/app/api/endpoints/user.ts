import { endpoint } from './types'

// UserApi: account and login, sign-in points, agreements.
export const userEndpoints = {
  getUserInfo: endpoint('GET', 'user'),
  loginMobile: endpoint('POST', 'login/mobile', true),
  loginH5: endpoint('POST', 'login', true),
  registerVerify: endpoint('POST', 'register/verify', true),
  getCodeApi: endpoint('GET', 'verify_code', true),
  appleLogin: endpoint('POST', 'apple_login', true),
  registerReset: endpoint('POST', 'register/reset', true),
  bindingUserPhone: endpoint('POST', 'user/binding', false),
  phoneLogin: endpoint('POST', 'phone/login', true),
  userEdit: endpoint('POST', 'user/edit'),
  uploadImage: endpoint('POST', 'upload/image'),
  cancelUser: endpoint('GET', 'user_cancel'),
  getUserAgreement: endpoint('GET', 'get_agreement/:type', true),
  getSignStatus: endpoint('GET', 'sign/remind/info'),
  postSignUser: endpoint('POST', 'sign/user'),
  getSignConfig: endpoint('GET', 'sign/config', true),
  imgToBase: endpoint('POST', 'image_base64'),
  getCityList: endpoint('GET', 'city_list', true),
  getAddressList: endpoint('GET', 'address/list'),
  articleLike: endpoint('POST', 'article/like/:id'),
  getChatHistory: endpoint('GET', 'chat/history'),
}

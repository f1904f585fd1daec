import { endpoint } from './types'

// PublicApi: data that needs no login.
export const publicEndpoints = {
  getOpenAdv: endpoint('GET', 'get_open_adv', true),
  wechatAppAuth: endpoint('POST', 'wechat/app_auth', true),
  getAjcaptcha: endpoint('POST', 'ajcaptcha', true),
  ajcaptchaCheck: endpoint('POST', 'ajcheck', true),
  getDiy: endpoint('GET', 'diy/get_diy/:id', true),
  getLiveList: endpoint('GET', 'live/list', true),
  getVideoList: endpoint('GET', 'video/list', true),
  getArticleList: endpoint('GET', 'article/list/:cid', true),
  getArticleHotList: endpoint('GET', 'article/hot/list', true),
  getUserCoupons: endpoint('GET', 'coupons/user/:types'),
  getUserCouponCounts: endpoint('GET', 'coupons/user_count'),
  getSearchKeyword: endpoint('GET', 'search/keyword', true),
  getUserCenterDiy: endpoint('GET', 'diy/user_center', true),
  getArticleCategoryList: endpoint('GET', 'article/category/list', true),
  getArticleBanner: endpoint('GET', 'article/banner/list', true),
  getArticleDetails: endpoint('GET', 'article/details/:id', true),
}

// The invitation posters of the sample mall: three templates and two banners of a shared invitation.
export const SITE_NAME = '示例商城'

export const posterTemplates = [
  { pic: '/statics/images/spread/poster-spring.png' },
  { pic: '/statics/images/spread/poster-gift.png' },
  { pic: '/statics/images/spread/poster-friends.png' },
]

export const spreadBanners = [
  { poster: '/statics/images/spread/banner-invite.png' },
  { poster: '/statics/images/spread/banner-reward.png' },
]

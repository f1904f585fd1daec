// The bargain screen's fixed pictures, hosted by the mall server.
import { AppConfig } from '@/app/config'

const dir = () => `${AppConfig.HTTP_REQUEST_URL}/statics/images/bargain/`
export const bargainPicture = {
  supportBg: () => `${dir()}bargain-support.png`,
  bargaBg: () => `${dir()}bargain-con.png`,
  countdownBg: () => `${dir()}bargain-countdown-bg.png`,
  knife: () => `${dir()}bargain-knife.png`,
  bargainTitle: () => `${dir()}bargain-title-bg.png`,
  bargainPop: () => `${dir()}bargain-pop.jpg`,
}
/** the app's picture for a person without an avatar */
export const DEFAULT_AVATAR = '/static/images/f.png'
/** styles of the rule text */
export const RULE_TAG_STYLE = { img: 'width:100%;display:block;', table: 'width:100%', video: 'width:100%' }

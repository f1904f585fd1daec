// The configured pages, the opening advert and the new-user coupons (the catalogue answers in catalog.ts).
import { handle, endpoints, ok, fail } from '../server'
import { currentUser } from '../session'
import { TEST_ACCOUNT } from '../data/users'
import { diyPages, openAdvert, newUserCoupons } from '../data/home'
import { samplePages, emptyHome, videoAdvert, sampleSwitches } from '../data/samplePages'

handle(endpoints.getOpenAdv, (req) => ok(sampleSwitches(req.headers.cookie).has('video-advert') ? videoAdvert : openAdvert))

handle(endpoints.getDiy, (req) => {
  const id = Number(req.params.id)
  if (id === 0 && sampleSwitches(req.headers.cookie).has('empty-home')) return ok(emptyHome)
  const page = diyPages[id] ?? samplePages[id]
  return page ? ok(page) : fail('页面不存在或已下架')
})

// New-user coupons go once to a shopper who has just signed up (any account but the known demo account); signed-out
// visitors and the demo account get none, so the sample home page opens without a popup.
const handedOut = new Set<number>()
handle(endpoints.getNewCoupon, (req) => {
  const user = currentUser(req)
  if (!user || user.account === TEST_ACCOUNT || handedOut.has(user.info.uid)) return ok({ image: '', list: [] })
  handedOut.add(user.info.uid)
  return ok({ image: '/statics/images/coupon/new-user.png', list: newUserCoupons })
})

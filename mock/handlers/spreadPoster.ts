// The invitation posters of the sample mall: templates with the shopper's own nickname and avatar, and the banners.
// Any signed-in shopper may invite (the member home's invitation task leads here too).
import { handle, endpoints, ok } from '../server'
import { requireUser } from '../session'
import { posterTemplates, spreadBanners, SITE_NAME } from '../data/spreadPosters'

handle(endpoints.spreadMsg, (req) => {
  const user = requireUser(req)
  return ok({
    spread: posterTemplates.map((t) => ({ ...t })),
    nickname: user.info.nickname ?? '',
    site_name: SITE_NAME,
    avatar: user.info.avatar ?? '',
  })
})

handle(endpoints.spreadBanner, (req) => {
  requireUser(req)
  return ok(spreadBanners.map((b) => ({ ...b })))
})

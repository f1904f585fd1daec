// The sample mall's picture conversion for posters: only the mall's own pictures, as base64 data.
import { handle, endpoints, ok, fail } from '../server'
import { requireUser } from '../session'
import { samplePicture } from '../images'

handle(endpoints.imgToBase, (req) => {
  requireUser(req)
  const raw = typeof req.body.image === 'string' ? req.body.image : ''
  let path = ''
  try {
    path = new URL(raw, 'http://mall.local').pathname
  } catch {
    path = ''
  }
  const own = raw.startsWith('/statics/images/') || (/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/statics\/images\//.test(raw))
  if (!own || !path.startsWith('/statics/images/')) return fail('只能转换商城自己的图片')
  return ok({ image: `data:image/svg+xml;base64,${Buffer.from(samplePicture(path)).toString('base64')}` })
})

// The group poster and the activity poster: the poster data of the group (or of the activity), the product and the
// viewer's avatar turned into inline pictures one after the other, the QR picture, the seven pictures and "拼团".
// A failed request or conversion shows its message and then opens the group-buy landing page.
import { Tips } from '@/app/util'
import { failText } from '@/app/submitGuard'
import { getCombinationPinkPosterData, getCombinationPosterData } from '@/app/api/activity'
import { DEFAULT_AVATAR, drawActivityPoster, inline, qrPicture, viewer } from './useBargainPoster'
import { LANDING_PAGE } from './pinkStatus'
import type { CombinationPosterData } from '@/types'

export interface PinkPosterOptions {
  /** above 0: the activity poster; else the group poster of `pinkId` */
  activityId: number
  pinkId: number
  /** the QR picture when the poster data has none */
  codeSrc: string
  /** the address the QR code names when neither the data nor `codeSrc` gives a picture */
  shareUrl: string
  /** runs before a failure's message (the canvas leaves the page) */
  onFail: () => void
}

export async function drawPinkPoster(o: PinkPosterOptions): Promise<string> {
  const failed = (err: unknown, fallback: string): never => {
    o.onFail()
    Tips({ title: failText(err, fallback) }, LANDING_PAGE)
    throw ''
  }
  const user = viewer()
  let data: CombinationPosterData | null | undefined
  let image = ''
  let avatar = DEFAULT_AVATAR
  try {
    data = (await (o.activityId > 0 ? getCombinationPinkPosterData(o.activityId) : getCombinationPosterData(o.pinkId))).data
    if (!data || typeof data !== 'object') throw ''
  } catch (err) {
    return failed(err, '海报信息加载失败')
  }
  try {
    image = await inline(String(data.image ?? ''))
    // the app's own default picture needs no conversion
    if (user.avatar) avatar = await inline(user.avatar)
  } catch (err) {
    return failed(err, '图片转换失败，海报未生成')
  }
  const qr = String(data.url || o.codeSrc || '') || (await qrPicture(o.shareUrl))
  return drawActivityPoster({ image, qr, avatar, data, user, kind: '拼团' })
}

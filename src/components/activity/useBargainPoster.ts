// The bargain poster: the product and the viewer's avatar turned into inline pictures one after the other, the QR
// picture, the seven pictures and "砍价". A failed conversion or unreadable QR ends the drawing and keeps the sheet.
import { nextTick } from 'vue'
import { buildUrl } from '@/platform'
import { store } from '@/app/store'
import { Tips } from '@/app/util'
import { failText } from '@/app/submitGuard'
import { AppConfig } from '@/app/config'
import { imgToBase } from '@/app/api/user'
import { getBargainPosterData } from '@/app/api/activity'
import { BARGAIN_LIST, BARGAIN_PAGE } from './useBargainDetail'
import { DEFAULT_AVATAR } from './bargainPictures'

export { DEFAULT_AVATAR }
export const POSTER_PARTS = {
  posterBag: '/static/images/posterBag2.png', posterBagInner: '/static/images/posterBagInner.png', postertag: '/static/images/postertag2.png', rmbtag: '/static/images/rmb.png',
}

/** The viewer's record from the app state (kept as JSON text sometimes). */
export function viewer(): { avatar?: string; nickname?: string; uid?: number } {
  const raw = store.state.app.userInfo
  if (typeof raw === 'string') {
    try {
      return JSON.parse(raw) as { avatar?: string }
    } catch {
      return {}
    }
  }
  return (raw as { avatar?: string } | null) ?? {}
}

/** A picture of the mall's turned into inline data for the poster drawer. */
export async function inline(src: string): Promise<string> {
  const res = await imgToBase({ image: src })
  if (!res.data?.image) throw '图片转换失败'
  return res.data.image
}

/** Draws the poster of bargain `id` for `starter`; the QR code names this bargain and starter when the answer has none. */
export async function drawBargainPoster(id: number, starter: number, codeSrc: string): Promise<string> {
  let data
  try {
    data = (await getBargainPosterData(id)).data
    if (!data || typeof data !== 'object') throw ''
  } catch (err) {
    Tips({ title: failText(err, '海报信息加载失败') }, { tab: 2, url: BARGAIN_LIST })
    throw ''
  }
  const user = viewer()
  let image: string, avatar: string
  try {
    image = await inline(String(data.image ?? ''))
    // the app's own default picture needs no conversion
    avatar = user.avatar ? await inline(user.avatar) : DEFAULT_AVATAR
  } catch (err) {
    throw failText(err, '图片转换失败，海报未生成')
  }
  const qr = String(data.url || codeSrc || '') || (await qrPicture(`${AppConfig.HTTP_REQUEST_URL}${buildUrl(BARGAIN_PAGE, { id, spid: starter || undefined })}`))
  return drawActivityPoster({ image, qr, avatar, data, user, kind: '砍价' })
}

/** The QR picture of an address, for a poster whose data brings none. */
export async function qrPicture(content: string): Promise<string> {
  const QRCode = (await import('qrcode')).default
  return QRCode.toDataURL(content, { margin: 1, width: 200 })
}

/** Draws the activity poster of the bargain and group pages from the converted pictures and the poster data. */
export async function drawActivityPoster(o: {
  image: string; qr: string; avatar: string; data: { title?: unknown; label?: unknown; msg?: unknown; price?: unknown }; user: { nickname?: string }; kind: string
}): Promise<string> {
  const p = POSTER_PARTS
  const d = o.data
  const { bargainPosterCanvas } = await import('@/app/poster')
  await nextTick()
  return new Promise<string>((resolve, reject) => {
    void bargainPosterCanvas([p.posterBag, o.image, o.qr, p.posterBagInner, p.postertag, o.avatar, p.rmbtag], String(d.title ?? ''), String(d.label ?? ''),
      String(d.msg ?? ''), String(d.price ?? ''), o.user, o.kind, resolve, () => reject('二维码读取失败，海报未生成'))
  })
}

// The activity product page's share: the QR code of the page naming the viewer as referrer, the product picture
// downloaded as soon as the detail arrives, and the poster drawn from the two.
import { nextTick, ref } from 'vue'
import { platform } from '@/platform'
import { AppConfig } from '@/app/config'
import { store } from '@/app/store'
import { Tips } from '@/app/util'
import { imageBase64 } from '@/app/api/common'
import { qrContent, secureUrl, type ActivityQuery } from './activityGoods'
import { useShareSheet } from './useShareSheet'
import { ensureActivityLogin, type Detail } from './useActivityGoods'

export const POSTER_DELAY = 1000
export const POSTER_BACKGROUND = '/static/images/posterbackgd.png'
const THEME = '#e93323'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function useActivityShare(q: ActivityQuery, detail: () => Detail | null) {
  const codeVal = ref('')
  const PromotionCode = ref('')
  /** the product picture as a local file (or inline data) for the poster */
  const storeImage = ref('')
  /** the address of a follow code picture, converted along with the product picture */
  const followCode = ref('')
  let downloading: Promise<void> | null = null

  async function qrR() {
    codeVal.value = qrContent(AppConfig.HTTP_REQUEST_URL, q, store.state.app.uid)
    const QRCode = (await import('qrcode')).default
    PromotionCode.value = await QRCode.toDataURL(codeVal.value, { margin: 1, width: 200, errorCorrectionLevel: 'Q' })
  }

  /** Downloads the product picture over the secure scheme; a failed download leaves the poster without it. */
  function downloadStoreImage(image: unknown): Promise<void> {
    const url = secureUrl(image)
    storeImage.value = ''
    downloading = (async () => {
      if (!url) return
      try {
        storeImage.value = await platform.downloadFile(url)
      } catch {
        Tips({ title: '' })
      }
    })()
    return downloading
  }

  /** Inline pictures through the server: the product picture and, with `flag`, the follow code as the QR picture. */
  async function getImageBase64(flag: boolean) {
    const image = storeImage.value || secureUrl(detail()?.storeInfo?.image)
    if (!image) return
    try {
      const d = (await imageBase64({ image, code: followCode.value })).data
      if (d?.image) storeImage.value = d.image
      if (flag && d?.code) PromotionCode.value = d.code
    } catch {
      // the pictures stay as they were
    }
  }

  const sheet = useShareSheet({
    async draw() {
      const d = detail()
      if (!d) throw '海报生成失败'
      if (!PromotionCode.value) await qrR()
      try {
        await platform.getImageInfo(PromotionCode.value)
      } catch {
        throw '二维码读取失败，海报未生成'
      }
      if (downloading) await downloading
      // a picture the download could not fetch gets a second chance through the server
      if (!storeImage.value) await getImageBase64(false)
      if (!storeImage.value) throw '商品图片加载失败，海报未生成'
      await nextTick()
      await wait(POSTER_DELAY)
      const info = d.storeInfo
      const name = q.type === 6 || q.type === 7 ? info.store_name : info.title || info.store_name
      const { PosterCanvas } = await import('@/app/poster')
      return new Promise<string>((resolve, reject) => {
        void PosterCanvas(THEME, THEME, String(d.site_name ?? ''), [POSTER_BACKGROUND, storeImage.value, PromotionCode.value],
          String(name ?? ''), String(info.price ?? ''), String(info.ot_price ?? ''), String(d.product_poster_title ?? ''), resolve,
          () => reject('图片读取失败，海报未生成'))
      })
    },
    share() {
      const info = detail()?.storeInfo
      return { title: String(info?.title || info?.store_name || ''), href: `${AppConfig.HTTP_REQUEST_URL}${window.location.pathname}${window.location.search}`, imageUrl: info?.small_image || info?.image, summary: info?.info }
    },
  })

  function listenerActionSheet() {
    if (ensureActivityLogin(q)) void sheet.open()
  }
  /** Share data inside WeChat's own browser; the app and other browsers have none. */
  const setShare = () => undefined
  const setShareInfoStatus = () => undefined

  return {
    codeVal, PromotionCode, storeImage, followCode, qrR, downloadStoreImage, getImageBase64, ...sheet, listenerActionSheet, setShare, setShareInfoStatus,
  }
}

// The activity product page's share: the QR code of the page naming the viewer as referrer, and its poster.
import { ref } from 'vue'
import { AppConfig } from '@/app/config'
import { store } from '@/app/store'
import { ensureLogin } from '@/components/goods/useCartPicker'
import { qrContent, secureUrl, type ActivityQuery } from './activityGoods'
import { useShareSheet } from './useShareSheet'
import type { Detail } from './useActivityGoods'

export const POSTER_DELAY = 1000
const THEME = '#e93323'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function useActivityShare(q: ActivityQuery, detail: () => Detail | null) {
  const codeVal = ref('')
  const PromotionCode = ref('')

  async function qrR() {
    codeVal.value = qrContent(AppConfig.HTTP_REQUEST_URL, q, store.state.app.uid)
    const QRCode = (await import('qrcode')).default
    PromotionCode.value = await QRCode.toDataURL(codeVal.value, { margin: 1, width: 200, errorCorrectionLevel: 'Q' })
  }

  const sheet = useShareSheet({
    async draw() {
      const d = detail()
      if (!d) throw '海报生成失败'
      if (!PromotionCode.value) await qrR()
      await wait(POSTER_DELAY)
      const info = d.storeInfo
      const name = q.type === 6 || q.type === 7 ? info.store_name : info.title || info.store_name
      const { PosterCanvas } = await import('@/app/poster')
      return new Promise<string>((resolve, reject) => {
        void PosterCanvas(THEME, THEME, String(d.site_name ?? ''), ['/static/images/posterbackgd.png', secureUrl(info.image), PromotionCode.value],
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
    if (ensureLogin()) void sheet.open()
  }
  /** Share data inside WeChat's own browser; the app and other browsers have none. */
  const setShare = () => undefined
  const setShareInfoStatus = () => undefined

  return { codeVal, PromotionCode, qrR, ...sheet, listenerActionSheet, setShare, setShareInfoStatus }
}

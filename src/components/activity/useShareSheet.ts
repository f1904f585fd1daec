// The share sheet of the activity pages: opening it draws a poster; the poster is previewed, saved to the album,
// or the page is shared to WeChat. A share closes the sheet whatever its outcome.
import { ref } from 'vue'
import { platform } from '@/platform'
import { Tips } from '@/app/util'

export const SCENE_CHAT = 'WXSceneSession'
export const SCENE_MOMENTS = 'WXSenceTimeline'

export interface ShareSource {
  /** draws the poster; answers its picture, or throws the message to show */
  draw: () => Promise<string>
  share: () => { title: string; href: string; imageUrl?: string; summary?: string }
}

export function useShareSheet(source: ShareSource) {
  const posters = ref(false)
  const posterImage = ref('')
  const posterImageStatus = ref(false)
  const canvasStatus = ref(false)
  let drawing = 0

  async function open() {
    posters.value = true
    canvasStatus.value = true
    const mine = ++drawing
    try {
      const image = await source.draw()
      if (mine !== drawing) return
      posterImage.value = image
      posterImageStatus.value = true
    } catch (err) {
      // '' : the drawer has told the shopper already
      if (mine === drawing && err !== '') Tips({ title: typeof err === 'string' && err ? err : '海报生成失败' })
    } finally {
      if (mine === drawing) canvasStatus.value = false
    }
  }
  const listenerActionClose = () => (posters.value = false)
  function posterImageClose() {
    posterImageStatus.value = false
    posters.value = false
  }
  function getpreviewImage() {
    if (!posterImage.value) return Tips({ title: '您的海报尚未生成' })
    platform.previewImage([posterImage.value], 0)
  }
  async function savePosterPath() {
    if (!posterImage.value) return Tips({ title: '您的海报尚未生成' })
    try {
      await platform.saveImageToPhotosAlbum(posterImage.value)
      posterImageClose()
      Tips({ title: '保存成功', icon: 'success' })
    } catch {
      Tips({ title: '保存失败' })
    }
  }
  async function appShare(scene: string) {
    try {
      await platform.shareToWechat({ scene, ...source.share() })
      Tips({ title: '分享成功', icon: 'success' })
    } catch {
      Tips({ title: '分享失败' })
    } finally {
      posters.value = false
    }
  }
  return { posters, posterImage, posterImageStatus, canvasStatus, open, listenerActionClose, posterImageClose, getpreviewImage, savePosterPath, appShare }
}

/** Loads a picture for drawing; an unreadable one rejects. */
export function loadPicture(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(src))
    img.src = src
  })
}

export interface PosterText {
  title: string
  price?: string
  ot_price?: string
  label?: string
  lines?: string[]
}

/** Draws a 750 x 1190 poster: pictures in order (background, product, QR, then any badges) and its texts. */
export async function drawPoster(pictures: string[], text: PosterText, required: number[] = [2]): Promise<string> {
  const loaded = await Promise.all(
    pictures.map((src, i) => loadPicture(src).catch((e: unknown) => {
      if (required.includes(i)) throw '二维码读取失败，海报未生成'
      void e
      return null
    })),
  )
  const canvas = document.createElement('canvas')
  canvas.width = 750
  canvas.height = 1190
  const ctx = canvas.getContext('2d')
  if (!ctx) throw '海报生成失败'
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, 750, 1190)
  const [bg, product, qr, ...rest] = loaded
  if (bg) ctx.drawImage(bg, 0, 0, 750, 1190)
  if (product) ctx.drawImage(product, 40, 40, 670, 670)
  if (qr) ctx.drawImage(qr, 520, 930, 190, 190)
  rest.forEach((img, i) => img && ctx.drawImage(img, 40 + i * 90, 740, 72, 72))
  ctx.fillStyle = '#222'
  ctx.font = '32px sans-serif'
  ctx.fillText(text.title.slice(0, 20), 40, 860)
  ctx.fillStyle = '#e93323'
  ctx.font = 'bold 44px sans-serif'
  if (text.price) ctx.fillText(`￥${text.price}`, 40, 940)
  ctx.fillStyle = '#666'
  ctx.font = '26px sans-serif'
  if (text.ot_price) ctx.fillText(`原价￥${text.ot_price}`, 40, 990)
  ;(text.lines ?? []).forEach((l, i) => ctx.fillText(l.slice(0, 24), 40, 1040 + i * 40))
  if (text.label) ctx.fillText(text.label, 40, 1140)
  return canvas.toDataURL('image/png')
}

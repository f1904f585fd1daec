// The poster around a page: drawing it on demand (the drawing module and the QR package load on first use),
// showing it, saving it to the album. Any failed download, conversion or picture read ends the drawing, clears
// `canvasStatus` and the loading text, and says so.
import { nextTick, ref } from 'vue'
import { platform } from '@/platform'
import { AppConfig } from '@/app/config'
import { Tips } from '@/app/util'
import { imgToBase } from '@/app/api/user'

export const POSTER_LOADING = '海报生成中'
export const POSTER_FAILED = '海报生成失败'
/** the wait after the screen update before drawing the product poster */
export const PRODUCT_POSTER_DELAY = 1000

/** The address a picture is downloaded from: "http://" becomes "https://", except on our own server. */
export function downloadUrl(url: string, own = AppConfig.HTTP_REQUEST_URL): string {
  if (url.includes('https://')) return url
  if (own && url.startsWith(own)) return url
  return url.replace(/^http:\/\//, 'https://')
}

/** A picture as a temporary file. */
export const downloadImage = (url: string) => platform.downloadFile(downloadUrl(url))

/** A picture as base64 data, through the server. */
export async function imageAsBase(image: string): Promise<string> {
  const data = (await imgToBase({ image })).data?.image
  if (!data) throw new Error('图片转换失败')
  return data
}

/** A QR code picture of a link. */
export async function qrPicture(link: string): Promise<string> {
  const QRCode = (await import('qrcode')).default
  return QRCode.toDataURL(link, { margin: 1, width: 240 })
}

export interface ProductPosterInput {
  siteName: string
  image: string
  title: string
  price: string | number
  otPrice: string | number
  posterTitle?: string
  /** the share link the QR code leads to */
  link: string
  fontColor?: string
  themeColor?: string
}

export function usePoster() {
  const posters = ref(false)
  const canvasStatus = ref(false)
  const posterImage = ref('')
  const posterImageStatus = ref(false)
  let drawing = false

  function finish(path: string) {
    posterImage.value = path
    posterImageStatus.value = true
    canvasStatus.value = false
    drawing = false
    platform.hideLoading()
  }
  function failed() {
    canvasStatus.value = false
    drawing = false
    platform.hideLoading()
    Tips({ title: POSTER_FAILED })
  }

  /** Draws with `draw`, which resolves once the drawing called back or failed. */
  async function run(draw: (done: (path: string) => void, fail: (err: unknown) => void) => Promise<void>): Promise<void> {
    if (drawing) return
    drawing = true
    canvasStatus.value = true
    platform.showLoading(POSTER_LOADING)
    try {
      await draw(finish, failed)
    } catch {
      failed()
    }
  }

  /** The product poster: background, product picture and the QR code of the share link. */
  function productPoster(input: ProductPosterInput): Promise<void> {
    return run(async (done, fail) => {
      const qr = await qrPicture(input.link)
      await platform.getImageInfo(qr)
      const product = await downloadImage(input.image)
      const { PosterCanvas } = await import('@/app/poster')
      await nextTick()
      await new Promise((r) => setTimeout(r, PRODUCT_POSTER_DELAY))
      await PosterCanvas(input.fontColor ?? '#e93323', input.themeColor ?? '#e93323', input.siteName,
        ['/static/images/posterbackgd.png', product, qr], input.title, input.price, input.otPrice, input.posterTitle ?? '', done, fail)
    })
  }

  /** The bargain or group-buy invitation poster. */
  function bargainPoster(input: { images: string[]; title: string; label: string; msg: string; price: string | number; user: { nickname?: string; avatar?: string } | null; kind: '砍价' | '拼团'; productImage: string }) {
    return run(async (done, fail) => {
      const product = await imageAsBase(input.productImage)
      const avatar = await imageAsBase(input.user?.avatar ?? '')
      const images = [...input.images]
      images[1] = product
      images[5] = avatar
      const { bargainPosterCanvas } = await import('@/app/poster')
      await nextTick()
      await bargainPosterCanvas(images, input.title, input.label, input.msg, input.price, input.user, input.kind, done, fail)
    })
  }

  /** One invitation poster of the distribution page. */
  function userPoster(input: { qr: string; template: string; avatar: string; nickname: string; siteName: string; index: number; width: number; height: number }) {
    return run(async (done, fail) => {
      const template = await downloadImage(input.template)
      const avatar = await downloadImage(input.avatar)
      const { userPosterCanvas } = await import('@/app/poster')
      await userPosterCanvas([input.qr, template, avatar], input.nickname, input.siteName, input.index, input.width, input.height, done, fail)
    })
  }

  function previewPoster() {
    if (!posterImage.value) return Tips({ title: '您的海报尚未生成' })
    platform.previewImage([posterImage.value], 0)
  }

  async function savePoster() {
    if (!posterImage.value) return Tips({ title: '您的海报尚未生成' })
    try {
      await platform.saveImageToPhotosAlbum(posterImage.value)
      posters.value = false
      Tips({ title: '保存成功', icon: 'success' })
    } catch {
      Tips({ title: '保存失败' })
    }
  }

  return { posters, canvasStatus, posterImage, posterImageStatus, productPoster, bargainPoster, userPoster, previewPoster, savePoster }
}

// The three poster drawings: the product poster, the bargain/group invitation poster and the distribution
// invitation poster. Each draws every input it is given on an off-screen canvas, turns it into a temporary picture
// and calls `done` with its path — or `fail` when a picture cannot be read, so a caller never waits for ever.
// Loaded lazily by the pages that draw posters.
import { platform } from '@/platform'

type Ctx = Pick<CanvasRenderingContext2D, 'drawImage' | 'fillText' | 'fillRect' | 'measureText' | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'save' | 'restore' | 'arc' | 'clip'> & {
  fillStyle: CanvasRenderingContext2D['fillStyle']
  strokeStyle: CanvasRenderingContext2D['strokeStyle']
  font: string
  textAlign: CanvasTextAlign
}

export interface PosterSurface {
  ctx: Ctx
  /** the drawn poster as a temporary picture path */
  toFile(): Promise<string>
}

/** How a poster gets its canvas and its pictures; tests put a recording canvas here. */
export const posterDeps = {
  surface(width: number, height: number): PosterSurface {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('无法绘制海报')
    return { ctx, toFile: () => platform.canvasToTempFilePath(canvas) }
  },
  loadImage(src: string): Promise<CanvasImageSource> {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.crossOrigin = 'anonymous'
      img.onload = () => resolve(img)
      img.onerror = () => reject(new Error('图片读取失败'))
      img.src = src
    })
  },
}

export type PosterDone = (path: string) => void
export type PosterFail = (err: unknown) => void

/** Draws `text` from (x, y), wrapped to `width`, at most `lines` lines (the last cut with "…"). */
function wrapText(ctx: Ctx, text: string, x: number, y: number, width: number, lineHeight: number, lines: number): void {
  const rows: string[] = []
  let row = ''
  for (const ch of text) {
    if (ctx.measureText(row + ch).width > width && row) {
      rows.push(row)
      row = ch
    } else row += ch
  }
  if (row) rows.push(row)
  const shown = rows.slice(0, lines)
  if (rows.length > lines && shown.length) shown[shown.length - 1] = `${shown[shown.length - 1]!.slice(0, -1)}…`
  shown.forEach((r, i) => ctx.fillText(r, x, y + i * lineHeight))
}

async function drawWith(width: number, height: number, images: string[], draw: (ctx: Ctx, pics: CanvasImageSource[]) => void, done: PosterDone, fail?: PosterFail) {
  try {
    const pics = await Promise.all(images.map((src) => posterDeps.loadImage(src)))
    const surface = posterDeps.surface(width, height)
    draw(surface.ctx, pics)
    done(await surface.toFile())
  } catch (err) {
    fail?.(err)
  }
}

/** The product poster: background, product picture and the share link's QR code, with the texts. */
export function PosterCanvas(
  fontColor: string, themeColor: string, siteName: string, images: string[], title: string, price: string | number,
  otPrice: string | number, posterTitle: string, done: PosterDone, fail?: PosterFail,
): Promise<void> {
  const [W, H] = [750, 1190]
  return drawWith(W, H, images.slice(0, 3), (ctx, [bg, product, qr]) => {
    ctx.drawImage(bg!, 0, 0, W, H)
    ctx.drawImage(product!, 60, 150, 630, 630)
    ctx.fillStyle = fontColor
    ctx.font = 'bold 34px sans-serif'
    ctx.textAlign = 'left'
    ctx.fillText(siteName, 60, 110)
    ctx.font = '30px sans-serif'
    wrapText(ctx, title, 60, 840, 420, 44, 2)
    ctx.fillStyle = themeColor
    ctx.font = 'bold 44px sans-serif'
    ctx.fillText(`￥${price}`, 60, 970)
    ctx.fillStyle = '#999999'
    ctx.font = '26px sans-serif'
    const ot = `￥${otPrice}`
    ctx.fillText(ot, 60, 1020)
    const w = ctx.measureText(ot).width
    ctx.strokeStyle = '#999999'
    ctx.beginPath()
    ctx.moveTo(60, 1011)
    ctx.lineTo(60 + w, 1011)
    ctx.stroke()
    ctx.fillStyle = fontColor
    ctx.font = '24px sans-serif'
    wrapText(ctx, posterTitle, 60, 1080, 420, 34, 2)
    ctx.drawImage(qr!, 500, 830, 190, 190)
    ctx.font = '22px sans-serif'
    ctx.fillText('长按识别二维码', 515, 1060)
  }, done, fail)
}

/** The bargain or group-buy invitation poster from its seven pictures, the poster texts and the user. */
export function bargainPosterCanvas(
  images: string[], title: string, label: string, msg: string, price: string | number,
  user: { nickname?: string } | null, kind: string, done: PosterDone, fail?: PosterFail,
): Promise<void> {
  const [W, H] = [600, 960]
  return drawWith(W, H, images.slice(0, 7), (ctx, [bg, product, qr, inner, tag, avatar, rmb]) => {
    ctx.drawImage(bg!, 0, 0, W, H)
    ctx.drawImage(inner!, 30, 180, 540, 640)
    ctx.save()
    ctx.beginPath()
    ctx.arc(80, 80, 40, 0, Math.PI * 2)
    ctx.clip()
    ctx.drawImage(avatar!, 40, 40, 80, 80)
    ctx.restore()
    ctx.fillStyle = '#ffffff'
    ctx.font = 'bold 28px sans-serif'
    ctx.textAlign = 'left'
    ctx.fillText(user?.nickname ?? '', 140, 72)
    ctx.font = '24px sans-serif'
    wrapText(ctx, msg, 140, 110, 420, 30, 2)
    ctx.drawImage(product!, 60, 210, 480, 380)
    ctx.drawImage(tag!, 60, 610, 96, 40)
    ctx.fillStyle = '#ffffff'
    ctx.font = '22px sans-serif'
    ctx.fillText(kind, 78, 638)
    ctx.fillStyle = '#333333'
    ctx.font = '28px sans-serif'
    wrapText(ctx, title, 170, 640, 370, 36, 2)
    ctx.drawImage(rmb!, 60, 720, 32, 32)
    ctx.fillStyle = '#e93323'
    ctx.font = 'bold 44px sans-serif'
    ctx.fillText(String(price), 100, 752)
    ctx.fillStyle = '#666666'
    ctx.font = '22px sans-serif'
    ctx.fillText(label, 60, 795)
    ctx.drawImage(qr!, 420, 830, 120, 120)
  }, done, fail)
}

/** One distribution invitation poster at the page's width and height. */
export function userPosterCanvas(
  images: string[], nickname: string, siteName: string, index: number, width: number, height: number,
  done: PosterDone, fail?: PosterFail,
): Promise<void> {
  return drawWith(width, height, images.slice(0, 3), (ctx, [qr, template, avatar]) => {
    ctx.drawImage(template!, 0, 0, width, height)
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, height - 90, width, 90)
    ctx.drawImage(avatar!, 16, height - 74, 58, 58)
    ctx.fillStyle = '#333333'
    ctx.font = 'bold 16px sans-serif'
    ctx.textAlign = 'left'
    ctx.fillText(nickname, 84, height - 52)
    ctx.font = '13px sans-serif'
    ctx.fillText(`邀请您加入${siteName}`, 84, height - 28)
    ctx.drawImage(qr!, width - 80, height - 80, 68, 68)
    ctx.fillText(String(index + 1), width - 24, 24)
  }, done, fail)
}

export const poster = { PosterCanvas, bargainPosterCanvas, userPosterCanvas }
export default poster

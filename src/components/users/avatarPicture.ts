// Reading a chosen avatar: checked by its content (jpeg, png, gif or webp, at most 10 MB), then shrunk on an
// off-screen canvas so that a phone photo does not go up at full size. Rejects with the message to show.
import { avatarProblem, imageKind, type ImageKind } from '@/app/imageFile'

/** The longest side of an uploaded avatar, in pixels. */
export const AVATAR_SIDE = 640

export interface AvatarPicture {
  name: string
  /** a data URL of the picture to upload */
  data: string
}

function base64(bytes: Uint8Array): string {
  let bin = ''
  const step = 0x8000
  for (let i = 0; i < bytes.length; i += step) bin += String.fromCharCode(...bytes.subarray(i, i + step))
  return btoa(bin)
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('unreadable'))
    img.src = src
  })
}

/** Draws the picture smaller on `canvas`; answers the original when it is small enough or cannot be drawn. */
async function shrink(data: string, kind: ImageKind, canvas: HTMLCanvasElement): Promise<string> {
  // an animated gif would lose its frames on a canvas
  if (kind === 'gif') return data
  const ctx = canvas.getContext('2d')
  if (!ctx) return data
  const img = await loadImage(data)
  const scale = Math.min(1, AVATAR_SIDE / Math.max(img.naturalWidth || 1, img.naturalHeight || 1))
  if (scale >= 1) return data
  canvas.width = Math.round(img.naturalWidth * scale)
  canvas.height = Math.round(img.naturalHeight * scale)
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  const out = canvas.toDataURL(kind === 'png' ? 'image/png' : 'image/jpeg', 0.85)
  return out.startsWith('data:image/') ? out : data
}

export async function readAvatar(file: File, canvas?: HTMLCanvasElement | null): Promise<AvatarPicture> {
  let bytes: Uint8Array
  try {
    bytes = new Uint8Array(await file.arrayBuffer())
  } catch {
    throw '图片读取失败，请重新选择'
  }
  const problem = avatarProblem(bytes)
  if (problem) throw problem
  const kind = imageKind(bytes) as ImageKind
  const data = `data:image/${kind};base64,${base64(bytes)}`
  try {
    return { name: file.name || `avatar.${kind}`, data: await shrink(data, kind, canvas ?? document.createElement('canvas')) }
  } catch {
    throw '图片读取失败，请重新选择'
  }
}

// Pictures chosen on the device: read, shrunk before upload, and uploaded through UserApi, one at a time.
import { platform, type PickedPicture } from '@/platform'
import { ref } from 'vue'
import { uploadImage } from './api/user'
import { Tips } from './util'
import { REPEAT_TAP, failText } from './submitGuard'

/** The longest side of an uploaded picture, in px. */
export const MAX_SIDE = 1280

export function readPicture(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable')))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'))
    reader.readAsDataURL(file)
  })
}

/** A picture no larger than MAX_SIDE as a JPEG data URL; the original where it cannot be drawn. */
export function shrinkPicture(data: string, maxSide = MAX_SIDE): Promise<string> {
  return new Promise((resolve) => {
    if (typeof Image === 'undefined' || typeof document === 'undefined') return resolve(data)
    const img = new Image()
    const timer = setTimeout(() => resolve(data), 3000)
    img.onload = () => {
      clearTimeout(timer)
      const scale = Math.min(1, maxSide / Math.max(img.naturalWidth || 1, img.naturalHeight || 1))
      if (scale >= 1 && data.length < 400_000) return resolve(data)
      try {
        const canvas = document.createElement('canvas')
        canvas.width = Math.round(img.naturalWidth * scale)
        canvas.height = Math.round(img.naturalHeight * scale)
        const ctx = canvas.getContext('2d')
        if (!ctx) return resolve(data)
        ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
        resolve(canvas.toDataURL('image/jpeg', 0.82))
      } catch {
        resolve(data)
      }
    }
    img.onerror = () => {
      clearTimeout(timer)
      resolve(data)
    }
    img.src = data
  })
}

/** Uploads one picture; resolves with its server address, rejects with a message text. */
export async function uploadPicture(picture: PickedPicture): Promise<string> {
  const file = await shrinkPicture(picture.data)
  const res = await uploadImage({ filename: picture.name, file })
  const url = res.data?.url
  if (typeof url !== 'string' || !url) throw '图片上传失败，请重试'
  return url
}

/** Lets the user choose up to `count` pictures and uploads them; resolves with their addresses. */
export async function pickAndUpload(count: number): Promise<string[]> {
  if (count <= 0) return []
  const picked = await platform.chooseImage({ count })
  const urls: string[] = []
  for (const p of picked.slice(0, count)) urls.push(await uploadPicture(p))
  return urls
}

/** A form's list of uploaded pictures, up to `max`; a failed upload keeps the pictures already there. */
export function usePictureList(max: number) {
  const pictures = ref<string[]>([])
  const uploading = ref(false)
  async function add() {
    if (uploading.value) return Tips({ title: REPEAT_TAP })
    const room = max - pictures.value.length
    if (room <= 0) return Tips({ title: `最多上传${max}张图片` })
    uploading.value = true
    try {
      const urls = await pickAndUpload(room)
      pictures.value = [...pictures.value, ...urls].slice(0, max)
    } catch (err) {
      Tips({ title: failText(err, '图片上传失败，请重试') })
    } finally {
      uploading.value = false
    }
  }
  const remove = (i: number) => (pictures.value = pictures.value.filter((_, k) => k !== i))
  return { pictures, uploading, add, remove }
}

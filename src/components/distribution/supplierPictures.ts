// The supplier application's pictures: up to 8, JPEG or PNG by their content, at most 10 MB each.
import { ref } from 'vue'
import { platform, type PickedPicture } from '@/platform'
import { uploadPicture } from '@/app/pictures'
import { Tips } from '@/app/util'
import { failText, REPEAT_TAP } from '@/app/submitGuard'

export const MAX_PICTURES = 8
export const MAX_BYTES = 10 * 1024 * 1024

/** The picture's kind by its first bytes, whatever its name says. */
export function pictureKind(data: string): 'jpeg' | 'png' | null {
  const comma = data.indexOf(',')
  const head = comma >= 0 && data.slice(0, comma).includes(';base64') ? data.slice(comma + 1, comma + 13) : ''
  let bytes: string
  try {
    bytes = atob(head.slice(0, 12))
  } catch {
    return null
  }
  const b = [...bytes.slice(0, 8)].map((c) => c.charCodeAt(0))
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg'
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v)) return 'png'
  return null
}

/** The size of a base64 data URL's content, in bytes. */
export function pictureBytes(data: string): number {
  const body = data.slice(data.indexOf(',') + 1)
  const pad = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0
  return Math.floor((body.length * 3) / 4) - pad
}

/** Why a picked picture is refused, or ''. */
export function pictureProblem(p: PickedPicture): string {
  if (!pictureKind(p.data)) return '仅支持JPG、PNG格式的图片'
  if (pictureBytes(p.data) > MAX_BYTES) return '图片大小不能超过10MB'
  return ''
}

export function useSupplierPictures() {
  const images = ref<string[]>([])
  const uploading = ref(false)

  /** Chooses pictures and uploads those that fit, in order; says why any were left out. */
  async function uploadpic() {
    if (uploading.value) return Tips({ title: REPEAT_TAP })
    const room = MAX_PICTURES - images.value.length
    if (room <= 0) return Tips({ title: `最多上传${MAX_PICTURES}张图片` })
    uploading.value = true
    let note = ''
    try {
      // one more than fits, so that a pick beyond the limit is noticed and said
      const picked = await platform.chooseImage({ count: room + 1 })
      const good = picked.filter((p) => {
        const problem = pictureProblem(p)
        if (problem) note ||= problem
        return !problem
      })
      if (good.length > room) note = `最多上传${MAX_PICTURES}张图片，已保留前${room}张`
      for (const p of good.slice(0, room)) images.value = [...images.value, await uploadPicture(p)]
      if (note) Tips({ title: note })
    } catch (err) {
      Tips({ title: failText(err, '图片上传失败，请重试') })
    } finally {
      uploading.value = false
    }
  }

  /** Removes the picture at `index`, keeping the order of the rest. */
  const DelPic = (index: number) => (images.value = images.value.filter((_, i) => i !== index))

  return { images, uploading, uploadpic, DelPic }
}

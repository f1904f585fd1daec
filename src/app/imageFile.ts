// What a picture file really is, told by its first bytes (not its name), and the limits of an avatar.
// Shared with the sample mall, which checks uploads the same way.

export type ImageKind = 'jpeg' | 'png' | 'gif' | 'webp'

export const AVATAR_MAX_BYTES = 10 * 1024 * 1024

export const AvatarText = {
  kind: '请选择JPG、PNG、GIF或WEBP格式的图片',
  size: '图片不能超过10MB',
} as const

const starts = (b: Uint8Array, sig: number[], at = 0) => sig.every((v, i) => b[at + i] === v)

/** The picture format of these bytes, or '' for anything else (SVG, HTML, other files). */
export function imageKind(bytes: Uint8Array): ImageKind | '' {
  if (starts(bytes, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (starts(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (starts(bytes, [0x47, 0x49, 0x46, 0x38]) && (bytes[4] === 0x37 || bytes[4] === 0x39) && bytes[5] === 0x61) return 'gif'
  if (starts(bytes, [0x52, 0x49, 0x46, 0x46]) && starts(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp'
  return ''
}

/** Why these bytes cannot be an avatar, or '' when they can. */
export function avatarProblem(bytes: Uint8Array): string {
  if (!imageKind(bytes)) return AvatarText.kind
  if (bytes.length > AVATAR_MAX_BYTES) return AvatarText.size
  return ''
}

/** The bytes of a base64 data URL, or null when it is not one. */
export function dataUrlBytes(url: string): Uint8Array | null {
  const m = /^data:[\w/+.-]*(;[\w-]+=[\w-]+)*;base64,([A-Za-z0-9+/=\s]*)$/.exec(url)
  if (!m) return null
  try {
    const bin = atob(m[2].replace(/\s+/g, ''))
    const out = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
    return out
  } catch {
    return null
  }
}

/** Why a data URL cannot be an avatar, or ''. */
export function avatarDataUrlProblem(url: string): string {
  const bytes = dataUrlBytes(url)
  return bytes ? avatarProblem(bytes) : AvatarText.kind
}

/*
 * Checks that a picture's format is decided by its leading bytes, and that the avatar checks built
 * on this give the right message or ''. Raw bytes and data URLs are both tried, and a data URL
 * ends up in the same byte check.
 */
import { describe, it, expect } from 'vitest'
import { imageKind, avatarProblem, avatarDataUrlProblem, AvatarText, AVATAR_MAX_BYTES } from './imageFile'

const bytes = (...b: number[]) => new Uint8Array(b)
const text = (s: string) => new TextEncoder().encode(s)

describe('telling a picture by its content', () => {
  it.each([
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0)],
    ['png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0)],
    ['gif', text('GIF89a....')],
    ['webp', text('RIFF\0\0\0\0WEBPVP8 ')],
    ['', text('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    ['', text('<html><script>alert(1)</script>')],
    ['', text('RIFF\0\0\0\0WAVEfmt ')],
    ['', bytes()],
  ])('is %s', (kind, b) => {
    expect(imageKind(b)).toBe(kind)
  })

  it('refuses a picture over 10 MB and anything that is not a picture', () => {
    // One byte over the limit, 10485761. The JPEG signature is needed because the kind is checked
    // before the size; plain zeros would give the kind message.
    const big = new Uint8Array(AVATAR_MAX_BYTES + 1)
    big.set([0xff, 0xd8, 0xff])
    expect(avatarProblem(big)).toBe(AvatarText.size)
    expect(avatarProblem(text('<svg/>'))).toBe(AvatarText.kind)
    expect(avatarProblem(bytes(0xff, 0xd8, 0xff, 0xe0))).toBe('')
  })

  it('checks a data URL by its bytes, not by the type it claims', () => {
    const svg = `data:image/png;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`
    const png = `data:image/svg+xml;base64,${btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))}`
    expect(avatarDataUrlProblem(svg)).toBe(AvatarText.kind)
    expect(avatarDataUrlProblem(png)).toBe('')
    // Without ";base64" the URL yields no bytes at all, which is reported as a wrong kind.
    expect(avatarDataUrlProblem('data:image/svg+xml;charset=utf-8,%3Csvg%2F%3E')).toBe(AvatarText.kind)
  })
})

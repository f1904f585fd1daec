// The sign-in pictures of a day in the week strip, shared by the sign-in block and the sign-in page (kept apart from
// the block's data so the page does not carry the block's requests).
import type { SignDay } from '@/types'

/** The block's own pictures (sign-in, points reward, signed day, other reward). */
export const SignPictures = {
  signIn: '/static/images/sign-in-block.svg',
  points: '/static/images/sign-day-points.svg',
  signed: '/static/images/sign-day-signed.svg',
  gift: '/static/images/sign-day-gift.svg',
} as const

function isSet(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) && n !== 0
}

/** A day's picture: signed first, then the points reward (`type` 1), then the other reward (2); else none (""). */
export function signDayPicture(day: Partial<SignDay> | null | undefined): string {
  if (!day) return ''
  if (isSet(day.is_sign)) return SignPictures.signed
  const type = Number(day.type)
  if (type === 1) return SignPictures.points
  if (type === 2) return SignPictures.gift
  return ''
}

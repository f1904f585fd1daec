// Sign-in answers of the sample mall: the slider puzzle, the SMS code request, code, password, WeChat and Apple
// sign-in, and the signed-in user's record.
import { handle, endpoints, ok, fail, type MockRequest } from '../server'
import { issueToken, requireUser } from '../session'
import { users, nextUid, TEST_CODE, newcomerGift, type SampleUser } from '../data/users'
import { unreadMessages } from '../data/userCenter'

const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/
/** the code that the sample mall treats as sent too long ago */
const LAPSED_CODE = '000000'

const PUZZLE = { width: 330, height: 155, pieceSize: 50 }
/** how far from the gap a dropped piece may lie, in picture pixels */
const TOLERANCE = 4
const PUZZLE_LIFE_MS = 2 * 60 * 1000
const KEY_LIFE_MS = 10 * 60 * 1000
/** how long a sent code signs in */
export const CODE_LIFE_MS = 5 * 60 * 1000

interface Puzzle {
  x: number
  y: number
  expires: number
  /** set once the piece was dropped into the gap */
  passedAt?: number
}

const puzzles = new Map<string, Puzzle>()
const codeKeys = new Map<string, number>()
/** phone → when the code last sent to it stops working; a sign-in spends it */
const sentCodes = new Map<string, number>()

const randomId = () => Math.random().toString(36).slice(2) + Date.now().toString(36)
const between = (lo: number, hi: number) => lo + Math.floor(Math.random() * (hi - lo + 1))

function sweep(now: number) {
  for (const [t, p] of puzzles) if (p.expires <= now) puzzles.delete(t)
  for (const [k, e] of codeKeys) if (e <= now) codeKeys.delete(k)
}

function scenery(seed: number): string {
  const hue = seed % 360
  const { width: w, height: h } = PUZZLE
  const hills = [0, 1, 2]
    .map((i) => {
      const top = 70 + i * 22
      const c = `hsl(${(hue + 40 * (i + 1)) % 360},45%,${55 - i * 10}%)`
      return `<path d="M0 ${top} Q ${w * 0.25} ${top - 40} ${w * 0.5} ${top} T ${w} ${top - 10} V ${h} H 0 Z" fill="${c}"/>`
    })
    .join('')
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,75%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,88%)"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${60 + (seed % 200)}" cy="38" r="20" fill="hsl(${(hue + 180) % 360},80%,70%)"/>` +
    hills
  )
}

const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`

function pictures(p: Puzzle, seed: number): { background: string; piece: string } {
  const { width: w, height: h, pieceSize: s } = PUZZLE
  const land = scenery(seed)
  const background =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${land}` +
    `<rect x="${p.x}" y="${p.y}" width="${s}" height="${s}" rx="6" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="2"/></svg>`
  const piece =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="${p.x} ${p.y} ${s} ${s}">${land}` +
    `<rect x="${p.x + 1}" y="${p.y + 1}" width="${s - 2}" height="${s - 2}" rx="6" fill="none" stroke="#fff" stroke-width="2"/></svg>`
  return { background: svgUrl(background), piece: svgUrl(piece) }
}

/** Sample-mall helper for the browser roads: where the gap of a puzzle lies. */
export function captchaAnswer(token: string): { x: number; y: number } | null {
  const p = puzzles.get(token)
  return p && p.expires > Date.now() ? { x: p.x, y: p.y } : null
}

handle(endpoints.getAjcaptcha, (req) => {
  if (req.body.captchaType !== 'blockPuzzle') return fail('不支持的验证方式')
  const now = Date.now()
  sweep(now)
  const { width, height, pieceSize } = PUZZLE
  const p: Puzzle = {
    x: between(pieceSize + 20, width - pieceSize - 6),
    y: between(8, height - pieceSize - 8),
    expires: now + PUZZLE_LIFE_MS,
  }
  const token = randomId()
  puzzles.set(token, p)
  return ok({ token, y: p.y, width, height, pieceSize, ...pictures(p, between(0, 359)) })
})

handle(endpoints.ajcaptchaCheck, (req) => {
  const token = String(req.body.token ?? '')
  const p = puzzles.get(token)
  if (!p || p.expires <= Date.now() || p.passedAt) return fail('验证码已失效，请刷新')
  const x = Number(req.body.x)
  if (!Number.isFinite(x) || Math.abs(x - p.x) > TOLERANCE) {
    // one try per puzzle
    puzzles.delete(token)
    return ok({ passed: false }, '验证失败')
  }
  p.passedAt = Date.now()
  p.x = Math.round(x)
  p.expires = Date.now() + PUZZLE_LIFE_MS
  return ok({ passed: true }, '验证成功')
})

/** Takes a solved puzzle's proof ("<token>---<x>"); each proof counts once. */
function spendVerification(value: unknown): boolean {
  const [token, x] = String(value ?? '').split('---')
  const p = token ? puzzles.get(token) : undefined
  if (!p || !p.passedAt || p.expires <= Date.now() || Number(x) !== p.x) return false
  puzzles.delete(token)
  return true
}

handle(endpoints.getCodeApi, () => {
  const key = randomId()
  codeKeys.set(key, Date.now() + KEY_LIFE_MS)
  return ok({ key })
})

handle(endpoints.registerVerify, (req) => {
  const phone = String(req.body.phone ?? '')
  if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
  const key = String(req.body.key ?? '')
  const keyEnd = codeKeys.get(key)
  if (!keyEnd || keyEnd <= Date.now()) return fail('验证码发送失败，请刷新页面重试')
  if (req.body.captchaType !== 'blockPuzzle' || !spendVerification(req.body.captchaVerification)) {
    return fail('请先完成安全验证')
  }
  codeKeys.delete(key)
  // the sample mall sends nothing; the code is always the test code, good for one sign-in within its time
  sentCodes.set(phone, Date.now() + CODE_LIFE_MS)
  return ok(null, '验证码发送成功')
})

function byPhone(phone: string): SampleUser | undefined {
  return [...users.values()].find((u) => u.info.phone === phone)
}

function referrerOf(value: unknown): number | undefined {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 && users.has(id) ? id : undefined
}

/** Signs in by phone, creating the account on the first sign-in. */
function userOfPhone(phone: string, extra: Partial<SampleUser['info']> = {}): SampleUser {
  const known = byPhone(phone)
  if (known) return known
  const uid = nextUid()
  const user: SampleUser = {
    account: phone,
    password: '',
    info: { uid, nickname: `用户${phone.slice(-4)}`, avatar: '', phone, now_money: '0.00', integral: 0, member_func_status: 1, level_status: 0, ...extra },
    comerGift: newcomerGift(),
    // a new shopper's member code, levels not yet active
    bar_code: `88${phone}`,
  }
  users.set(uid, user)
  return user
}

/** A code sign-in: the code must have been sent to this phone, within its time, and not used yet. */
export function checkPhoneCode(phone: string, code: string): void {
  if (!PHONE.test(phone)) throw fail('请输入正确的手机号码')
  if (code === LAPSED_CODE) throw fail('验证码已过期')
  const until = sentCodes.get(phone)
  if (until === undefined) throw fail('请先获取验证码')
  if (until <= Date.now()) {
    sentCodes.delete(phone)
    throw fail('验证码已过期')
  }
  if (code !== TEST_CODE) throw fail('验证码错误')
  sentCodes.delete(phone)
}

handle(endpoints.loginMobile, (req) => {
  const phone = String(req.body.phone ?? '')
  checkPhoneCode(phone, String(req.body.captcha ?? ''))
  const spread = referrerOf(req.body.spread_spid)
  const user = userOfPhone(phone, spread ? { spread_uid: spread } : {})
  return ok(issueToken(user.info.uid), '登录成功')
})

handle(endpoints.loginH5, (req) => {
  const account = String(req.body.account ?? '')
  const password = String(req.body.password ?? '')
  const user = [...users.values()].find((u) => u.account === account && u.password !== '' && u.password === password)
  if (!user) return fail('账号或密码错误')
  return ok(issueToken(user.info.uid), '登录成功')
})

handle(endpoints.getUserInfo, (req) => {
  const user = requireUser(req)
  return ok({ ...user.info, message_num: unreadMessages(user.info.uid) })
})

/** A WeChat or Apple sign-in: asks for a phone first, then signs in (creating the account when needed). */
function thirdParty(req: MockRequest, codeField: 'code' | 'captcha', extra: () => Partial<SampleUser['info']>) {
  const phone = String(req.body.phone ?? '')
  if (!phone) return ok({ isbind: true })
  checkPhoneCode(phone, String(req.body[codeField] ?? ''))
  const user = userOfPhone(phone, extra())
  return ok({ isbind: false, ...issueToken(user.info.uid), userInfo: user.info }, '登录成功')
}

handle(endpoints.wechatAppAuth, (req) =>
  thirdParty(req, 'code', () => {
    const profile = req.body.userInfo
    const name = profile && typeof profile === 'object' ? (profile as Record<string, unknown>).nickName : undefined
    return typeof name === 'string' && name ? { nickname: name } : {}
  }),
)

handle(endpoints.appleLogin, (req) => {
  if (!req.body.openId) return fail('缺少Apple账号信息')
  return thirdParty(req, 'captcha', () => ({}))
})

// The sample mall: a stand-in mall server answering the client's endpoints with sample data.
import { endpoints, type Endpoint } from '../src/app/api/endpoints'
import { uidOf } from './session'

export interface MockRequest {
  method: string
  /** path under the API prefix, without query */
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  params: Record<string, string>
  /** the token of the "Authori-zation" header, "" when none */
  token: string
  headers: Record<string, string | undefined>
}

export interface MockResponse {
  status: number
  headers?: Record<string, string>
  body: string
  /** ms to wait before answering */
  delay?: number
}

export type Handler = (req: MockRequest) => unknown

/** A handler's way to answer with a failure envelope. */
export class MockFailure {
  constructor(
    readonly msg: string,
    readonly status = 400,
  ) {}
}

export const ok = (data: unknown = null, msg = 'success') => ({ status: 200, msg, data })
export const fail = (msg: string, status = 400) => new MockFailure(msg, status)

interface Route {
  ep: Endpoint
  pattern: RegExp
  names: string[]
  handler: Handler
}

const routes: Route[] = []

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = []
  const src = path
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1))
        return '([^/]*)'
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  return { pattern: new RegExp(`^${src}$`), names }
}

/** Registers the answer of one endpoint of the client's table. */
export function handle(ep: Endpoint, handler: Handler): void {
  routes.push({ ep, ...compile(ep.path), handler })
}

/** Answers a path that the client calls directly (not through the table). */
export function handlePath(method: Endpoint['method'], path: string, handler: Handler): void {
  handle({ method, path }, handler)
}

export { endpoints }

/**
 * Failure modes a test can ask for, per browser context, with the cookie `mall_fail`
 * ("<path>=<mode>[,<path>=<mode>]"; mode 400, 500, html, slow (3 s), hang (no answer for a minute), nostatus;
 * path "*" for all).
 */
export type FailMode = '400' | '500' | 'html' | 'slow' | 'hang' | 'nostatus'

function parseFail(cookie: string | undefined): Map<string, FailMode> {
  const rules = new Map<string, FailMode>()
  const m = /(?:^|;\s*)mall_fail=([^;]*)/.exec(cookie ?? '')
  if (!m) return rules
  for (const part of decodeURIComponent(m[1]).split(',')) {
    const [p, mode] = part.split('=')
    if (p && mode) rules.set(p.trim(), mode.trim() as FailMode)
  }
  return rules
}

const json = (status: number, body: unknown, delay?: number): MockResponse => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
  delay,
})

export function dispatch(req: Omit<MockRequest, 'params'>, cookie?: string): MockResponse {
  const rules = parseFail(cookie)
  const mode = rules.get(req.path) ?? rules.get('*')
  let delay: number | undefined
  if (mode === '400') return json(200, { status: 400, msg: '示例商城：请求失败', data: null })
  if (mode === '500') return json(500, { status: 500, msg: '服务器内部错误', data: null })
  if (mode === 'html') return { status: 502, headers: { 'content-type': 'text/html' }, body: '<html><body>Bad Gateway</body></html>' }
  if (mode === 'nostatus') return json(200, { msg: 'no status', data: {} })
  if (mode === 'slow') delay = 3000
  if (mode === 'hang') delay = 60000

  for (const r of routes) {
    if (r.ep.method !== req.method) continue
    const m = r.pattern.exec(req.path)
    if (!m) continue
    const params: Record<string, string> = {}
    r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1] ?? '')))
    // like a real mall server: a token it does not know is refused even where no login is needed
    if (req.token && uidOf(req.token) === undefined) return json(200, { status: 410000, msg: '登录已过期，请重新登录', data: null }, delay)
    try {
      const out = r.handler({ ...req, params })
      if (out instanceof MockFailure) return json(200, { status: out.status, msg: out.msg, data: null }, delay)
      return json(200, out, delay)
    } catch (e) {
      if (e instanceof MockFailure) return json(200, { status: e.status, msg: e.msg, data: null }, delay)
      return json(500, { status: 500, msg: String(e), data: null }, delay)
    }
  }
  return json(404, { status: 404, msg: `示例商城没有这个接口：${req.method} ${req.path}`, data: null }, delay)
}

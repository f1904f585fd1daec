// ApiRequest: the one request client. Resolves with the envelope, rejects with a message text.
import { AppConfig, API_PREFIX } from './config'
import { store } from './store'
import { toLogin } from './loginGuard'
import type { Envelope } from '@/types'

export interface RequestOptions {
  /** the request may be sent without a signed-in user */
  noAuth?: boolean
}

export type Params = Record<string, unknown> | undefined

export const REQUEST_TIMEOUT = 15000

export const FailureText = {
  network: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  unreadable: '服务器开小差了，请稍后重试',
} as const

/** Envelope statuses by which the server says the login is missing or has lapsed. */
const LOGIN_LAPSED = new Set([410000, 410001, 410002])

function query(params: Params): string {
  if (!params) return ''
  const qs = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    qs.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const s = qs.toString()
  return s ? `?${s}` : ''
}

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'number'
}

// `noAuth` requests go out the same way; they simply do not need the token to be there.
async function send<T>(method: string, path: string, data: Params, _options: RequestOptions = {}): Promise<Envelope<T>> {
  const headers: Record<string, string> = { ...AppConfig.HEADER }
  const token = store.state.app.token
  if (token) headers[AppConfig.TOKENNAME] = `Bearer ${token}`
  const hasBody = method !== 'GET' && method !== 'DELETE'
  const url = `${AppConfig.HTTP_REQUEST_URL}${API_PREFIX}${path.replace(/^\/+/, '')}${hasBody ? '' : query(data)}`

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT)
  let response: Response
  try {
    response = await fetch(url, {
      method,
      headers,
      body: hasBody ? JSON.stringify(data ?? {}) : undefined,
      signal: controller.signal,
    })
  } catch {
    throw controller.signal.aborted ? FailureText.timeout : FailureText.network
  } finally {
    clearTimeout(timer)
  }

  let body: unknown
  try {
    body = await response.json()
  } catch {
    throw response.status === 401 ? lapsed('') : FailureText.unreadable
  }
  if (!isEnvelope(body)) throw FailureText.unreadable
  const msg = typeof body.msg === 'string' ? body.msg : ''
  if (response.status === 401 || LOGIN_LAPSED.has(body.status)) throw lapsed(msg)
  if (body.status !== 200) throw msg || FailureText.unreadable
  return { status: body.status, msg, data: (body.data ?? null) as T }
}

function lapsed(msg: string): string {
  if (store.state.app.token) store.commit('LOGOUT')
  toLogin()
  return msg || '请登录'
}

export const ApiRequest = {
  get<T = unknown>(path: string, params?: Params, options?: RequestOptions): Promise<Envelope<T>> {
    return send<T>('GET', path, params, options)
  },
  post<T = unknown>(path: string, data?: Params, options?: RequestOptions): Promise<Envelope<T>> {
    return send<T>('POST', path, data, options)
  },
  put<T = unknown>(path: string, data?: Params, options?: RequestOptions): Promise<Envelope<T>> {
    return send<T>('PUT', path, data, options)
  },
  delete<T = unknown>(path: string, params?: Params, options?: RequestOptions): Promise<Envelope<T>> {
    return send<T>('DELETE', path, params, options)
  },
}

export default ApiRequest

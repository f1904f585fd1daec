// ApiRequest: the one request client. Resolves with the envelope, rejects with a message text: the server's `msg` as
// it is (possibly empty), or one of `FailureText` when no readable answer came. `failureText` gives what to show.
import { AppConfig, API_PREFIX } from './config'
import { store } from './store'
import { toLogin } from './loginGuard'
import { takeEarlyAnswer } from './earlyAnswers'
import type { Envelope } from '@/types'

export interface RequestOptions {
  /** the request may be sent without a signed-in user */
  noAuth?: boolean
  /** ms to wait for the answer; page data gets `REQUEST_TIMEOUT` */
  timeout?: number
}

export type Params = Record<string, unknown> | undefined

/** How long page data may take: about what a phone user waits before giving up. */
export const REQUEST_TIMEOUT = 8000
export { UPLOAD_TIMEOUT } from './api/endpoints/types'

/** The failures of a request that got no readable answer. */
export const FailureText = {
  network: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  unreadable: '服务器响应异常，请稍后重试',
} as const

/** What a failure shows when the server gave no text and the caller has none of its own. */
export const FALLBACK_FAILURE = '服务器开小差了，请稍后重试'

/** The text to show for a failure value: the server's text, else the caller's `fallback`. */
export function failureText(failure: unknown, fallback: string = FALLBACK_FAILURE): string {
  if (typeof failure === 'string' && failure.trim()) return failure
  if (failure instanceof Error && failure.message) return failure.message
  return fallback
}

const TRANSPORT: ReadonlySet<unknown> = new Set([FailureText.network, FailureText.unreadable])

/** True when the request got no readable answer: a lost connection or a garbled answer (not a time-out). */
export function isNetworkFailure(failure: unknown): boolean {
  return TRANSPORT.has(failure)
}

let quiet = 0

/**
 * Runs `start`, whose requests a page makes on its own (not for a tap): when one of them finds the login lapsed, the
 * login state is cleared and the page draws signed out; the login page is not opened. The requests must be sent
 * while `start` runs (API functions send at once).
 */
export function withoutLoginPrompt<T>(start: () => Promise<T>): Promise<T> {
  quiet++
  try {
    return start()
  } finally {
    quiet--
  }
}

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

/** The login lapsed: a `noAuth` call is sent again without the token. */
class Lapsed {
  constructor(readonly msg: string) {}
}

async function send<T>(method: string, path: string, data: Params, options: RequestOptions = {}): Promise<Envelope<T>> {
  const prompt = quiet === 0
  const token = store.state.app.token
  try {
    return await sendOnce<T>(method, path, data, options, token)
  } catch (e) {
    if (!(e instanceof Lapsed)) throw e
    // the stored login is dead: forget it quietly; only a call that needs the login asks for it again
    if (token && store.state.app.token === token) store.commit('LOGOUT')
    if (options.noAuth && token) {
      try {
        return await sendOnce<T>(method, path, data, options, '')
      } catch (again) {
        throw again instanceof Lapsed ? again.msg || '请登录' : again
      }
    }
    if (prompt && !options.noAuth) toLogin()
    return Promise.reject(e.msg || '请登录')
  }
}

/** Rejects when `signal` aborts, calling `stop` first. */
function aborted(signal: AbortSignal, stop?: () => void): Promise<never> {
  return new Promise((_, reject) =>
    signal.addEventListener(
      'abort',
      () => {
        stop?.()
        reject(new Error('aborted'))
      },
      { once: true },
    ),
  )
}

async function sendOnce<T>(method: string, path: string, data: Params, options: RequestOptions, token: string): Promise<Envelope<T>> {
  const headers: Record<string, string> = { ...AppConfig.HEADER }
  if (token) headers[AppConfig.TOKENNAME] = `Bearer ${token}`
  const hasBody = method !== 'GET' && method !== 'DELETE'
  const url = `${AppConfig.HTTP_REQUEST_URL}${API_PREFIX}${path.replace(/^\/+/, '')}${hasBody ? '' : query(data)}`

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? REQUEST_TIMEOUT)
  // the route preloader may have asked for this already, without the login: taken for a call that needs none
  const early = method === 'GET' && (options.noAuth || !token) ? takeEarlyAnswer(url) : undefined
  let response: Response
  try {
    response =
      (early && (await Promise.race([early.answer, aborted(controller.signal, early.stop)]))) ||
      (await fetch(url, {
        method,
        headers,
        body: hasBody ? JSON.stringify(data ?? {}) : undefined,
        signal: controller.signal,
      }))
  } catch {
    throw controller.signal.aborted ? FailureText.timeout : FailureText.network
  } finally {
    clearTimeout(timer)
  }

  let body: unknown
  try {
    body = await response.json()
  } catch {
    throw response.status === 401 ? new Lapsed('') : FailureText.unreadable
  }
  if (!isEnvelope(body)) throw FailureText.unreadable
  const msg = typeof body.msg === 'string' ? body.msg : ''
  if (response.status === 401 || LOGIN_LAPSED.has(body.status)) throw new Lapsed(msg)
  if (body.status !== 200) throw msg
  return { status: body.status, msg, data: (body.data ?? null) as T }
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

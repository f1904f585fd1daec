/*
 * Runs ApiRequest against mocked server answers, so header building, the fetch call and body
 * parsing are all exercised. A test registers a handler, signs in through the store where a token
 * matters, sends the request, then checks the settled value and, where relevant, the recorded
 * requests, the login state or the page on top. Store and page stack are shared with the client,
 * so tests that look at navigation switch to a known page first. The last group checks the plain
 * functions that word or classify a failure value.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { server, urlOf, http, HttpResponse } from '@/test/server'
import { delay } from 'msw'
import { ApiRequest, FailureText, REQUEST_TIMEOUT, failureText, isNetworkFailure, withoutLoginPrompt } from './request'
import { store } from './store'
import { getCurrentPages, switchTab } from '@/platform'

const PATH = 'test/echo'

/** Answers PATH (any method) with `respond` and records the requests that came in. */
function answer(respond: () => Response | Promise<Response>) {
  // Returned while still empty and filled as requests arrive, so read it only after awaiting the
  // call under test.
  const seen: Request[] = []
  server.use(
    http.all(urlOf(PATH), ({ request }) => {
      // A request body can be read only once; the clone keeps it readable for the test after the
      // handler has answered.
      seen.push(request.clone())
      return respond()
    }),
  )
  return seen
}

function signIn() {
  store.commit('LOGIN', { token: 'tok-abc', time: 3600 })
  store.commit('SETUID', 7)
}

/** The rejection text of a request, failing the test when it resolves instead. */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  // Both callbacks go into one then call, so the error thrown for a resolved promise escapes and
  // fails the test. A catch chained afterwards would hand it back as if it were the rejection.
  return p.then(
    () => {
      throw new Error('resolved')
    },
    (e: unknown) => e,
  )
}

afterEach(() => {
  vi.useRealTimers()
})

describe('ApiRequest', () => {
  it.each([
    ['an envelope with status 400', () => HttpResponse.json({ status: 400, msg: '库存不足', data: null })],
    ['an HTTP 400 answer', () => HttpResponse.json({ status: 400, msg: '库存不足', data: null }, { status: 400 })],
    ['an HTTP 500 answer', () => HttpResponse.json({ status: 500, msg: '库存不足', data: [] }, { status: 500 })],
  ])('rejects %s with exactly its msg', async (_what, respond) => {
    // The envelope's own status decides: 400 inside an HTTP 200 and 500 inside an HTTP 500 both
    // take the same branch and reject with msg.
    answer(respond)
    expect(await failureOf(ApiRequest.get(PATH))).toBe('库存不足')
  })

  it('resolves an answer with status 200 and data null with the whole envelope', async () => {
    answer(() => HttpResponse.json({ status: 200, msg: 'ok', data: null }))
    await expect(ApiRequest.get(PATH)).resolves.toEqual({ status: 200, msg: 'ok', data: null })
  })

  it('sends a noAuth request while signed out, without a token', async () => {
    const seen = answer(() => HttpResponse.json({ status: 200, msg: 'ok', data: [1] }))
    await expect(ApiRequest.get(PATH, { page: 1, limit: 10 }, { noAuth: true })).resolves.toMatchObject({ data: [1] })
    expect(seen[0].headers.has('Authori-zation')).toBe(false)
    expect(new URL(seen[0].url).search).toBe('?page=1&limit=10')
  })

  it('sends the client headers and, when signed in, the token', async () => {
    signIn()
    const seen = answer(() => HttpResponse.json({ status: 200, msg: 'ok', data: {} }))
    await ApiRequest.post(PATH, { productId: 3, cartNum: 1 })
    const req = seen[0]
    expect(req.headers.get('Form-type')).toBe('app')
    expect(req.headers.get('content-type')).toBe('application/json')
    // Matches by part because the client puts "Bearer " before the token.
    expect(req.headers.get('Authori-zation')).toContain('tok-abc')
    expect(req.method).toBe('POST')
    expect(await req.json()).toEqual({ productId: 3, cartNum: 1 })
  })

  it('leaves out empty parameters and sends records as JSON text', async () => {
    const seen = answer(() => HttpResponse.json({ status: 200, msg: 'ok', data: null }))
    // Undefined and null values are skipped, so sid and cid never reach the address, while the
    // object goes through JSON.stringify.
    await ApiRequest.get(PATH, { keyword: '牛奶', sid: undefined, cid: null, filter: { a: 1 } })
    const q = new URL(seen[0].url).searchParams
    expect([...q.keys()]).toEqual(['keyword', 'filter'])
    expect(q.get('filter')).toBe('{"a":1}')
  })

  // The first case arrives as HTTP 200 and is recognised by its envelope status. The second has a
  // body that is not JSON, so no msg exists and the client's own login text is used.
  it.each([
    ['status 410000', () => HttpResponse.json({ status: 410000, msg: '登录已过期', data: null }), '登录已过期'],
    ['HTTP 401', () => new HttpResponse('unauthorised', { status: 401 }), '请登录'],
  ])('on %s ends the login and opens the login page', async (_what, respond, text) => {
    switchTab('/pages/user/index')
    signIn()
    answer(respond)
    expect(await failureOf(ApiRequest.get(PATH))).toBe(text)
    expect(store.getters.isLogin).toBe(false)
    expect(store.state.app.uid).toBe('')
    expect(getCurrentPages().at(-1)?.path).toBe('pages/users/login/index')
  })

  // These fail at different steps: the lost network rejects fetch itself, the HTML page and the
  // empty body fail JSON parsing, and the last two parse but carry no numeric status.
  it.each([
    ['a lost network', () => HttpResponse.error(), FailureText.network],
    ['an HTML page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }), FailureText.unreadable],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), FailureText.unreadable],
    ['JSON without status', () => HttpResponse.json({ msg: 'ok', data: [] }), FailureText.unreadable],
    ['a JSON null', () => HttpResponse.json(null), FailureText.unreadable],
  ])('rejects %s with a short text', async (_what, respond, text) => {
    answer(respond)
    const failure = await failureOf(ApiRequest.get(PATH))
    expect(failure).toBe(text)
    expect(typeof failure === 'string' && failure.length > 0 && failure.length < 30).toBe(true)
  })

  // A missing msg is turned into an empty string, so both cases reject alike, and failureText then
  // picks the caller's fallback.
  it.each([
    ['without msg', { status: 400, data: null }],
    ['with an empty msg', { status: 500, msg: '', data: null }],
  ])('rejects a failure %s with an empty text, so the caller can put its own', async (_what, body) => {
    answer(() => HttpResponse.json(body))
    expect(await failureOf(ApiRequest.get(PATH))).toBe('')
  })

  it('sends a noAuth call again without the token when the stored login has lapsed, and forgets the login quietly', async () => {
    switchTab('/pages/index/index')
    signIn()
    const seen: Request[] = []
    // The answer depends on the request's token, which answer() does not pass to respond, so this
    // test registers its own handler. The first attempt gets 410000, the client logs out, and the
    // second goes out without the header.
    server.use(
      http.all(urlOf(PATH), ({ request }) => {
        seen.push(request.clone())
        return request.headers.has('Authori-zation')
          ? HttpResponse.json({ status: 410000, msg: '登录已过期', data: null })
          : HttpResponse.json({ status: 200, msg: 'ok', data: [1] })
      }),
    )
    await expect(ApiRequest.get(PATH, undefined, { noAuth: true })).resolves.toMatchObject({ data: [1] })
    expect(seen.map((r) => r.headers.has('Authori-zation'))).toEqual([true, false])
    expect(store.getters.isLogin).toBe(false)
    expect(getCurrentPages().at(-1)?.path).toBe('pages/index/index')
  })

  it('clears a lapsed login found by a call a page makes on its own, without opening the login page', async () => {
    switchTab('/pages/index/index')
    signIn()
    answer(() => HttpResponse.json({ status: 410000, msg: '登录已过期', data: null }))
    // The request must start inside the callback: the client notes whether it may prompt when
    // sending begins, and the quiet counter has dropped back before the answer arrives.
    expect(await failureOf(withoutLoginPrompt(() => ApiRequest.get(PATH)))).toBe('登录已过期')
    expect(store.getters.isLogin).toBe(false)
    expect(getCurrentPages().at(-1)?.path).toBe('pages/index/index')
  })

  it('gives up on an answer that does not come in time', async () => {
    // Fakes just the two functions behind the client's time limit; the other timer functions stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(async () => {
      await delay('infinite')
      return HttpResponse.json({ status: 200, msg: 'ok', data: null })
    })
    // failureOf attaches its handlers before the clock moves, so the rejection is never left
    // unhandled.
    const p = failureOf(ApiRequest.get(PATH))
    // At 8000 ms the timer aborts the fetch, and the aborted signal is what selects the timeout
    // text over the network one.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT)
    expect(await p).toBe(FailureText.timeout)
  })

  it('never throws past the promise, even for a body that cannot be sent', async () => {
    const circular: Record<string, unknown> = {}
    circular.self = circular
    let result: Promise<unknown> | undefined
    // JSON.stringify throws on the circular record, but inside the async send path, so the caller
    // sees a rejected promise and no synchronous error.
    expect(() => {
      result = ApiRequest.post(PATH, circular)
    }).not.toThrow()
    expect(typeof (await failureOf(result!))).toBe('string')
  })
})

describe('failure texts', () => {
  // Blank strings count as no text, and a plain object with msg is neither a string nor an Error,
  // so both give way to the fallback.
  it.each([
    ['库存不足', undefined, '库存不足'],
    ['', undefined, '服务器开小差了，请稍后重试'],
    ['', '添加失败', '添加失败'],
    ['  ', '添加失败', '添加失败'],
    [null, undefined, '服务器开小差了，请稍后重试'],
    [new Error('读取失败'), undefined, '读取失败'],
    [{ msg: 'x' }, '领取失败', '领取失败'],
  ])('shows %j (fallback %j) as %j', (failure, fallback, shown) => {
    expect(failureText(failure, fallback)).toBe(shown)
  })

  // Matching is by exact text against the network and unreadable messages; a time-out is left out
  // of that set, and a server's own wording does not match.
  it.each([
    [FailureText.network, true],
    [FailureText.timeout, false],
    [FailureText.unreadable, true],
    ['服务器内部错误', false],
    ['', false],
  ])('tells %j apart as a failure without a readable answer: %s', (failure, expected) => {
    expect(isNetworkFailure(failure)).toBe(expected)
  })
})

/*
 * Checks how the request client uses answers left on window.__earlyAnswers before the app started.
 * The tests place an entry under the full request address, call ApiRequest.get and compare the
 * data or rejection; several also count the requests that reach the mock server. Together they
 * cover taking an answer once, passing over stale, empty or anonymous ones, and stopping a request
 * that is given up.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { server, urlOf, http, HttpResponse } from '@/test/server'
import { ApiRequest, FailureText } from './request'
import { EARLY_ANSWER_FRESH_MS } from './earlyAnswers'
import { store } from './store'

const PATH = 'diy/get_diy/0'

/** Answers PATH from the server, counting the requests that reach it. */
function serverAnswers(name: string) {
  const seen = { count: 0 }
  server.use(
    http.get(urlOf(PATH), () => {
      seen.count++
      return HttpResponse.json({ status: 200, msg: '', data: { name } })
    }),
  )
  // The object itself is returned, so a test reads the live count after its requests.
  return seen
}

/** As the route preloader leaves it: an answer asked for `ageMs` ago. */
function earlyAnswer(answer: Response | null, ageMs = 0) {
  window.__earlyAnswers = { [urlOf(PATH)]: { at: Date.now() - ageMs, answer: Promise.resolve(answer) } }
}
const early = (name: string) => new Response(JSON.stringify({ status: 200, msg: '', data: { name } }))

// The entry, the login and the fake clock are all global state that would change how the next
// test's request is answered.
afterEach(() => {
  delete window.__earlyAnswers
  store.commit('LOGOUT')
  vi.useRealTimers()
})

describe('answers asked for before the app started', () => {
  it('are taken once in place of a request, and the next call asks the server', async () => {
    const seen = serverAnswers('from the server')
    earlyAnswer(early('early'))
    expect((await ApiRequest.get(PATH, undefined, { noAuth: true })).data).toEqual({ name: 'early' })
    expect(seen.count).toBe(0)
    // Taking the early answer deleted its entry, so this identical call finds none and goes to the
    // server.
    expect((await ApiRequest.get(PATH, undefined, { noAuth: true })).data).toEqual({ name: 'from the server' })
    expect(seen.count).toBe(1)
  })

  it.each([
    ['older than the freshness limit', () => earlyAnswer(early('stale'), EARLY_ANSWER_FRESH_MS + 1)],
    ['that got no response', () => earlyAnswer(null)],
  ])('are not taken when %s: the server is asked', async (_case, leave) => {
    const seen = serverAnswers('from the server')
    leave()
    expect((await ApiRequest.get(PATH, undefined, { noAuth: true })).data).toEqual({ name: 'from the server' })
    expect(seen.count).toBe(1)
  })

  it('are not taken by a signed-in call that needs the login (they were asked for without it)', async () => {
    const seen = serverAnswers('for the shopper')
    store.commit('LOGIN', { token: 'tok-abc', time: 3600 })
    earlyAnswer(early('anonymous'))
    // Without noAuth the call needs the login, so the token set above rules the anonymous answer
    // out.
    expect((await ApiRequest.get(PATH)).data).toEqual({ name: 'for the shopper' })
    expect(seen.count).toBe(1)
  })

  it('go through the same answer checks: a failure envelope rejects with its message', async () => {
    // The Response itself has HTTP status 200; only the 400 in its body makes the call reject.
    earlyAnswer(new Response(JSON.stringify({ status: 400, msg: '页面不存在' })))
    await expect(ApiRequest.get(PATH, undefined, { noAuth: true })).rejects.toBe('页面不存在')
  })

  it('that never arrive run into the request timeout, and the request is stopped so that a retry is not held up', async () => {
    vi.useFakeTimers()
    const stop = vi.fn()
    window.__earlyAnswers = { [urlOf(PATH)]: { at: Date.now(), stop, answer: new Promise(() => {}) } }
    const pending = ApiRequest.get(PATH, undefined, { noAuth: true, timeout: 1000 })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout fires.
    const result = expect(pending).rejects.toBe(FailureText.timeout)
    await vi.advanceTimersByTimeAsync(1001)
    await result
    expect(stop).toHaveBeenCalledOnce()
  })

  it('that are stale are stopped, not left open', async () => {
    serverAnswers('from the server')
    const stop = vi.fn()
    // This answer never settles, so the call can only finish if the stale entry is passed over
    // without being awaited.
    window.__earlyAnswers = { [urlOf(PATH)]: { at: Date.now() - EARLY_ANSWER_FRESH_MS - 1, stop, answer: new Promise(() => {}) } }
    expect((await ApiRequest.get(PATH, undefined, { noAuth: true })).data).toEqual({ name: 'from the server' })
    expect(stop).toHaveBeenCalledOnce()
  })
})

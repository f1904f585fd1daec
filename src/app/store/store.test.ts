/*
 * Exercises the login state through commits and getters, together with the cache behind it. A
 * restart is played by calling resetStore(), which builds a second store from the same storage.
 * The lapse tests use a fake clock, since both the timer and the stored expiry depend on the time.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { resetStore, parseUserInfo } from './index'
import { Cache } from '../cache'
import type { UserInfo } from '@/types'

const user: UserInfo = { uid: 7, nickname: '小林', avatar: 'https://cdn.test/a.png' }

/**
 * LOGIN has to come first: the other two commits cache their values for the lifetime left until
 * state.expiry, which is 0 before a login.
 */
function signIn(time = 3600) {
  const store = resetStore()
  store.commit('LOGIN', { token: 'tok-1', time })
  store.commit('SETUID', 7)
  store.commit('UPDATE_USERINFO', user)
  return store
}

afterEach(() => {
  vi.useRealTimers()
})

describe('login state', () => {
  it('is exactly false right after a start with nothing stored', () => {
    const store = resetStore()
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.userInfo).toEqual({})
    expect(store.state.app.uid).toBe('')
  })

  it('keeps token, user id and user record across a restart', () => {
    signIn()
    const again = resetStore()
    expect(again.getters.isLogin).toBe(true)
    expect(again.state.app.token).toBe('tok-1')
    expect(again.getters.uid).toBe(7)
    expect(again.getters.userInfo).toEqual(user)
  })

  // NaN is caught because the mutation asks for `!(life > 0)`; a test for `life <= 0` would let it
  // through.
  it.each([0, -5, Number.NaN])('does not sign in with a lifetime of %s', (time) => {
    const store = resetStore()
    store.commit('LOGIN', { token: 'tok-2', time })
    expect(store.getters.isLogin).toBe(false)
    expect(resetStore().getters.isLogin).toBe(false)
  })

  it('forgets an earlier login when a new one comes with no lifetime left', () => {
    const store = signIn()
    // The spent lifetime must empty the cache as well as the state, or the store built at the end
    // would find tok-1 again.
    store.commit('LOGIN', { token: 'tok-2', time: 0 })
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.userInfo).toEqual({})
    expect(resetStore().getters.isLogin).toBe(false)
  })

  it('signs out once the lifetime has passed, while open and after a restart', () => {
    vi.useFakeTimers()
    const store = signIn(60)
    vi.advanceTimersByTime(59_000)
    expect(store.getters.isLogin).toBe(true)
    // At 60 seconds the timer calls scheduleLapse again, which finds no time left and commits
    // LOGOUT.
    vi.advanceTimersByTime(2_000)
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.userInfo).toEqual({})
    expect(resetStore().getters.isLogin).toBe(false)
  })

  it('treats a stored token whose expiry has passed as signed out at start', () => {
    vi.useFakeTimers()
    signIn(60)
    // the app was closed: no timer ran, only the clock moved on
    vi.setSystemTime(Date.now() + 120_000)
    // The clock stands 60 seconds past the expiry, so restore() gives the signed-out state.
    expect(resetStore().getters.isLogin).toBe(false)
  })

  it('clears everything on LOGOUT, also for the next start', () => {
    const store = signIn()
    store.commit('LOGOUT')
    expect(store.getters.isLogin).toBe(false)
    expect([store.state.app.token, store.state.app.uid, store.state.app.userInfo]).toEqual(['', '', null])
    const again = resetStore()
    expect(again.getters.isLogin).toBe(false)
    // Asks the cache directly, because restore() returns no user once the token is gone, even if
    // the record were still stored.
    expect(Cache.get('USER_INFO')).toBe('')
  })

  it.each([
    ['the record', user],
    ['its JSON text', JSON.stringify(user)],
  ])('reads the same avatar from %s', (_form, value) => {
    const store = resetStore()
    store.commit('LOGIN', { token: 't', time: 60 })
    store.commit('UPDATE_USERINFO', value)
    expect(store.getters.userInfo.avatar).toBe(user.avatar)
    expect(parseUserInfo(store.state.app.userInfo)?.avatar).toBe(user.avatar)
  })

  // `"text"` is valid JSON and is refused for not being an object, while `not json` ends in the
  // catch.
  it.each([null, '', 'not json', '"text"', 42])('reads no user from %j', (value) => {
    expect(parseUserInfo(value)).toBeNull()
  })

  it('replaces the search hot words', () => {
    const store = resetStore()
    // This module is namespaced, so its mutation needs the prefix that LOGIN and LOGOUT do
    // without.
    store.commit('hotWord/setHotWord', ['牛奶', '面包'])
    expect(store.state.hotWord.hotWord).toEqual(['牛奶', '面包'])
  })
})

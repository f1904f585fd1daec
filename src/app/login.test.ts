/*
 * Follows a sign-in from the server's answer to the page the app restarts on, using the real
 * store, cache and router with a mocked server. The store's commits are recorded to check their
 * order. Failed sign-ins are checked for what they leave behind: no token, but still the page to
 * return to.
 */
import { describe, it, expect } from 'vitest'
import { returnPage, finishWithUserLoad, finishWithRecord, USER_LOAD_FAILED, LOGIN_FAILED } from './login'
import { Cache } from './cache'
import { store } from './store'
import { currentPage } from '@/platform/router'
import { server, on, reply } from '@/test/server'
import { endpoints } from './api/endpoints'

/**
 * Whole seconds, the unit of expires_time in the answers below.
 */
const now = () => Math.floor(Date.now() / 1000)
const user = { uid: 12, nickname: '小红', avatar: '' }

/**
 * The returned array is live and grows with each later commit, so call this before the sign-in
 * under test.
 */
function recordCommits(): string[] {
  const types: string[] = []
  store.subscribe((m) => void types.push(m.type))
  return types
}

describe('returnPage', () => {
  it.each([
    ['nothing saved', undefined, '/pages/index/index'],
    ['a group status page', '/pages/activity/goods_combination_status/index?id=3', '/pages/activity/goods_combination_status/index?id=3'],
    ['a page path without its slash', 'pages/goods_details/index?id=8', '/pages/goods_details/index?id=8'],
    ['the login page itself', '/pages/users/login/index', '/pages/index/index'],
    ['the login page with a query', '/pages/users/login/index?from=1', '/pages/index/index'],
    ['an outside address', 'https://evil.example/pages/index/index', '/pages/index/index'],
    ['a protocol-relative address', '//evil.example/pages/x', '/pages/index/index'],
    ['a script address', 'javascript:alert(1)', '/pages/index/index'],
    ['a value that is not a text', 42, '/pages/index/index'],
  ])('with %s gives %s and clears the entry', (_, saved, expected) => {
    // An undefined row leaves the cache untouched, which is the case of no saved page.
    if (saved !== undefined) Cache.set('login_back_url', saved)
    expect(returnPage()).toBe(expected)
    expect(Cache.get('login_back_url')).toBe('')
  })
})

describe('finishWithUserLoad', () => {
  it('writes token, user id and record in that order and restarts on the return page', async () => {
    Cache.set('login_back_url', '/pages/activity/goods_combination_status/index?id=3')
    server.use(on(endpoints.getUserInfo, () => reply(user)))
    const commits = recordCommits()
    await finishWithUserLoad({ token: 'tk-1', expires_time: now() + 3600 })
    // The exact list also shows that nothing else is committed on the way, the restart included.
    expect(commits).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
    expect(store.state.app.token).toBe('tk-1')
    // The clock is read again here, so the bound leaves one second for a tick since the answer was
    // built.
    expect(store.state.app.expiry).toBeGreaterThanOrEqual(now() + 3599)
    expect(store.getters.uid).toBe(12)
    expect(store.getters.userInfo).toEqual(user)
    expect(currentPage.value?.url).toBe('/pages/activity/goods_combination_status/index?id=3')
    expect(Cache.get('login_back_url')).toBe('')
  })

  it('asks for the record a second time when the first try fails', async () => {
    let calls = 0
    // The count goes up before it is compared, so only the first request fails. loadUser turns
    // that failure into null, and the null starts the second try.
    server.use(on(endpoints.getUserInfo, () => (++calls === 1 ? reply(null, '服务繁忙', 500) : reply(user))))
    await finishWithUserLoad({ token: 'tk-1', expires_time: now() + 3600 })
    expect(calls).toBe(2)
    expect(store.getters.isLogin).toBe(true)
    expect(currentPage.value?.path).toBe('pages/index/index')
  })

  it.each([
    ['a failure', () => reply(null, '服务繁忙', 500)],
    ['an answer without a record', () => reply(null)],
  ])('signs out again and keeps the return page after %s twice', async (_, answer) => {
    Cache.set('login_back_url', '/pages/goods_details/index?id=8')
    let calls = 0
    server.use(on(endpoints.getUserInfo, () => (calls++, answer())))
    // The rejection is the message text itself, not an Error, so toBe can compare it directly.
    await expect(finishWithUserLoad({ token: 'tk-1', expires_time: now() + 3600 })).rejects.toBe(USER_LOAD_FAILED)
    expect(calls).toBe(2)
    expect(store.getters.isLogin).toBe(false)
    expect(store.state.app.uid).toBe('')
    expect(Cache.get('LOGIN_STATUS_TOKEN')).toBe('')
    // returnPage had already cleared this entry when the record was asked for; finding it again
    // shows that it was put back after the failure.
    expect(Cache.get('login_back_url')).toBe('/pages/goods_details/index?id=8')
  })

  it.each([
    ['no answer', null],
    ['no token', { expires_time: now() + 60 }],
    ['a token that has already lapsed', { token: 'tk-old', expires_time: now() - 5 }],
  ])('refuses %s without asking for the record', async (_, answer) => {
    // All three are stopped in commitToken, before the return page is read. The lapsed token gets
    // as far as the LOGIN commit with a negative time left, and is refused because the store then
    // holds no token.
    await expect(finishWithUserLoad(answer)).rejects.toBe(LOGIN_FAILED)
    expect(store.getters.isLogin).toBe(false)
  })
})

describe('finishWithRecord', () => {
  it('signs in with the record of the answer without loading it', async () => {
    const commits = recordCommits()
    await finishWithRecord({ token: 'tk-2', expires_time: now() + 600, userInfo: user })
    expect(commits).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
    expect(store.getters.userInfo).toEqual(user)
    expect(currentPage.value?.path).toBe('pages/index/index')
  })

  it('loads the record when the answer lacks it', async () => {
    server.use(on(endpoints.getUserInfo, () => reply(user)))
    // Without a userInfo that has a uid, the sign-in takes the finishWithUserLoad road, so here
    // the uid 12 comes from the mocked request.
    await finishWithRecord({ token: 'tk-2', expires_time: now() + 600 })
    expect(store.getters.uid).toBe(12)
  })
})

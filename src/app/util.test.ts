/*
 * Checks the shared helpers against the fake platform: messages are read from
 * `fakePlatform.toasts` and navigation from the page stack. The message cases set up the stack,
 * then move a fake clock to see when the next step runs. The later cases cover going back, the
 * title-bar measure, decimal arithmetic and list appending. Exact toast and page lists hold only
 * when both start empty.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { navigateTo, switchTab, getCurrentPages } from '@/platform'
import { Tips, TIPS_DURATION, SplitArray, backPage, getWXStatusHeight, type TipsNext } from './util'
import { $h } from './decimal'

const paths = () => getCurrentPages().map((p) => p.path)

afterEach(() => {
  // Without this, a test that fakes the clock would leave later tests with timers that never fire
  // by themselves.
  vi.useRealTimers()
})

describe('Tips', () => {
  it('shows a bare text as the message without an icon', () => {
    Tips('请填写收货人姓名')
    expect(fakePlatform.toasts).toEqual([expect.objectContaining({ title: '请填写收货人姓名', icon: 'none' })])
  })

  it('shows 保存成功 with the success icon and does nothing more', () => {
    vi.useFakeTimers()
    switchTab('/pages/user/index')
    navigateTo('/pages/users/user_cancellation/index')
    Tips({ title: '保存成功', icon: 'success' })
    // Running the pending timers would expose a delayed navigation; with no next step given, the
    // two pages stay.
    vi.runAllTimers()
    expect(fakePlatform.toasts).toEqual([expect.objectContaining({ title: '保存成功', icon: 'success' })])
    expect(paths()).toEqual(['pages/user/index', 'pages/users/user_cancellation/index'])
  })

  it('with an empty title shows nothing but still carries out the next step', () => {
    const next = vi.fn()
    // No fake clock is needed: with no message to wait for, the step runs inside the call and can
    // be checked at once.
    Tips({ title: '' }, next)
    expect(fakePlatform.toasts).toEqual([])
    expect(next).toHaveBeenCalledOnce()
  })

  // Tab 2 opens its page on top, tab 3 goes back from two pages to one, and tab 4 leaves only the
  // home page, because a tab switch replaces the stack.
  it.each<{ name: string; next: TipsNext; after: string[] }>([
    { name: 'a page path', next: '/pages/activity/goods_bargain/index', after: ['pages/user/index', 'pages/users/privacy/index', 'pages/activity/goods_bargain/index'] },
    { name: 'tab 2 with a page', next: { tab: 2, url: '/pages/activity/goods_bargain/index' }, after: ['pages/user/index', 'pages/users/privacy/index', 'pages/activity/goods_bargain/index'] },
    { name: 'tab 3', next: { tab: 3 }, after: ['pages/user/index'] },
    { name: 'tab 4 with the home page', next: { tab: 4, url: '/pages/index/index' }, after: ['pages/index/index'] },
  ])('after the message follows $name', ({ next, after }) => {
    vi.useFakeTimers()
    switchTab('/pages/user/index')
    navigateTo('/pages/users/privacy/index')
    const before = paths()
    Tips('提交成功', next)
    // At 1499 ms the stack must be unchanged; the one further millisecond below reaches 1500 and
    // runs the step.
    vi.advanceTimersByTime(TIPS_DURATION - 1)
    expect(paths()).toEqual(before)
    vi.advanceTimersByTime(1)
    expect(paths()).toEqual(after)
  })

  it('calls a function next step once the message has been shown', () => {
    vi.useFakeTimers()
    const next = vi.fn()
    Tips('添加成功', next)
    vi.advanceTimersByTime(TIPS_DURATION - 1)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledWith()
  })

  // A refused address leaves the stack alone, except with tab 4, which falls back to the home
  // page. The title is empty, so the step runs without delay.
  it.each<{ name: string; next: TipsNext; after: string[] }>([
    { name: 'an outside address', next: 'https://evil.example/pages/index/index', after: ['pages/user/index'] },
    { name: 'a script address', next: 'javascript:alert(1)', after: ['pages/user/index'] },
    { name: 'tab 2 with an outside address', next: { tab: 2, url: '//evil.example/x' }, after: ['pages/user/index'] },
    { name: 'tab 4 with an outside address', next: { tab: 4, url: 'https://evil.example' }, after: ['pages/index/index'] },
  ])('never opens $name', ({ next, after }) => {
    vi.useFakeTimers()
    switchTab('/pages/user/index')
    // The spy covers the other way out: an address that is not pushed as a page must not be handed
    // to the platform either.
    const open = vi.spyOn(fakePlatform, 'openUrl')
    Tips('', next)
    vi.runAllTimers()
    expect(paths()).toEqual(after)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('backPage', () => {
  it('switches to the home tab from a page alone on the stack', () => {
    navigateTo('/pages/columnGoods/static/yhxy')
    expect(paths()).toEqual(['pages/columnGoods/static/yhxy'])
    // With a single page there is nothing to go back to, so the home tab replaces it.
    backPage()
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('goes back one page otherwise', () => {
    switchTab('/pages/user/index')
    navigateTo('/pages/columnGoods/static/yhxy')
    backPage()
    expect(paths()).toEqual(['pages/user/index'])
  })
})

describe('getWXStatusHeight', () => {
  it('measures the status bar and a title row like the app’s own', () => {
    fakePlatform.system.statusBarHeight = 32
    expect(getWXStatusHeight()).toEqual({ barTop: 32, barHeight: 44 })
  })
})

describe('$h', () => {
  // `toBe` compares exactly, so binary rounding would fail: plain 0.1 + 0.2 gives
  // 0.30000000000000004. The last two rows fix conventions: dividing by zero gives 0, and text
  // that is not a number counts as 0, so 'abc' minus '1' is -1.
  it.each([
    ['Sub', '99.90', '10.30', 89.6],
    ['Sub', '12.34', '12.34', 0],
    ['Sub', 10.1, 0.2, 9.9],
    ['Sub', '0.30', '0.50', -0.2],
    ['Add', 0.1, 0.2, 0.3],
    ['Mul', '19.90', 3, 59.7],
    ['Div', 0.3, 0.1, 3],
    ['Div', '1.00', '3', 1 / 3],
    ['Div', 5, 0, 0],
    ['Sub', 'abc', '1', -1],
  ] as const)('%s(%j, %j) is %s', (op, a, b, result) => {
    expect($h[op](a, b)).toBe(result)
  })
})

describe('SplitArray', () => {
  it('appends the new rows after the list without changing either', () => {
    const list = [1, 2]
    const rows = [3]
    expect(SplitArray(rows, list)).toEqual([1, 2, 3])
    expect(list).toEqual([1, 2])
  })

  it.each([
    [null, [1], [1]],
    [[2], undefined, [2]],
    [[], [], []],
  ])('treats a missing side as empty: %j after %j', (rows, list, out) => {
    expect(SplitArray(rows, list)).toEqual(out)
  })
})

/*
 * Checks the rules of the bargain screen as plain functions, with no component mounted. A table of
 * partial states goes through one helper into the action rows, and the whole returned array is
 * compared, so an extra, missing or misplaced row fails its case. The remaining cases pin the
 * number handling behind those rows, the widening of description media and the folding of the
 * friend list.
 */
import { describe, it, expect } from 'vitest'
import { bargainActions, priceLeft, shownFriends, stillToCut, widenMedia, type BargainView } from './bargainRows'

/**
 * The base is a signed-in starter with 10 left to cut, so a case names only what differs. The
 * overrides are spread last and therefore win, even when one sets left to null.
 */
const view = (over: Partial<BargainView>): BargainView => ({
  isLogin: true, ended: false, starter: true, userBargainStatus: 0, bargainSumCount: 0, left: 10, mayHelp: true, statusPay: 1, noStock: false,
  isBargain: false, count: 0, ...over,
})

describe('the bargain action rows', () => {
  // Start needs status 0 or a status equal to the count, while invite needs the two to differ.
  // Status 1 with count 0 therefore gives invite alone, and status 0 with count 2 meets both
  // conditions and gives both rows.
  it.each([
    ['signed out, ended', { isLogin: false, ended: true }, ['login', 'ended', 'browse']],
    ['starter who may start', {}, ['start']],
    ['starter who may start, no stock', { noStock: true }, ['noStock']],
    ['starter whose bargain runs', { userBargainStatus: 1, bargainSumCount: 0 }, ['invite']],
    ['starter at the price 0', { userBargainStatus: 1, left: 0 }, ['paid', 'pay', 'more']],
    ['starter at the price 0, no stock', { userBargainStatus: 1, left: 0, noStock: true }, ['paid', 'noStock', 'more']],
    ['starter already paid', { userBargainStatus: 1, left: 0, statusPay: 3 }, []],
    ['friend who may help', { starter: false }, ['help']],
    ['friend, the bargain done', { starter: false, left: 0 }, ['friendDone', 'join']],
    ['friend, the bargain done, closed to new starts', { starter: false, left: 0, isBargain: true }, ['friendDone', 'joinClosed']],
    ['friend who has helped', { starter: false, mayHelp: false }, ['helped', 'join']],
    ['friend who has helped, no stock', { starter: false, mayHelp: false, noStock: true }, ['helped', 'noStock']],
    ['friend who has helped, closed', { starter: false, mayHelp: false, isBargain: true }, ['helped', 'joinClosed']],
    ['starter before the progress has answered', { left: null }, []],
    ['friend before the progress has answered', { starter: false, left: null }, []],
    ['signed out: the progress never answers', { isLogin: false, left: null, starter: false }, ['login']],
    ['starter whose first start is counted, both rows', { userBargainStatus: 0, bargainSumCount: 2 }, ['start', 'invite']],
  ] as const)('%s', (_name, over, actions) => {
    expect(bargainActions(view(over))).toEqual(actions)
  })
})

describe('the bargain rules', () => {
  // A null or undefined operand counts as 0: 50 less null stays 50, and undefined less "1" would
  // be -1 but is held at 0.
  it.each([
    ['100.00', '30.5', 69.5], ['100', '120', 0], ['0.00', '0', 0], ['50', null, 50], [undefined, '1', 0],
  ])('the price left of %s less %s is %s', (start, already, left) => expect(priceLeft(start, already)).toBe(left))

  // An empty price must read as null, because Number('') is 0 and a 0 would show the bargain as
  // done.
  it.each([
    [{ price: '0.00' }, 0], [{ price: '12.5' }, 12.5], [{ price: 3 }, 3], [{ price: '' }, null], [{ price: 'abc' }, null], [{}, null], [null, null],
  ])('the price still to cut of %j reads %s', (progress, n) => expect(stillToCut(progress)).toBe(n))

  it('widens pictures and videos of the description, whatever their case', () => {
    // The upper-case IMG comes back in lower case because the whole tag start is replaced, while
    // its own attributes follow the inserted style.
    expect(widenMedia('<IMG src="a"><video src="v">')).toBe(
      '<img style="max-width:100%;height:auto;float:left;display:block" src="a"><video style="width:100%;height:auto;display:block" src="v">',
    )
    expect(widenMedia(undefined)).toBe('')
  })

  it('shows three friends while folded', () => {
    expect(shownFriends([1, 2, 3, 4], true)).toEqual([1, 2, 3])
    expect(shownFriends([1, 2, 3, 4], false)).toHaveLength(4)
  })
})

/*
 * Drives the coupon claim endpoint through the dispatcher and reads the outcome back from the
 * coupon list, so claiming and showing are checked together. Claims stay in module memory between
 * tests, and both claiming tests sign in as uid 1, so each works on its own coupon id.
 */
import { describe, it, expect } from 'vitest'
import { dispatch } from '../server'
import { issueToken } from '../session'
import './marketing-blocks'

function call(method: string, path: string, { token = '', query = {}, body = {} }: { token?: string; query?: Record<string, string>; body?: Record<string, unknown> } = {}) {
  const res = dispatch({ method, path, query, body, token, headers: {} })
  return JSON.parse(res.body) as { status: number; msg: string; data: unknown }
}

/**
 * Sends no ids or page, so it sees the first ten coupons; an id beyond them reads undefined.
 */
const stateOf = (token: string, id: number) =>
  (call('GET', 'coupons', { token }).data as Array<{ id: number; is_use: number }>).find((c) => c.id === id)?.is_use

describe('the sample coupons', () => {
  it('asks a signed-out visitor to log in before claiming', () => {
    expect(call('POST', 'coupon/receive', { body: { couponId: 1 } }).status).toBe(410000)
  })

  it('marks a claimed coupon for that shopper only, and refuses a second claim', () => {
    const { token } = issueToken(1)
    expect(stateOf(token, 3)).toBe(0)
    expect(call('POST', 'coupon/receive', { token, body: { couponId: 3 } })).toMatchObject({ status: 200, msg: '领取成功' })
    expect(stateOf(token, 3)).toBe(1)
    // An empty token reads the list as a visitor, which shows the claim did not alter the shared
    // coupon.
    expect(stateOf('', 3)).toBe(0)
    expect(call('POST', 'coupon/receive', { token, body: { couponId: 3 } }).status).toBe(400)
  })

  it('refuses an ended coupon and keeps it ended', () => {
    const { token } = issueToken(1)
    expect(call('POST', 'coupon/receive', { token, body: { couponId: 6 } })).toMatchObject({ status: 400, msg: '优惠券已过期' })
    expect(stateOf(token, 6)).toBe(2)
  })
})

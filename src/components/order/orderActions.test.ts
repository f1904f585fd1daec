/*
 * Checks which buttons an order offers, and in which order, from its paid flag, state code,
 * payment type, delivery type and deadline. Small orders are built per row and passed straight to
 * the functions, so no page or server takes part.
 */
import { describe, it, expect } from 'vitest'
import { orderButtons, stateType } from './orderActions'
import type { OrderInfo } from '@/types'

/**
 * The cast allows an order with only the fields these rules need; `over` replaces the express
 * default.
 */
const o = (paid: number, type: number, over: Partial<OrderInfo> = {}): OrderInfo =>
  ({ order_id: 'wx1', paid, _status: { _type: type }, delivery_type: 'express', ...over }) as OrderInfo

describe('the buttons of an order', () => {
  it.each([
    ['unpaid', o(0, 0), ['cancel', 'pay']],
    ['unpaid offline', o(0, 0, { pay_type: 'offline' }), ['cancel']],
    ['unpaid past its deadline', o(0, 0, { stop_time: Math.floor(Date.now() / 1000) - 60 }), ['cancel']],
    ['unpaid before its deadline', o(0, 0, { stop_time: Math.floor(Date.now() / 1000) + 600 }), ['cancel', 'pay']],
    ['cancelled', o(0, -2), ['delete']],
    ['awaiting shipment', o(1, 1), []],
    ['awaiting pick-up', o(1, 5), []],
    ['shipped by express', o(1, 2), ['logistics', 'take']],
    ['shipped by courier', o(1, 2, { delivery_type: 'send' }), ['take']],
    ['awaiting review', o(1, 3), ['logistics', 'evaluate']],
    ['completed', o(1, 4), ['delete']],
    ['refunding', o(1, -1), []],
    ['refunded', o(1, -3), ['delete']],
  ])('%s offers %j', (_name, order, buttons) => {
    // Deadlines are in seconds, so the rows divide `Date.now()` by 1000 and stay 60 seconds past
    // or 600 ahead.
    expect(orderButtons(order)).toEqual(buttons)
  })

  it('reads the state code of either form', () => {
    expect(stateType({ _status: 4 })).toBe(4)
    expect(stateType({ _status: { _type: 2 } })).toBe(2)
    // An order without a status reads as 0, the code the unpaid rows use.
    expect(stateType({})).toBe(0)
  })
})

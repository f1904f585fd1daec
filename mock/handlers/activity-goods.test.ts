/*
 * Asks for the detail of each card in the three activity lists and expects the same id back, so no
 * card of the lists leads to a missing product page. All requests go out without a token, which
 * also covers the signed-out visitor.
 */
import { describe, it, expect } from 'vitest'
import { send } from '../testing'
import { moreIntegral, moreNewcomer, moreSeckill } from '../data/activityLists'
import './activity-goods'

describe('the sample mall activity goods', () => {
  it.each([
    ['flash sale', (id: number) => `seckill/detail/${id}`, moreSeckill.map((g) => g.id)],
    ['points', (id: number) => `store_integral/detail/${id}`, moreIntegral.map((g) => g.id)],
    ['new customer', (id: number) => `newcomer/product_detail/${id}`, moreNewcomer.map((g) => g.id)],
  ])('answers a detail for every %s card of the activity lists', (_kind, path, ids) => {
    for (const id of ids) {
      const res = send('GET', path(id), {}, '', { time_id: '1' })
      // The message names the path and the answer, since the loop would otherwise hide which id
      // failed.
      expect(res.status, `${path(id)}: ${res.msg}`).toBe(200)
      expect((res.data?.storeInfo as { id?: number } | undefined)?.id).toBe(id)
    }
  })
})

/*
 * Checks that the product page, the favourites page and the add and remove requests all work on
 * the same list for shopper 1. Importing the handler modules is what registers their endpoints,
 * and each request then goes through `dispatch`. The data lives on between tests, so each one
 * first removes the products it is about to add.
 */
import { describe, it, expect } from 'vitest'
import { dispatch } from '../server'
import { issueToken } from '../session'
import './collection'
import './catalog'
import './checkout'

function send(method: string, path: string, body: Record<string, unknown> = {}, token = '', query: Record<string, string> = {}) {
  const out = dispatch({ method, path, query, body, token, headers: {} })
  return JSON.parse(out.body) as { status: number; msg: string; data: { list: Array<{ product_id: number }>; storeInfo: { userCollect: boolean } } }
}

describe('the sample mall keeps one favourites list per shopper', () => {
  const token = issueToken(1).token
  // Asks for 50 because the handler caps a page there; a product further down the list would not
  // be seen.
  const favourites = () => send('GET', 'collect/user', {}, token, { page: '1', limit: '50' }).data.list.map((r) => r.product_id)
  const marked = (id: number) => send('GET', `product/detail/${id}`, {}, token).data.storeInfo.userCollect

  it('shows a product favourited on its page in the favourites, and unmarks it when removed there', () => {
    send('POST', 'collect/del', { id: [101] }, token)
    expect(marked(101)).toBe(false)
    expect(send('POST', 'collect/add', { id: 101 }, token).status).toBe(200)
    expect(favourites()).toContain(101)
    expect(marked(101)).toBe(true)
    expect(send('POST', 'collect/del', { id: [101], category: 'product' }, token).status).toBe(200)
    expect(marked(101)).toBe(false)
  })

  it.each([
    ['one id', { id: 102 }],
    ['ids joined by commas', { id: '102,103' }],
    ['a list', { id: [102, 103] }],
  ])('takes %s when adding or removing several', (_, body) => {
    // Clears both ids for every form, since two of the three add 103 as well.
    send('POST', 'collect/del', { id: [102, 103] }, token)
    expect(send('POST', 'collect/all', body, token).status).toBe(200)
    expect(favourites()).toContain(102)
    expect(send('POST', 'collect/del', body, token).status).toBe(200)
    expect(favourites()).not.toContain(102)
  })
})

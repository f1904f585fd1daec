// HTTP faked at the network for unit and page tests; any request without a handler fails the test.
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { API_PREFIX } from '@/app/config'
import { fillPath } from '@/app/api/call'
import type { Endpoint } from '@/app/api/endpoints'

export const TEST_HOST = 'http://mall.test'
export const server = setupServer()

/** The full address of an endpoint; ":name" parameters match anything. */
export function urlOf(ep: Endpoint | string): string {
  const path = typeof ep === 'string' ? ep : ep.path
  return `${TEST_HOST}${API_PREFIX}${path}`
}

type Resolver = Parameters<typeof http.get>[1]

/** Answers one endpoint of the table. */
export function on(ep: Endpoint, resolver: Resolver) {
  const method = ep.method.toLowerCase() as 'get' | 'post' | 'put' | 'delete'
  return http[method](urlOf(ep), resolver)
}

/** An envelope answer. */
export function reply(data: unknown = null, msg = 'success', status = 200) {
  return HttpResponse.json({ status, msg, data })
}

export { http, HttpResponse, fillPath }

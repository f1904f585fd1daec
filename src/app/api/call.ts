// Calls one endpoint of the table through ApiRequest.
import { ApiRequest, type Params } from '../request'
import type { Endpoint } from './endpoints/types'
import type { Envelope } from '@/types'

export function fillPath(path: string, params: Record<string, string | number> = {}): string {
  // Values are URL-encoded, so "a/b" becomes "a%2Fb" and stays one segment. A 0 is kept, but a
  // missing parameter becomes empty: "order/cashier/:uni" without uni gives "order/cashier/".
  return path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(params[name] ?? '')))
}

export function call<T>(ep: Endpoint, data?: Params, pathParams?: Record<string, string | number>): Promise<Envelope<T>> {
  const path = fillPath(ep.path, pathParams)
  // The timeout key is left out when unset or 0, so ApiRequest sees it only when the endpoint
  // names its own wait.
  const options = ep.timeout ? { noAuth: ep.noAuth, timeout: ep.timeout } : { noAuth: ep.noAuth }
  switch (ep.method) {
    case 'GET':
      return ApiRequest.get<T>(path, data, options)
    case 'POST':
      return ApiRequest.post<T>(path, data, options)
    case 'PUT':
      return ApiRequest.put<T>(path, data, options)
    case 'DELETE':
      return ApiRequest.delete<T>(path, data, options)
  }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** One server endpoint: its method and its path under the API prefix (":name" marks a path parameter). */
export interface Endpoint {
  method: Method
  path: string
  /** may be called without a signed-in user */
  noAuth?: boolean
}

export const endpoint = (method: Method, path: string, noAuth = false): Endpoint => ({ method, path, noAuth })

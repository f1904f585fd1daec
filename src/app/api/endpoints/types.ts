export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** One server endpoint: its method and its path under the API prefix (":name" marks a path parameter). */
export interface Endpoint {
  method: Method
  path: string
  /** may be called without a signed-in user */
  noAuth?: boolean
  /** ms to wait for the answer, when not the usual page-data time */
  timeout?: number
}

export const endpoint = (method: Method, path: string, noAuth = false): Endpoint => ({ method, path, noAuth })

/** Uploads carry a picture over a phone network and get a minute, not the few seconds of page data. */
export const UPLOAD_TIMEOUT = 60000

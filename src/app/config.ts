// AppConfig: the server addresses and request constants. Read once, never changed at run time.
import { API_PREFIX, REQUEST_HEADER, trimBase } from './requestBase'

// Without a configured address the client talks to the host that serves it (the sample mall in development).
const base = trimBase(__HTTP_REQUEST_URL__) || (typeof location !== 'undefined' ? location.origin : '')

export const AppConfig = Object.freeze({
  HTTP_REQUEST_URL: base,
  APP_WS_URL: __APP_WS_URL__ || `${base.replace(/^http/, 'ws')}/ws`,
  HEADER: REQUEST_HEADER,
  TOKENNAME: 'Authori-zation',
  EXPIRE: 0,
  LIMIT: 10,
  /** the slogan in the group-buy landing page's search bar */
  COMBINATION_SEARCH_TEXT: '品质好物 拼着买更划算',
})

export { API_PREFIX }

export type AppConfigRecord = typeof AppConfig
export default AppConfig

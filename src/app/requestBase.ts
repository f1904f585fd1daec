// The request constants that the build's route preloader shares with the request client, so that an answer asked
// for before the app has started is asked for exactly as the app would ask. No build-time settings in here.

/** The server's API prefix, between the base address and each function's path. */
export const API_PREFIX = '/api/'

/** The headers every request carries. */
export const REQUEST_HEADER = Object.freeze({ 'content-type': 'application/json', 'Form-type': 'app' })

/** The address's base without a trailing slash. */
export function trimBase(url: string): string {
  return url.trim().replace(/\/+$/, '')
}

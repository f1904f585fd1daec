// Storage keys that index.html's start script reads before the app has loaded (see build/boot.js), shared with the
// app so that both read and write the same entries. No imports in here: the build reads this file too.

/** The copy of the home page's first screen, kept for the next start (see `firstScreen.ts`). */
export const FIRST_SCREEN_STORAGE_KEY = 'home_first_screen'

/**
 * Where the version of the privacy terms the shopper agreed to is kept (Android asks before the app starts), and the
 * current version: raising it asks everybody again.
 */
export const CONSENT_STORAGE_KEY = 'privacy_consent_version'
export const CONSENT_VERSION = '1'

/** When the opening advert was last shown (ms), and how long it then stays away (ms). */
export const ADVERT_DATE_KEY = 'guideDate'
export const ADVERT_INTERVAL_KEY = 'intervalTime'

// Storage keys that index.html's start script reads before the app has loaded (see build/boot.js), shared with the
// app so that both read and write the same entries. No imports in here: the build reads this file too.

/** The copy of the home page's first screen, kept for the next start (see `firstScreen.ts`). */
export const FIRST_SCREEN_STORAGE_KEY = 'home_first_screen'

/** When the opening advert was last shown (ms), and how long it then stays away (ms). */
export const ADVERT_DATE_KEY = 'guideDate'
export const ADVERT_INTERVAL_KEY = 'intervalTime'

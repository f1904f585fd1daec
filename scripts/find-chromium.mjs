// Finds the Chromium the browser tests drive: CHROMIUM_PATH, or chromium on PATH. Never downloads one.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/**
 * A CHROMIUM_PATH that points nowhere gives null without trying PATH. Otherwise directory order
 * decides before name order.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name)
      // An empty PATH entry is skipped, as join would turn it into a path relative to the working
      // directory.
      if (dir && existsSync(p)) return p
    }
  }
  return null
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = findChromium()
  if (!found) {
    console.error(
      'Chromium was not found. The browser tests need it:\n' +
        '  Debian/Ubuntu: sudo apt-get install chromium\n' +
        '  or set CHROMIUM_PATH to the Chromium (or Chrome) executable.',
    )
    process.exit(1)
  }
  console.log(found)
}

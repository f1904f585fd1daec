// Vant's icon style carries its font inline as base64, which puts ~26 KiB into the style sheet of every page. This
// writes the font out as a file that the style refers to, so only a page that draws an icon fetches it; the remote
// fallback font (another host) is dropped.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)(?:\s*,\s*url\([^)]*\)\s*format\(["'][^"']+["']\))*/

/** The icon style with its inline font replaced by `fontUrl`; other styles come back unchanged (null). */
export function outlineIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const m = INLINE_FONT.exec(css)
  if (!m) return null
  return { css: css.replace(m[0], `url(${JSON.stringify(fontUrl)}) format("woff2")`), font: Buffer.from(m[1], 'base64') }
}

export default function vantIconFont(cacheDir = join(process.cwd(), 'node_modules/.cache/vant-icon')): Plugin {
  const fontFile = join(cacheDir, 'vant-icon.woff2')
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/.test(file)) return null
      // a relative address, so that the build hashes the font as one of its own files
      const out = outlineIconFont(code, relative(dirname(file), fontFile).split('\\').join('/'))
      if (!out) return null
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(fontFile, out.font)
      return { code: out.css, map: null }
    },
  }
}

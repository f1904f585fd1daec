// Scanning for the pages: the bridge's scan, with a scanned link to one of our pages turned into its page path.
import { platform } from '@/platform'
import type { ScanResult } from '@/platform'
import { AppConfig } from './config'

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/**
 * The page path ("pages/…?…") a scanned text opens, when it is a link to one of our pages: an address on this
 * app's origin or the server's, or a bare "pages/…" path. Anything else has none.
 */
export function scannedPagePath(text: string): string | undefined {
  const t = text.trim()
  if (/^\/?pages\//.test(t)) return t.replace(/^\/+/, '')
  if (!/^https?:\/\//i.test(t)) return undefined
  let url: URL
  try {
    url = new URL(t)
  } catch {
    return undefined
  }
  const ours = [typeof location !== 'undefined' ? location.origin : '', originOf(AppConfig.HTTP_REQUEST_URL)].filter(Boolean)
  if (!ours.includes(url.origin)) return undefined
  const path = url.pathname.replace(/^\/+/, '')
  return path.startsWith('pages/') ? `${path}${url.search}` : undefined
}

/** Scans a code; null when the scan was closed or failed. */
export async function scanForPage(): Promise<ScanResult | null> {
  try {
    const result = await platform.scanCode()
    const text = typeof result?.text === 'string' ? result.text : ''
    return { text, path: result?.path ?? scannedPagePath(text) }
  } catch {
    return null
  }
}

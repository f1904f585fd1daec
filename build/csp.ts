// The Content-Security-Policy of the production build (a meta tag in index.html) and the frame protection the dev
// and preview servers send as headers (a meta tag cannot carry frame-ancestors).
import type { Plugin } from 'vite'

/** The origin of an address ("https://mall.example.com"), or "" for none or a malformed one. */
function originOf(address: string): string {
  try {
    return address ? new URL(address).origin : ''
  } catch {
    return ''
  }
}

/** The socket address without its path, as CSP names a host ("wss://mall.example.com"). */
function socketOf(address: string): string {
  try {
    const u = new URL(address)
    return u.protocol === 'ws:' || u.protocol === 'wss:' ? `${u.protocol}//${u.host}` : ''
  } catch {
    return ''
  }
}

/** The policy for a build against the mall server `httpUrl` and its chat socket `wsUrl` (both may be empty). */
export function contentSecurityPolicy(httpUrl: string, wsUrl: string): string {
  const server = originOf(httpUrl)
  // without a configured server the app talks to the host that serves it, its socket at the same host
  const socket = socketOf(wsUrl) || (server ? server.replace(/^http/, 'ws') : '')
  const connect = ["'self'", server, socket].filter(Boolean)
  return [
    "default-src 'self'",
    "script-src 'self'",
    // stylesheets from the build only; style attributes stay for the rich text of server articles
    "style-src 'self'",
    "style-src-elem 'self'",
    "style-src-attr 'unsafe-inline'",
    // blob: the posters draw pictures downloaded into the page
    "img-src 'self' data: blob: https:",
    "media-src 'self' data: https:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    // the web view page frames outside pages
    'frame-src https: http:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** Headers a server of the app must send: only pages of the app's own origin may frame it. */
export const FRAME_HEADERS: Record<string, string> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
}

/** Puts the policy into the built index.html (the dev server, with its inline module reloads, goes without). */
export function cspMeta(httpUrl: string, wsUrl: string): Plugin {
  return {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(httpUrl, wsUrl) },
          injectTo: 'head-prepend',
        },
      ],
    },
  }
}

// Serves the sample mall inside the dev and preview servers, under the API prefix and /statics/images/.
import type { Plugin, Connect } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { dispatch } from './server'
import { samplePicture } from './images'
import './handlers'
import { captchaAnswer } from './handlers/login'
import { attachChatSocket } from './chatSocket'

const API = '/api/'

/**
 * Gathers the request stream and resolves when it ends. An empty body, malformed JSON or a bare
 * value such as 5 or null comes out as {}, so handlers can read fields without a check; an array
 * passes through as it is.
 */
function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    let raw = ''
    req.on('data', (c: Buffer) => (raw += c.toString()))
    req.on('end', () => {
      try {
        const v = raw ? (JSON.parse(raw) as unknown) : {}
        resolve(v && typeof v === 'object' ? (v as Record<string, unknown>) : {})
      } catch {
        resolve({})
      }
    })
  })
}

function middleware(): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    // req.url holds just the path and query, so URL needs some base to parse it; the host is not
    // read afterwards.
    const url = new URL(req.url ?? '/', 'http://mall.local')
    if (url.pathname.startsWith('/statics/images/')) {
      res.setHeader('content-type', 'image/svg+xml')
      res.setHeader('cache-control', 'public, max-age=3600')
      res.end(samplePicture(url.pathname))
      return
    }
    if (url.pathname === '/__mall/captcha-answer') {
      // browser roads only: where the gap of a slider puzzle lies
      res.setHeader('content-type', 'application/json; charset=utf-8')
      res.end(JSON.stringify(captchaAnswer(url.searchParams.get('token') ?? '')))
      return
    }
    // Anything outside the prefix goes on to Vite, which serves the app itself.
    if (!url.pathname.startsWith(API)) return next()
    void readBody(req).then((body) => {
      const auth = String(req.headers['authori-zation'] ?? '')
      // For example, GET /api/verify_code?a=1 is dispatched with path "verify_code" and query { a:
      // "1" }; a repeated query key keeps its last value.
      const out = dispatch(
        {
          method: (req.method ?? 'GET').toUpperCase(),
          path: url.pathname.slice(API.length),
          query: Object.fromEntries(url.searchParams),
          body,
          token: auth.replace(/^Bearer\s+/i, ''),
          headers: req.headers as Record<string, string | undefined>,
        },
        req.headers.cookie,
      )
      // The handler has already run by now, so a delay holds back the answer, not the handler's
      // effects on the sample data.
      const send = () => {
        res.statusCode = out.status
        for (const [k, v] of Object.entries(out.headers ?? {})) res.setHeader(k, v)
        res.end(out.body)
      }
      if (out.delay) setTimeout(send, out.delay)
      else send()
    })
  }
}

export default function sampleMall(): Plugin {
  return {
    name: 'sample-mall',
    // Adding the middleware in the hook itself, not in a returned function, puts it ahead of
    // Vite's own, whose page fallback could otherwise answer these paths.
    configureServer(server) {
      server.middlewares.use(middleware())
      // httpServer is null when Vite runs in middleware mode, so the cast keeps null.
      attachChatSocket(server.httpServer as import('node:http').Server | null)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
      attachChatSocket(server.httpServer as import('node:http').Server)
    },
  }
}

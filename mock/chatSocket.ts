// The sample mall's chat socket at "/ws": login by token in the first frame, a heartbeat answer, sent messages
// confirmed, and a canned agent reply a second after each. Vite's own socket is left alone.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { uidOf } from './session'
import { AGENT, conversationOf, message, orderCard, productCard, publicMessage } from './data/chat'
import type { ChatMessage } from '../src/types'

export const CHAT_PATH = '/ws'
const REPLY_MS = 1000
const replies = ['收到，正在为您查询~', '好的，请稍等', '还有其他问题可以随时联系我们哦', '感谢您的耐心等待']

const clean = (v: unknown) => (typeof v === 'string' ? v.slice(0, 2000) : '')

function onConnection(ws: WebSocket) {
  let uid: number | undefined
  const send = (frame: unknown) => ws.readyState === ws.OPEN && ws.send(JSON.stringify(frame))
  ws.on('message', (raw) => {
    let f: Record<string, unknown>
    try {
      f = JSON.parse(String(raw)) as Record<string, unknown>
    } catch {
      return
    }
    if (f.type === 'login') {
      uid = uidOf(clean(f.token))
      if (uid === undefined) {
        send({ type: 'login_fail', msg: '请登录' })
        ws.close()
      } else send({ type: 'login', uid })
      return
    }
    if (uid === undefined) return
    if (f.type === 'ping') return send({ type: 'pong' })
    if (f.type === 'chat') {
      const list = conversationOf(uid)
      const kind = Number(f.msn_type)
      let body: Partial<ChatMessage> | null = null
      if (kind === 1 || kind === 2) body = clean(f.msn).trim() ? { msn_type: 1, msn: clean(f.msn) } : null
      else if (kind === 3) body = /^(\/statics\/|https?:\/\/)/.test(clean(f.msn)) ? { msn_type: 3, msn: clean(f.msn) } : null
      else if (kind === 5) body = { msn_type: 5, productInfo: productCard(Number(f.product_id)) }
      else if (kind === 6) {
        const card = orderCard(clean(f.order_id))
        body = card ? { msn_type: 6, orderInfo: card } : null
      }
      // a text with "拒绝" is refused, so the refused road can be walked
      if (!body || clean(f.msn).includes('拒绝')) return send({ type: 'error', tempId: f.tempId, msg: '消息发送失败' })
      const m = message(list, false, uid, body)
      list.push(m)
      send({ type: 'ack', tempId: f.tempId, data: publicMessage(m) })
      const me = uid
      setTimeout(() => {
        const r = message(list, true, me, { msn_type: 2, msn: replies[list.length % replies.length] })
        list.push(r)
        send({ type: 'message', data: publicMessage(r) })
      }, REPLY_MS)
    }
  })
}

/** Serves the chat socket on an http server's upgrades to CHAT_PATH. */
export function attachChatSocket(server: Server | null | undefined): void {
  if (!server) return
  const wss = new WebSocketServer({ noServer: true })
  wss.on('connection', onConnection)
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://mall.local').pathname
    if (path !== CHAT_PATH) return
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })
}

export { AGENT }

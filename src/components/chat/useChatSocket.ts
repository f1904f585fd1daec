// The chat socket: JSON frames, the login token in the first frame (never in the address), a heartbeat, and
// reconnecting after a close the page did not ask for — first after 1 s, doubling up to 30 s.
import { ref } from 'vue'
import { platform, type AppSocket } from '@/platform'

export const HEARTBEAT_MS = 20_000
export const FIRST_RETRY_MS = 1_000
export const MAX_RETRY_MS = 30_000

export type ChatFrame = { type: string; [key: string]: unknown }

export interface ChatSocketOptions {
  url: string
  /** the login token, read at each login */
  token: () => string
  /** every frame after a successful login */
  onFrame: (frame: ChatFrame) => void
  /** each (re)login: the page merges what it missed */
  onLogin: (frame: ChatFrame) => void
  /** the server refused the token */
  onRefused: () => void
}

export const retryDelay = (attempt: number) => Math.min(FIRST_RETRY_MS * 2 ** attempt, MAX_RETRY_MS)

export function useChatSocket(opts: ChatSocketOptions) {
  const status = ref<'connecting' | 'open' | 'closed'>('closed')
  let socket: AppSocket | null = null
  let heartbeat: ReturnType<typeof setInterval> | undefined
  let retry: ReturnType<typeof setTimeout> | undefined
  let attempt = 0
  let wanted = false

  function clearTimers() {
    clearInterval(heartbeat)
    clearTimeout(retry)
    heartbeat = retry = undefined
  }

  function connect() {
    wanted = true
    clearTimers()
    status.value = 'connecting'
    const s = platform.connectSocket(opts.url)
    socket = s
    s.onOpen(() => s.send(JSON.stringify({ type: 'login', token: opts.token() })))
    s.onMessage((text) => {
      let frame: unknown
      try {
        frame = JSON.parse(text)
      } catch {
        return
      }
      if (!frame || typeof frame !== 'object' || typeof (frame as ChatFrame).type !== 'string') return
      const f = frame as ChatFrame
      if (f.type === 'login') {
        attempt = 0
        status.value = 'open'
        heartbeat = setInterval(() => s.send(JSON.stringify({ type: 'ping' })), HEARTBEAT_MS)
        opts.onLogin(f)
      } else if (f.type === 'login_fail') {
        wanted = false
        s.close()
        opts.onRefused()
      } else if (status.value === 'open') opts.onFrame(f)
    })
    s.onClose(() => {
      if (socket !== s) return
      socket = null
      clearTimers()
      if (!wanted) {
        status.value = 'closed'
        return
      }
      status.value = 'connecting'
      retry = setTimeout(connect, retryDelay(attempt++))
    })
  }

  /** Sends a frame when logged in; false otherwise. */
  function send(frame: ChatFrame): boolean {
    if (status.value !== 'open' || !socket) return false
    socket.send(JSON.stringify(frame))
    return true
  }

  /** Closes on purpose: no reconnecting. */
  function stop() {
    wanted = false
    clearTimers()
    const s = socket
    socket = null
    status.value = 'closed'
    s?.close()
  }

  return { status, connect, send, stop }
}

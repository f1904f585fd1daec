// The conversation: messages merged by id (never twice), older history 20 at a time, and sending over the socket.
import { ref, shallowRef } from 'vue'
import { Tips } from '@/app/util'
import { failText, REPEAT_TAP } from '@/app/submitGuard'
import { getChatHistory } from '@/app/api/user'
import { useChatSocket, type ChatFrame } from './useChatSocket'
import { textToMsn } from './emoji'
import type { ChatMessage } from '@/types'

export const HISTORY_PAGE = 20
export const ACK_TIMEOUT_MS = 10_000

/** The list with `rows` merged in: one message per id, oldest first. */
export function mergeMessages(list: readonly ChatMessage[], rows: readonly unknown[]): ChatMessage[] {
  const byId = new Map<number, ChatMessage>()
  for (const m of list) byId.set(Number(m.id), m)
  for (const r of rows) {
    if (!r || typeof r !== 'object') continue
    const m = r as ChatMessage
    if (Number.isFinite(Number(m.id))) byId.set(Number(m.id), m)
  }
  return [...byId.values()].sort((a, b) => Number(a.id) - Number(b.id))
}

/** Own side: a number and a numeric text of the same id are the same user. */
export const isMine = (m: ChatMessage, myUid: unknown) => myUid !== undefined && myUid !== null && String(m.uid) === String(myUid)

export interface ChatOptions {
  url: string
  toUid: number
  token: () => string
  /** the user id known before the socket answers */
  myUid?: unknown
  onRefused: () => void
  /** a message arrived at the end (scroll down) */
  onNew?: () => void
}

export function useChat(opts: ChatOptions) {
  const records = shallowRef<ChatMessage[]>([])
  /** every older message is loaded */
  const status = ref(false)
  const loading = ref(false)
  const sending = ref(false)
  const historyFailed = ref('')
  /** the signed-in user's id, as the socket's login answered it */
  const myUid = ref<unknown>(opts.myUid)
  const pending = new Map<string, { resolve: (ok: boolean) => void; timer: ReturnType<typeof setTimeout> }>()
  let seq = 0

  function add(rows: readonly unknown[]) {
    const before = records.value.at(-1)?.id
    records.value = mergeMessages(records.value, rows)
    if (records.value.at(-1)?.id !== before) opts.onNew?.()
  }

  const socket = useChatSocket({
    url: opts.url,
    token: opts.token,
    onRefused: opts.onRefused,
    onLogin: (f) => {
      if (f.uid !== undefined && f.uid !== null && f.uid !== '') myUid.value = f.uid
      void loadNewest()
    },
    onFrame: (f: ChatFrame) => {
      if (f.type === 'message' && f.data) add([f.data])
      else if (f.type === 'ack' || f.type === 'error') {
        if (f.type === 'ack' && f.data) add([f.data])
        const p = pending.get(String(f.tempId))
        if (!p) return
        pending.delete(String(f.tempId))
        clearTimeout(p.timer)
        if (f.type === 'error') Tips({ title: failText(f.msg, '发送失败') })
        p.resolve(f.type === 'ack')
      }
    },
  })

  async function loadNewest() {
    try {
      const rows = (await getChatHistory({ to_uid: opts.toUid, before: 0, limit: HISTORY_PAGE })).data
      const list = Array.isArray(rows) ? rows : []
      if (!records.value.length && list.length < HISTORY_PAGE) status.value = true
      add(list)
      historyFailed.value = ''
    } catch (err) {
      historyFailed.value = failText(err, '聊天记录加载失败')
    }
  }

  /** The next 20 older messages; resolves true when some arrived. */
  async function loadOlder(): Promise<boolean> {
    if (loading.value || status.value) return false
    const oldest = records.value[0]
    if (!oldest) {
      await loadNewest()
      return false
    }
    loading.value = true
    try {
      const rows = (await getChatHistory({ to_uid: opts.toUid, before: Number(oldest.id), limit: HISTORY_PAGE })).data
      const list = Array.isArray(rows) ? rows : []
      if (list.length < HISTORY_PAGE) status.value = true
      records.value = mergeMessages(records.value, list)
      return list.length > 0
    } catch (err) {
      Tips({ title: failText(err, '聊天记录加载失败') })
      return false
    } finally {
      loading.value = false
    }
  }

  /** Sends one message; resolves true once the server has confirmed it. */
  function send(body: { msn_type: number; msn?: string; product_id?: number; order_id?: string }): Promise<boolean> {
    if (sending.value) {
      Tips({ title: REPEAT_TAP })
      return Promise.resolve(false)
    }
    const tempId = `t${Date.now().toString(36)}${seq++}`
    if (!socket.send({ type: 'chat', tempId, to_uid: opts.toUid, ...body })) {
      Tips({ title: '正在连接客服，请稍后再试' })
      return Promise.resolve(false)
    }
    sending.value = true
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(tempId)
        Tips({ title: '发送失败，请重试' })
        resolve(false)
      }, ACK_TIMEOUT_MS)
      pending.set(tempId, { resolve, timer })
    }).finally(() => (sending.value = false))
  }

  /** Sends a typed text (escaped); an empty text sends nothing. */
  const sendText = (con: string) => (con.trim() ? send({ msn_type: 1, msn: textToMsn(con) }) : Promise.resolve(false))

  function stop() {
    socket.stop()
    for (const p of pending.values()) {
      clearTimeout(p.timer)
      p.resolve(false)
    }
    pending.clear()
  }

  return { records, myUid, status, loading, historyFailed, sending, socketStatus: socket.status, connect: socket.connect, stop, loadOlder, loadNewest, send, sendText }
}

// Answers of the sample mall for the chat history: the messages before one id, oldest first.
import { handle, endpoints, ok } from '../server'
import { requireUser } from '../session'
import { conversationOf, publicMessage } from '../data/chat'

handle(endpoints.getChatHistory, (req) => {
  const uid = requireUser(req).info.uid
  const before = Number(req.query.before) || 0
  const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 20))
  const rows = conversationOf(uid).filter((m) => !before || Number(m.id) < before)
  return ok(rows.slice(-limit).map(publicMessage))
})

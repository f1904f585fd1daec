// A configured page's layout asked for while the app is still starting, so that the page finds it on its way.
import { getDiy } from './api/public'

const early = new Map<number, ReturnType<typeof getDiy>>()

/** Starts loading layout `id` now; the next `takeLayout(id)` gets this request instead of sending its own. */
export function prefetchLayout(id: number): void {
  if (early.has(id)) return
  const pending = getDiy(id)
  // a failure is reported to whoever takes the answer, not as an unhandled rejection meanwhile
  pending.catch(() => {})
  early.set(id, pending)
}

/** Layout `id`: the request started early (once), else a new one. */
export function takeLayout(id: number): ReturnType<typeof getDiy> {
  const pending = early.get(id)
  early.delete(id)
  return pending ?? getDiy(id)
}

// Block data asked for as soon as a layout is known, before the blocks are drawn (which is batched over frames):
// a block drawn a moment later takes the answer already on its way instead of sending its own request.
const early = new Map<string, { at: number; pending: Promise<unknown> }>()

/** An early answer older than this is not taken: the block asks afresh. */
export const EARLY_FRESH_MS = 10_000

/** Starts `fetch` under `key`, unless one is already on its way. */
export function startEarly(key: string, fetch: () => Promise<unknown>): void {
  const found = early.get(key)
  if (found && Date.now() - found.at <= EARLY_FRESH_MS) return
  const pending = fetch()
  // the block that takes it reports a failure; until then it is no unhandled rejection
  pending.catch(() => {})
  early.set(key, { at: Date.now(), pending })
}

/** The request started early under `key` (taken once, while fresh), else `fetch()` now. */
export function takeEarly<T>(key: string, fetch: () => Promise<T>): Promise<T> {
  const found = early.get(key)
  early.delete(key)
  return found && Date.now() - found.at <= EARLY_FRESH_MS ? (found.pending as Promise<T>) : fetch()
}

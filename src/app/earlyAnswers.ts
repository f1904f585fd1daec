// Answers the route preloader asked for before the app had loaded (a small script of the build, run first by
// index.html). The request client takes each one once, in place of sending the same request again.

/** An early answer older than this is not taken: the page asks again. */
export const EARLY_ANSWER_FRESH_MS = 10_000

export interface EarlyAnswer {
  /** when it was asked for (ms since the epoch) */
  at: number
  /** stops the request (one that is given up on must not hold up a new request for the same address) */
  stop?: () => void
  /** the response, or null when none came */
  answer: Promise<Response | null>
}

declare global {
  interface Window {
    __earlyAnswers?: Record<string, EarlyAnswer | undefined>
  }
}

/** The early answer for the address `url`, once and while fresh; else undefined (and a stale one is stopped). */
export function takeEarlyAnswer(url: string): EarlyAnswer | undefined {
  const all = typeof window === 'undefined' ? undefined : window.__earlyAnswers
  const early = all?.[url]
  if (!early) return undefined
  delete all[url]
  if (Date.now() - early.at <= EARLY_ANSWER_FRESH_MS) return early
  early.stop?.()
  return undefined
}

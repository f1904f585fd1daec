// The figures of a countdown: what is left from `nowMs` until the unix second `end`.

export interface LeftParts {
  /** seconds left, 0 when the end has passed or is unknown */
  left: number
  day: string
  hour: string
  minute: string
  second: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** With `withDays` the hours are those of the last day; without it they count the whole days too. */
export function splitLeft(end: number | null, nowMs: number, withDays: boolean): LeftParts {
  const left = end === null ? 0 : Math.max(0, Math.ceil(end - nowMs / 1000))
  const days = Math.floor(left / 86400)
  const hours = withDays ? Math.floor((left % 86400) / 3600) : Math.floor(left / 3600)
  return {
    left,
    day: String(days),
    hour: two(hours),
    minute: two(Math.floor((left % 3600) / 60)),
    second: two(left % 60),
  }
}

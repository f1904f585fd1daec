// The periods of the record filters as unix seconds, local time: first to last second of the days.
import dayjs from 'dayjs'

export type TimeChoice = 'all' | 'today' | 'yesterday' | 'seven' | 'date'

export interface TimeRange {
  start: number
  stop: number
}

const seconds = (d: dayjs.Dayjs) => Math.floor(d.valueOf() / 1000)

/** The range of whole local days from `first` to `last`. */
export function dayRange(first: Date, last: Date): TimeRange {
  const [a, b] = first <= last ? [first, last] : [last, first]
  return { start: seconds(dayjs(a).startOf('day')), stop: seconds(dayjs(b).endOf('day')) }
}

/** A choice's range at `now`; "全部" is 0 and 0. */
export function choiceRange(choice: Exclude<TimeChoice, 'date'>, now = new Date()): TimeRange {
  const today = dayjs(now)
  switch (choice) {
    case 'today':
      return dayRange(now, now)
    case 'yesterday': {
      const y = today.subtract(1, 'day').toDate()
      return dayRange(y, y)
    }
    case 'seven':
      return dayRange(today.subtract(6, 'day').toDate(), now)
    default:
      return { start: 0, stop: 0 }
  }
}

// Time texts of the group-buy landing sections: how long ago a group succeeded, and when a coming activity starts.

/** Unix seconds from a server value (a number or digits as text); null for anything else. */
function seconds(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? Math.floor(n) : null
}

/** "刚刚", "{m}分钟前", "{h}小时前" (1 to 24 hours) or "{d}天前" for a moment `time` (unix seconds) before `nowMs`. */
export function ago(time: unknown, nowMs = Date.now()): string {
  const t = seconds(time)
  if (t === null) return ''
  const minutes = Math.floor((Math.floor(nowMs / 1000) - t) / 60)
  if (minutes <= 0) return '刚刚'
  const hours = Math.floor(minutes / 60)
  if (hours === 0) return `${minutes}分钟前`
  if (hours <= 24) return `${hours}小时前`
  return `${Math.floor(hours / 24)}天前`
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local "MM-DD HH:mm" of unix seconds; empty for a missing time. */
export function formatTimestamp(time: unknown): string {
  const t = seconds(time)
  if (t === null || t <= 0) return ''
  const d = new Date(t * 1000)
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

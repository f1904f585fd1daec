// Order numbers taken from a page's query: letters, digits, "_" and "-" only, so a forged value never reaches a
// request path or an address.
const ORDER_NO = /^[A-Za-z0-9_-]{1,64}$/

export function orderNumberOf(value: unknown): string {
  if (typeof value !== 'string') return ''
  const v = value.trim()
  return ORDER_NO.test(v) ? v : ''
}

/**
 * The order a one-order staff screen shows: the route parameter `oid` when it holds a value (screens that open
 * another order pass it), else the screen's own key.
 */
export function orderFromQuery(query: Record<string, string | undefined>, key: string): string {
  return orderNumberOf(query.oid) || orderNumberOf(query[key])
}

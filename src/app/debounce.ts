// Debounce: a burst of calls within the wait runs the handler once, with the last call's receiver and arguments.
export const DEBOUNCE_WAIT = 300

export function Debounce<A extends unknown[], R>(
  handler: (this: unknown, ...args: A) => R,
  wait = DEBOUNCE_WAIT,
): (this: unknown, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: A) {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      handler.apply(this, args)
    }, wait)
  }
}

export const DebounceUtils = { Debounce }
export default DebounceUtils

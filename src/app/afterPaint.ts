// Work that the first screen does not need waits until that screen has been painted.

/** Runs `fn` once the next frame has been painted (at once, in a task of its own, where there are no frames). */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  // a task queued from a frame callback runs after that frame's paint
  requestAnimationFrame(() => setTimeout(fn, 0))
}

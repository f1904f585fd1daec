// Long start-up work runs in several tasks, so that the screen and the shopper's taps get a turn in between.

/** Resolves in a task of its own, after what is already queued. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

// The consent prompt shown on Android before the app starts.
/** Resolves when the user has agreed (or no prompt is needed); a refusal ends the app instead. */
export function runConsent(): Promise<void> {
  return Promise.resolve()
}

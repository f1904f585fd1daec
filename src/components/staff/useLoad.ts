// One screen load as a single state ('loading' | 'done' | 'error') with its failure text; a newer load wins, so an
// older answer never lands.
import { ref } from 'vue'

export type LoadState = 'loading' | 'done' | 'error'

export const failText = (err: unknown, fallback: string) => (typeof err === 'string' && err ? err : fallback)

export function useLoad<T>(fetch: () => Promise<T>, apply: (value: T) => void, fallback: string) {
  const state = ref<LoadState>('loading')
  const failure = ref('')
  let generation = 0

  /** Loads; `quiet` keeps what is shown until the answer (a reload after an action). */
  async function run(quiet = false): Promise<void> {
    const mine = ++generation
    if (!quiet) state.value = 'loading'
    try {
      const value = await fetch()
      if (mine !== generation) return
      apply(value)
      state.value = 'done'
    } catch (err) {
      if (mine !== generation) return
      failure.value = failText(err, fallback)
      state.value = 'error'
    }
  }

  /** Ends in the failure state without asking (a query that names no order). */
  function fail(msg: string) {
    generation++
    failure.value = msg
    state.value = 'error'
  }

  return { state, failure, run, fail }
}

// One record a page shows: loaded by its key (checked first), kept while reloading, with a load state and the
// failure text for the retry.
import { ref, shallowRef, type Ref } from 'vue'
import { failText } from '@/app/submitGuard'
import type { Envelope } from '@/types'

export const KEY_PATTERN = /^[\w-]{1,64}$/

/** A query value usable as an order or application number, else "". */
export function recordKey(raw: string | undefined): string {
  return raw && KEY_PATTERN.test(raw) ? raw : ''
}

export interface RecordTexts {
  /** shown when the page was opened without a usable key */
  noKey: string
  /** shown when the answer holds no record */
  missing: string
  /** shown when the request failed without a message */
  failed: string
}

export function useRecord<T>(key: string, fetch: (key: string) => Promise<Envelope<T>>, texts: RecordTexts) {
  const data = shallowRef<T | null>(null) as Ref<T | null>
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')

  async function load() {
    if (!key) {
      failure.value = texts.noKey
      state.value = 'error'
      return
    }
    if (!data.value) state.value = 'loading'
    try {
      const res = await fetch(key)
      if (!res.data || typeof res.data !== 'object') throw texts.missing
      data.value = res.data
      state.value = 'done'
    } catch (err) {
      failure.value = failText(err, texts.failed)
      state.value = 'error'
    }
  }
  return { data, state, failure, load }
}

// The mall's explanation of distribution, loaded once per page: the explanation page, the level page's layer and
// the distributor application's dialog show the same text.
import { ref } from 'vue'
import { agentExplain } from '@/app/api/distribution'
import { failureText } from '@/app/request'

export function useExplain() {
  const content = ref('')
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const message = ref('')
  let busy = false
  async function load() {
    if (busy) return
    busy = true
    state.value = 'loading'
    try {
      const { data } = await agentExplain()
      content.value = typeof data?.content === 'string' ? data.content : ''
      state.value = 'done'
    } catch (err) {
      message.value = failureText(err)
      state.value = 'error'
    } finally {
      busy = false
    }
  }
  return { content, state, message, load }
}

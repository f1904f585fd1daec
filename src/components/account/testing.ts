// Test helpers of the account pages: a signed-in demo shopper, buttons by their text, recorded requests.
import type { VueWrapper } from '@vue/test-utils'
import { store } from '@/app/store'

export function signIn() {
  store.commit('LOGIN', { token: 'token-1', time: 3600 })
  store.commit('SETUID', 1)
  store.commit('UPDATE_USERINFO', { uid: 1, nickname: '测试用户', avatar: '' })
}

export function button(wrapper: VueWrapper, text: string | RegExp) {
  const found = wrapper
    .findAll('button')
    .find((b) => (typeof text === 'string' ? b.text().trim() === text : text.test(b.text())))
  if (!found) throw new Error(`no button ${String(text)}`)
  return found
}

export const toastTitles = () => globalThis.fakePlatform.toasts.map((t) => t.title)

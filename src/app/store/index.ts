// RootStore: one store for the app, with the login state module `app` and the hot words.
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { appModule, scheduleLapse, type AppState } from './app'
import { HotWordModule, type HotWordState } from './hotWord'
import type { UserInfo } from '@/types'

export interface RootState {
  app: AppState
  hotWord: HotWordState
}

export type RootStore = Store<RootState>

/**
 * Takes the record or its JSON text. Broken JSON, and JSON that holds no object, such as `"text"`,
 * both give null.
 */
export function parseUserInfo(value: unknown): UserInfo | null {
  if (!value) return null
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value) as unknown
      return parsed && typeof parsed === 'object' ? (parsed as UserInfo) : null
    } catch {
      return null
    }
  }
  return typeof value === 'object' ? (value as UserInfo) : null
}

export function createRootStore(): RootStore {
  const store = createStore<RootState>({
    strict: false,
    modules: { app: appModule, hotWord: HotWordModule },
    getters: {
      // Looks at the token alone; a lapsed one counts until LOGOUT empties it.
      isLogin: (state): boolean => (state.app.token ? true : false),
      uid: (state) => state.app.uid,
      // The empty object lets callers read a field such as avatar while nobody is signed in.
      userInfo: (state) => parseUserInfo(state.app.userInfo) ?? {},
      storeNum: (state) => state.app.storeNum,
      diyProduct: (state) => state.app.diyProduct,
    },
  })
  const logout = () => store.commit('LOGOUT')
  // Subscribers run after the mutation, so expiry is already the new one; after LOGOUT it is 0,
  // which just cancels the timer.
  store.subscribe((m, state) => {
    if (m.type === 'LOGIN' || m.type === 'LOGOUT') scheduleLapse(state.app.expiry, logout)
  })
  // A login restored from the cache commits no LOGIN, so its timer is started here.
  scheduleLapse(store.state.app.expiry, logout)
  return store
}

export const storeKey: InjectionKey<RootStore> = Symbol('store')

/** The app's store, created once at start. */
export let store: RootStore = createRootStore()

/** Tests: a fresh store read from the current storage. */
export function resetStore(): RootStore {
  // The lapse timer is shared by the whole module, so building a new store also cancels the old
  // store's timer.
  store = createRootStore()
  return store
}

export function useStore(): RootStore {
  return baseUseStore(storeKey)
}

export default store

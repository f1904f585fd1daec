/*
 * Gives `$store` in Vue components the app's own root state type.
 */
import type { Store } from 'vuex'
import type { RootState } from './app/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}

// What every page and component reaches without importing: $config, $util, $Cache and the money and tag parts.
import type { App } from 'vue'
import { AppConfig } from './config'
import { util } from './util'
import { Cache } from './cache'

export function installGlobals(app: App): void {
  app.config.globalProperties.$config = AppConfig
  app.config.globalProperties.$util = util
  app.config.globalProperties.$Cache = Cache
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: typeof AppConfig
    $util: typeof util
    $Cache: typeof Cache
  }
}

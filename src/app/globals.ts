// What every page and component reaches without importing: $config, $util, $Cache and the money and tag parts.
import type { App } from 'vue'
import { AppConfig } from './config'
import { util } from './util'
import { Cache } from './cache'
import BaseMoney from '@/components/common/BaseMoney.vue'
import BaseTag from '@/components/common/BaseTag.vue'

/**
 * Has to run before the app mounts, since components look these names up while they render.
 */
export function installGlobals(app: App): void {
  app.config.globalProperties.$config = AppConfig
  app.config.globalProperties.$util = util
  app.config.globalProperties.$Cache = Cache
  app.component('BaseMoney', BaseMoney)
  app.component('baseMoney', BaseMoney)
  app.component('BaseTag', BaseTag)
  app.component('base-tag', BaseTag)
}

/**
 * Types only, nothing here exists at run time. A name has to be added both here and in
 * installGlobals; declared here alone, it would pass the type check and be undefined on the page.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $config: typeof AppConfig
    $util: typeof util
    $Cache: typeof Cache
  }
  interface GlobalComponents {
    BaseMoney: typeof BaseMoney
    baseMoney: typeof BaseMoney
    BaseTag: typeof BaseTag
    'base-tag': typeof BaseTag
  }
}

/// <reference types="vite/client" />
declare const __HTTP_REQUEST_URL__: string
declare const __APP_WS_URL__: string
declare const __COLOR_SCHEME__: string

/**
 * TypeScript cannot read `.vue` files itself; this types their imports as a generic component.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

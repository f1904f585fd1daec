// One page's lifecycle context: the hooks a page registered and the state its host shows.
import { ref, type InjectionKey } from 'vue'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pageScroll'
  | 'reachBottom'
  | 'pullDownRefresh'

/**
 * A parameter of type never lets handlers with any single argument type be passed in, since
 * parameter types are checked in the opposite direction.
 */
type Hook = (arg?: never) => unknown

export class PageContext {
  readonly hooks = new Map<HookName, Array<(arg: unknown) => unknown>>()
  readonly title = ref('')
  readonly refreshing = ref(false)
  /**
   * The router's pageMounted sets this just before it emits load. Until then the router sends the
   * page no show, hide or unload.
   */
  loaded = false
  scrollEl: HTMLElement | null = null

  constructor(
    readonly path: string,
    readonly query: Record<string, string>,
    title = '',
  ) {
    this.title.value = title
  }

  on(name: HookName, fn: Hook | ((arg: never) => unknown)): () => void {
    const list = this.hooks.get(name) ?? []
    const cb = fn as (arg: unknown) => unknown
    list.push(cb)
    this.hooks.set(name, list)
    return () => {
      const i = list.indexOf(cb)
      if (i >= 0) list.splice(i, 1)
    }
  }

  emit(name: HookName, arg?: unknown): void {
    // Looping over a copy keeps a handler that removes itself from making the next one be skipped.
    // A throw or a rejected promise is logged, and the remaining handlers still run.
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        const r = fn(arg)
        if (r instanceof Promise) r.catch((e) => console.error(`[page ${this.path}] ${name}`, e))
      } catch (e) {
        console.error(`[page ${this.path}] ${name}`, e)
      }
    }
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

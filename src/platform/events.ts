// App-wide events and data shared across pages.
import mitt from 'mitt'
import { reactive } from 'vue'

type Handler = (...args: unknown[]) => void

const bus = mitt<Record<string, unknown[]>>()
const wrapped = new Map<Handler, Map<string, (args: unknown[]) => void>>()

export const events = {
  $on(name: string, handler: Handler) {
    const fn = (args: unknown[]) => handler(...args)
    let byName = wrapped.get(handler)
    if (!byName) wrapped.set(handler, (byName = new Map()))
    byName.set(name, fn)
    bus.on(name, fn)
  },
  $off(name: string, handler?: Handler) {
    if (!handler) {
      bus.off(name)
      return
    }
    const fn = wrapped.get(handler)?.get(name)
    if (fn) bus.off(name, fn)
    wrapped.get(handler)?.delete(name)
  },
  $emit(name: string, ...args: unknown[]) {
    bus.emit(name, args)
  },
}

export interface GlobalData {
  /** referrer of the current activity visit */
  spid: string | number
  /** share path of the activity page on show */
  openPages: string
}

export const globalData = reactive<GlobalData>({ spid: '', openPages: '' })

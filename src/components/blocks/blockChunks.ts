// The chunks of the blocks that load when a layout names them, loaded once and shared by every block list.
import { shallowReactive, type Component } from 'vue'
import { blockComponents, blockLoaders } from './names'

/** A loaded block's component, or null when its chunk could not be loaded (the block then draws nothing). */
const loaded = shallowReactive(new Map<string, Component | null>())
const loading = new Map<string, Promise<void>>()

/** Starts loading a block's chunk (once); resolves when it is in, or has failed. */
export function loadBlock(name: string): Promise<void> {
  const load = blockLoaders.get(name)
  if (!load || loaded.has(name)) return Promise.resolve()
  let pending = loading.get(name)
  if (!pending) {
    pending = load().then(
      (component) => void loaded.set(name, component),
      (err: unknown) => {
        console.error('[block]', err)
        loaded.set(name, null)
      },
    )
    loading.set(name, pending)
  }
  return pending
}

/** The component of a block; undefined while its chunk is still loading. */
export function componentOf(name: string): Component | null | undefined {
  return blockComponents.get(name) ?? loaded.get(name)
}

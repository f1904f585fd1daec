// Vant's resolver imports each component from the package's index, which re-exports all of Vant. Tree-shaking keeps
// the output right, but every importer then depends on that index, so grouping a page's modules into chunks of our
// own would take all of Vant along. This points each import at the component's own folder instead.
import type { ComponentResolver, ComponentResolveResult } from 'unplugin-vue-components'

/** `resolver` with each `vant/es` import sent to the folder its style import names (`vant/es/<folder>`). */
export function directVant(resolver: ComponentResolver): ComponentResolver {
  if (typeof resolver === 'function') return resolver
  return {
    ...resolver,
    resolve: async (name: string) => {
      const found: ComponentResolveResult = await resolver.resolve(name)
      if (!found || typeof found === 'string') return found
      const folder = /^vant\/es\/([\w-]+)\/style\//.exec(typeof found.sideEffects === 'string' ? found.sideEffects : '')?.[1]
      return found.from === 'vant/es' && folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}

// Stand-ins for the configured-page blocks, for tests of the block list and the configured pages: each draws a button
// ".stand" with its name and the record's `label`, and raises changeLogin (changeBarg for bargain) when tapped.
// Use inside vi.mock('@/components/blocks/names', ...) with the real module.
import { defineComponent, h, type Component } from 'vue'
import type { DataConfig } from '@/types'

type NamesModule = typeof import('@/components/blocks/names')

export function standInBlocks(real: NamesModule, { failing = [] as string[] } = {}): NamesModule {
  const stand = (name: string): Component =>
    defineComponent({
      name: `stand-${name}`,
      props: { dataConfig: { type: Object, required: true }, productVideoStatus: Boolean, positionTop: Number },
      emits: ['changeLogin', 'changeBarg'],
      setup(props, { emit }) {
        return () => {
          if (failing.includes(name)) throw new Error(`${name} cannot draw`)
          return h(
            'button',
            {
              class: 'stand',
              'data-video': String(props.productVideoStatus),
              'data-top': String(props.positionTop),
              onClick: () => emit(name === 'bargain' ? 'changeBarg' : 'changeLogin'),
            },
            `${name}:${String((props.dataConfig as DataConfig).label ?? '')}`,
          )
        }
      },
    })
  // every block stands in at once, so tests need not wait for chunks
  return { ...real, blockComponents: new Map(real.SPECIAL_BLOCKS.map((n) => [n, stand(n)])), blockLoaders: new Map(), prefetchBlock: () => {} }
}

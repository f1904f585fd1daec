/*
 * Mounts the goods labels with one ordinary and one malformed set of colours and compares the
 * inline style each tag ends up with.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsLabels from './GoodsLabels.vue'

describe('goods labels', () => {
  it('keeps plain label colours and drops a colour that would fetch or break out', () => {
    const w = mount(GoodsLabels, {
      props: {
        labels: [
          { label_name: '包邮', color: '#e93323', bg_color: '#fff0ee', border_color: '#e93323' },
          { label_name: '热卖', color: 'red;position:fixed', bg_color: 'url(https://evil.example/t.gif)', border_color: 'expression(1)' },
        ],
      },
    })
    // A tag without a style attribute reads as "", because the negative match below needs a
    // string.
    const [plain, hostile] = w.findAll('.base-tag').map((t) => t.attributes('style') ?? '')
    expect(plain).toContain('background: #fff0ee')
    expect(hostile).not.toMatch(/url\(|position|expression/)
  })
})

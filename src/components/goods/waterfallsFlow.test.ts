/*
 * Mounts the product card and the two-column flow separately and checks what they draw and which
 * events they emit. A shared builder supplies one complete product, and each card case overrides
 * the fields it is about. The card cases cover the drawn texts, the optional rows and the two tap
 * modes chosen by `goDetail`; the flow cases cover how a list is split into columns and how card
 * events travel up to the parent.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ProductCard, StoreLabel } from '@/types'
import waterfallsFlow from './waterfallsFlow.vue'
import WaterfallsFlowItem from './WaterfallsFlowItem.vue'

/**
 * Each call builds a new object, so emitted payloads are compared by value with `toEqual`. `over`
 * is spread last and wins, even when it sets a field to undefined.
 */
function card(over: Partial<ProductCard> = {}): ProductCard {
  return { id: 1, image: '/statics/images/product/p1.jpg', store_name: '保温杯', price: '39.90', sales: 12, unit_name: '个', ...over }
}

const item = (over: Partial<ProductCard> = {}, goDetail = '') => mount(WaterfallsFlowItem, { props: { item: card(over), goDetail } })

describe('WaterfallsFlowItem', () => {
  it('draws picture, frame, name, price and the sold count', () => {
    const w = item({ brand_name: '自营', activity_frame: { image: '/statics/images/frame.png' } })
    // `findAll` gives document order, so this also requires the picture to stand before the frame
    // in the template.
    const [pic, frame] = w.findAll('img')
    expect(pic.attributes('src')).toBe('http://mall.test/statics/images/product/p1.jpg')
    expect(frame.attributes('src')).toBe('http://mall.test/statics/images/frame.png')
    expect(w.get('.wf-item__name').text().replace(/\s/g, '')).toBe('自营保温杯')
    expect(w.get('.wf-item__price .base-money').text().replace(/\s/g, '')).toBe('¥39.90')
    expect(w.get('.wf-item__sales').text()).toBe('已售12个')
  })

  // Prices are texts, and '0.00' is a truthy one, so a bare truthiness check in the card would
  // draw a member price of zero.
  it.each([
    { vip: '0.00', shown: '' },
    { vip: undefined, shown: '' },
    { vip: '', shown: '' },
    { vip: '15.80', shown: 'SVIP¥15.80' },
  ])('shows the member price $vip as $shown', ({ vip, shown }) => {
    const w = item({ vip_price: vip })
    // `get` throws when nothing matches, so the row's existence is asked first and a missing row
    // compares as ''.
    expect(w.find('.wf-item__vip').exists() ? w.get('.wf-item__vip').text().replace(/\s/g, '') : '').toBe(shown)
  })

  it('has no label row for an empty label list', () => {
    expect(item({ store_label: [] }).find('.wf-item__labels').exists()).toBe(false)
  })

  it.each<{ label: StoreLabel; rounded: boolean }>([
    { label: { label_name: '新品', color: '#fff', bg_color: '#ff7931', border_color: '' }, rounded: false },
    { label: { label_name: '包邮', color: '#e93323', bg_color: '#fff', border_color: '#e93323' }, rounded: true },
  ])('draws the label $label.label_name outlined and rounded: $rounded', ({ label, rounded }) => {
    const tag = item({ store_label: [label] }).get('.wf-item__labels .base-tag')
    expect(tag.text()).toBe(label.label_name)
    expect(tag.classes().includes('base-tag--circle')).toBe(rounded)
    expect(tag.classes().includes('base-tag--outline')).toBe(rounded)
    expect((tag.element as HTMLElement).style.color).toBe(label.color)
  })

  it('on the configured pages treats a tap on the cart as a tap on the card', async () => {
    const w = item({}, 'goDetail')
    expect(w.find('button').exists()).toBe(false)
    await w.get('.wf-item__cart').trigger('click')
    expect(w.emitted('itemTap')).toEqual([[card()]])
    expect(w.emitted('addCart')).toBeUndefined()
  })

  // The button lies inside the card and a click bubbles, so without being stopped there it would
  // emit `itemTap` as well.
  it('elsewhere runs only the cart action from the cart button', async () => {
    const w = item()
    await w.get('button[aria-label="加入购物车"]').trigger('click')
    expect(w.emitted('addCart')).toEqual([[card()]])
    expect(w.emitted('itemTap')).toBeUndefined()
    await w.get('.wf-item__name').trigger('click')
    expect(w.emitted('itemTap')).toEqual([[card()]])
  })
})

describe('waterfallsFlow', () => {
  const list = [1, 2, 3, 4, 5].map((id) => card({ id, store_name: `商品${id}` }))
  const names = (col: ReturnType<ReturnType<typeof mount>['findAll']>[number]) => col.findAll('.wf-item__name').map((n) => n.text())

  it('lays the cards in two columns, each in list order', () => {
    const [left, right] = mount(waterfallsFlow, { props: { wfList: list } }).findAll('.wf-flow__column')
    expect(names(left)).toEqual(['商品1', '商品3', '商品5'])
    expect(names(right)).toEqual(['商品2', '商品4'])
  })

  // Each value is wrapped once more because `it.each` spreads an array row into arguments; a bare
  // [] would pass none.
  it.each([[[]], [null]])('draws no card for %j', (wfList) => {
    expect(mount(waterfallsFlow, { props: { wfList } }).find('.wf-item').exists()).toBe(false)
  })

  it('passes the tapped product and the cart request up', async () => {
    const w = mount(waterfallsFlow, { props: { wfList: list } })
    // The name is matched as a part of the card's text, which is unambiguous for 商品1 to 商品5 but
    // would not be with a 商品10 in the list.
    const cardOf = (name: string) => w.findAll('.wf-item').find((c) => c.text().includes(name))!
    await cardOf('商品4').trigger('click')
    await cardOf('商品5').get('button').trigger('click')
    expect(w.emitted('itemTap')).toEqual([[list[3]]])
    expect(w.emitted('addCart')).toEqual([[list[4]]])
  })
})

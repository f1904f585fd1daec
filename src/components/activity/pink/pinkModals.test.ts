/*
 * Mounts the two group-buy modals and checks what they draw from their props and which events they
 * raise. The button texts are read in document order, so the position of the confirm button before
 * the cancel button is part of what is tested.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import pinkLotteryModal from './pinkLotteryModal.vue'
import userSharePinkModal from './userSharePinkModal.vue'

/**
 * The type of is_proxy is widened because the cases pass it both as a number and as text.
 */
const entry = { title: '拼团好物', total_num: 2, brokerage: 5, is_proxy: 0 as number | string, order_id: 'wx9' }
const texts = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('the lottery-win modal', () => {
  it('shows the purchase and the seedlings, with 取消 by default and a mask', () => {
    const w = mount(pinkLotteryModal, { props: { show: true, title: '恭喜您,中奖了!', userPinkInfo: entry, pinkInfo: { id: 1, title: '', image: '/statics/images/a.jpg', price: '1' }, confirmText: '查看订单' } })
    expect(w.text()).toContain('拼团好物 X 2')
    expect(w.text()).toContain('获得果苗：+ 5 个')
    expect(texts(w)).toEqual(['查看订单', '取消'])
    expect(w.find('[data-testid="pink-mask"]').exists()).toBe(true)
    expect(w.find('[role="dialog"]').classes()).toContain('pink-modal--show')
  })

  it.each([[1], ['0'], [undefined]])('offers no order for is_proxy %j', (isProxy) => {
    const w = mount(pinkLotteryModal, { props: { show: true, userPinkInfo: { ...entry, is_proxy: isProxy as number } } })
    expect(texts(w)).toEqual(['取消'])
  })

  // The confirm button is clicked first, so one click event already exists when the mask is
  // tapped. The count staying at 1 shows that the mask adds a cancel and no second click.
  it('raises click with the entry\'s order, and a tap on the mask raises only cancel', async () => {
    const w = mount(pinkLotteryModal, { props: { show: true, userPinkInfo: entry, confirmText: '查看订单' } })
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('click')?.[0]?.[0]).toMatchObject({ order_id: 'wx9' })
    await w.find('[data-testid="pink-mask"]').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('click')).toHaveLength(1)
  })

  // The dialog stays in the document while show is false; only the missing class tells the hidden
  // state, so its classes can still be read.
  it('without a title draws no heading, and hides while show is false', () => {
    const w = mount(pinkLotteryModal, { props: { show: false, userPinkInfo: entry } })
    expect(w.find('h2').exists()).toBe(false)
    expect(w.find('.pink-body--untitled').exists()).toBe(true)
    expect(w.find('[role="dialog"]').classes()).not.toContain('pink-modal--show')
  })
})

describe('the invitation modal', () => {
  // The nickname contains markup, which must come back literally and so proves that it is escaped.
  it.each([[2, '免费参团'], [0, '立即参团']])('with pinkType %i confirms with "%s" and shows the sharer as text', (pinkType, label) => {
    const w = mount(userSharePinkModal, { props: { show: true, pinkType, spreadUser: { nickname: '<i>小明</i>' }, title: '好友邀请拼团' } })
    expect(texts(w)[0]).toBe(label)
    expect(w.find('.share-pink__name').text()).toBe('<i>小明</i>')
  })
})

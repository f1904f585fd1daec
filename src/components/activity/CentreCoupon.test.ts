// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import CentreCoupon from './CentreCoupon.vue'

describe('a coupon centre card', () => {
  it('shows its rule as sanitised markup only while unfolded', async () => {
    // The rule mixes ordinary markup with an image carrying a handler: the paragraph must survive
    // as an element, while the `onerror` attribute must not reach the page.
    const coupon = { id: 1, coupon_type: 1, coupon_price: '5', rule: '<p>每单一张</p><img src="/x.png" onerror="alert(1)">' }
    const w = mount(CentreCoupon, { props: { coupon, ruleShow: false } })
    expect(w.text()).not.toContain('每单一张')
    await w.setProps({ ruleShow: true })
    expect(w.find('.centre-coupon__rule p').text()).toBe('每单一张')
    expect(w.html()).not.toContain('onerror')
  })
})

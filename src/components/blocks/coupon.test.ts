/*
 * Mounts the coupon block in a page against a fake server and checks what it draws, what it asks
 * for and how a claim runs. The block loads its coupons during setup, so a test registers its
 * answers first, then mounts and waits for pending promises before looking at cards. Sign-in goes
 * through the store that the block itself reads, and messages are read back from the fake
 * platform's toasts. Cards are addressed by position, which ties the expectations to the order of
 * the coupon fixture.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountInPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import type { Coupon, DataConfig } from '@/types'
import CouponBlock from './coupon.vue'

const toasts = () => globalThis.fakePlatform.toasts

/**
 * The order matters: cards 0 and 3 can be claimed, 1 is claimed, 2 is expired, and 4 and 5 have an
 * is_use of 3 or none at all, which gives no control. The third coupon carries its scope in
 * applicable_type instead of type, and the last two have no threshold field.
 */
const coupons: Coupon[] = [
  { id: 1, coupon_type: 1, coupon_price: '10.00', use_min_price: '99.00', type: 0, is_use: 0 },
  { id: 2, coupon_type: 2, coupon_price: '75.50', use_min_price: '0.00', type: 2, is_use: 1 },
  { id: 3, coupon_type: 1, coupon_price: '50.00', use_min_price: 0, applicable_type: 3, is_use: 2 },
  { id: 4, coupon_type: 3, coupon_price: '8.00', use_min_price: '30.00', type: 1, is_use: 0 },
  { id: 5, coupon_type: 1, coupon_price: '3.00', type: 1, is_use: 3 },
  { id: 6, coupon_type: 1, coupon_price: '6.00', type: 1 },
]

function signIn() {
  store.commit('LOGIN', { token: 'token-1', time: 3600 })
  store.commit('SETUID', 1)
}

/**
 * The returned array is live: it fills as requests arrive, so read it only after the block has
 * been mounted and flushed.
 */
function answerCoupons(list: unknown = coupons) {
  const queries: URLSearchParams[] = []
  server.use(
    on(endpoints.getCoupons, ({ request }) => {
      queries.push(new URL(request.url).searchParams)
      return reply(list)
    }),
  )
  return queries
}

/**
 * The caller's settings are spread last, so a given styleConfig replaces the default one whole. A
 * tabVal of undefined therefore reaches the block as undefined and doesn't fall back to style 0.
 */
async function mountBlock(config: Partial<DataConfig> = {}) {
  const { wrapper } = mountInPage(CouponBlock, { props: { dataConfig: { name: 'coupon', styleConfig: { tabVal: 0 }, ...config } } })
  await flushPromises()
  return wrapper
}

const cards = (w: VueWrapper) => w.findAll('.coupon-card')
/**
 * A card without a button yields null instead of being skipped, which keeps the result aligned
 * with the coupon fixture.
 */
const controls = (w: VueWrapper) => cards(w).map((c) => c.find('button').exists() ? c.get('button').text() : null)
/**
 * Takes the first enabled button whose text matches exactly. With the fixture in style 0, 去领取 is
 * thus the button of coupon 1, not of coupon 4.
 */
const button = (w: VueWrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text && !b.attributes('disabled'))
  if (!found) throw new Error(`no active button ${text}`)
  return found
}

describe('the coupon block', () => {
  it.each([0, 1, 2, 3, 4])('draws nothing in style %s when there are no coupons', async (tabVal) => {
    answerCoupons([])
    const w = await mountBlock({ styleConfig: { tabVal } })
    expect(w.find('.coupon-strip').exists()).toBe(false)
    expect(w.text()).toBe('')
  })

  // The list is full here, so the empty output can only come from the style: couponStyle turns a
  // value outside 0 to 4 into null.
  it.each([5, -1, undefined])('draws nothing with the style value %s, whatever the list holds', async (tabVal) => {
    answerCoupons()
    const w = await mountBlock({ styleConfig: { tabVal } })
    expect(w.text()).toBe('')
  })

  // A malformed list counts as an empty one, while a failed request sets the failed flag and
  // brings up the retry. The first call gets the 500 and the second an empty list, so a successful
  // retry must also take the alert away.
  it('draws nothing for a malformed list, and a retry when the list cannot be loaded', async () => {
    server.use(on(endpoints.getCoupons, () => reply({ list: 'oops' })))
    expect((await mountBlock()).text()).toBe('')
    let calls = 0
    server.use(on(endpoints.getCoupons, () => (++calls === 1 ? reply(null, '服务器开小差了', 500) : reply({ list: [] }))))
    const w = await mountBlock()
    expect(w.get('[role="alert"]').text()).toContain('重新加载')
    await w.get('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(calls).toBe(2)
    expect(w.text()).toBe('')
  })

  // Both 0 rows offer the claim, 1 and 2 give the claimed and expired labels, and 3 or a missing
  // is_use gives nothing. Style 3 has no button on its cards, whatever their state.
  it.each([
    [0, ['去领取', '已领取', '已过期', '去领取', null, null]],
    [1, ['去领取', '已领取', '已过期', '去领取', null, null]],
    [2, ['立即领取', '已领取', '已过期', '立即领取', null, null]],
    [3, [null, null, null, null, null, null]],
    [4, ['领取', '已领取', '已过期', '领取', null, null]],
  ])('style %s ends each coupon with the control of its claim state', async (tabVal, expected) => {
    answerCoupons()
    const w = await mountBlock({ styleConfig: { tabVal } })
    expect(controls(w)).toEqual(expected)
  })

  it('shows face value and threshold on every card, and none for an unknown kind', async () => {
    answerCoupons()
    const w = await mountBlock()
    const texts = cards(w).map((c) => c.get('.coupon-card__main').text().replace(/\s+/g, ''))
    // A discount coupon shows a tenth of its stored value, so 75.50 becomes 7.55折. Coupon 4 has
    // the unknown kind 3: its 8.00 is left out but its threshold stays.
    expect(texts).toEqual(['¥10.00满99.00可用', '7.55折满0.00可用', '¥50.00无门槛券', '满30.00可用', '¥3.00无门槛券', '¥6.00无门槛券'])
  })

  it.each([
    [1, false],
    [3, true],
  ])('style %s names the scope of each coupon', async (tabVal, badge) => {
    answerCoupons()
    const w = await mountBlock({ styleConfig: { tabVal } })
    const scopes = w.findAll('.coupon-card__scope')
    // Scope 0 is 通用券, 1 is 品类券, 2 is 商品券 and 3 is 品牌券; the third card proves that applicable_type
    // is read when type is absent.
    expect(scopes.map((s) => s.text())).toEqual(['通用券', '商品券', '品牌券', '品类券', '品类券', '品类券'])
    expect(scopes[0].classes('is-badge')).toBe(badge)
  })

  it('names no scope in styles 0, 2 and 4', async () => {
    answerCoupons()
    for (const tabVal of [0, 2, 4]) {
      const w = await mountBlock({ styleConfig: { tabVal } })
      expect(w.find('.coupon-card__scope').exists()).toBe(false)
    }
  })

  it('adds the side panel to style 3 only, whose button opens the coupon centre', async () => {
    answerCoupons()
    const plain = await mountBlock({ styleConfig: { tabVal: 2 } })
    expect(plain.text()).not.toContain('先领券 再购物')

    const w = await mountBlock({ styleConfig: { tabVal: 3 } })
    const side = w.get('.coupon-strip__side')
    expect(side.text()).toContain('先领券 再购物')
    expect(side.text()).toContain('领券下单·享购物优惠')
    // Cards in style 3 have no buttons, so this text can only match the one in the side panel.
    await button(w, '立即领取').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/activity/coupon/index')
  })

  it('asks for as many coupons as configured', async () => {
    const queries = answerCoupons()
    await mountBlock({ numConfig: { val: 3 }, couponConfig: { ids: [4, 'x', 9] } })
    expect(queries[0].get('limit')).toBe('3')
    expect(queries[0].get('page')).toBe('1')
    // The entry 'x' is dropped and the remaining ids are joined with a comma, in the operator's
    // order.
    expect(queries[0].get('ids')).toBe('4,9')
  })

  it('reads colours from the record and ignores values that are not colours', async () => {
    answerCoupons()
    // The button value hides a second declaration behind a colour name. It is refused as a whole,
    // so the default theme variable is used and not the leading red.
    const w = await mountBlock({ priceColor: { color: '#123456' }, btnColor: { color: 'red;background:url(x)' } })
    expect(w.get('.coupon-card__main').attributes('style')).toContain('color: #123456')
    expect(w.get('.coupon-card__btn').attributes('style')).toContain('var(--view-theme')
  })
})

describe('claiming a coupon', () => {
  it('raises changeLogin for a signed-out shopper and sends nothing', async () => {
    answerCoupons()
    const w = await mountBlock()
    await button(w, '去领取').trigger('click')
    expect(w.emitted('changeLogin')).toHaveLength(1)
    // An empty toast list also shows that no claim went out, since a claim raises a toast whether
    // it succeeds or fails.
    expect(toasts()).toEqual([])
  })

  describe('signed in', () => {
    beforeEach(signIn)

    it('claims the tapped coupon, shows the answer with the success icon and marks it claimed', async () => {
      answerCoupons()
      const sent: unknown[] = []
      server.use(
        on(endpoints.setCouponReceive, async ({ request }) => {
          sent.push(await request.json())
          return reply(null, '领取成功啦')
        }),
      )
      const w = await mountBlock()
      await cards(w)[0].get('button').trigger('click')
      await flushPromises()
      expect(sent).toEqual([{ couponId: 1 }])
      expect(toasts()).toMatchObject([{ title: '领取成功啦', icon: 'success' }])
      // The label changes without another load: after the answer, the block replaces the matching
      // row with a copy whose is_use is 1.
      expect(controls(w)[0]).toBe('已领取')
      expect(cards(w)[0].get('button').attributes('disabled')).toBeDefined()
      expect(w.emitted('changeLogin')).toBeUndefined()
    })

    it('falls back to 领取成功 when the answer carries no message', async () => {
      answerCoupons()
      server.use(on(endpoints.setCouponReceive, () => reply(null, '')))
      const w = await mountBlock()
      await button(w, '去领取').trigger('click')
      await flushPromises()
      expect(toasts()).toMatchObject([{ title: '领取成功', icon: 'success' }])
    })

    // A rejected claim never reaches the step that marks the row, and the claiming flag is cleared
    // in any case, so the shopper can try again.
    it('shows the server message on failure and leaves the coupon claimable', async () => {
      answerCoupons()
      server.use(on(endpoints.setCouponReceive, () => reply(null, '优惠券已领完', 400)))
      const w = await mountBlock()
      await cards(w)[0].get('button').trigger('click')
      await flushPromises()
      expect(toasts()).toMatchObject([{ title: '优惠券已领完', icon: 'none' }])
      expect(controls(w)[0]).toBe('去领取')
      expect(cards(w)[0].get('button').attributes('disabled')).toBeUndefined()
    })

    // The lock covers the whole block, not one coupon: the tap on card 3 is dropped as well while
    // the claim on card 0 is open.
    it('sends nothing for a second tap while a claim is out', async () => {
      answerCoupons()
      let calls = 0
      let release: () => void = () => {}
      server.use(
        on(endpoints.setCouponReceive, async () => {
          calls++
          await new Promise<void>((r) => (release = r))
          return reply(null, '领取成功')
        }),
      )
      const w = await mountBlock()
      await cards(w)[0].get('button').trigger('click')
      await cards(w)[3].get('button').trigger('click')
      await cards(w)[0].get('button').trigger('click')
      // The handler must have started before release() is called. Until then release is still the
      // empty placeholder, and the claim would stay open.
      await flushPromises()
      release()
      await flushPromises()
      expect(calls).toBe(1)
    })

    it('does nothing on 已领取, 已过期 or a coupon without a claim state', async () => {
      answerCoupons()
      const w = await mountBlock()
      for (const i of [1, 2, 4, 5]) await cards(w)[i].trigger('click')
      for (const i of [1, 2]) await cards(w)[i].get('button').trigger('click')
      await flushPromises()
      expect(toasts()).toEqual([])
      expect(w.emitted('changeLogin')).toBeUndefined()
    })
  })

  // Sits outside the signed-in group because the block has to be mounted signed out first. The two
  // commits of signIn run in the same tick, so the watcher reloads once: one query from mounting
  // plus one from the login.
  it('loads the claim states again when the shopper signs in', async () => {
    const queries = answerCoupons()
    await mountBlock()
    signIn()
    await flushPromises()
    expect(queries).toHaveLength(2)
  })
})

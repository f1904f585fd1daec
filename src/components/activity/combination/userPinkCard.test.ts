/*
 * Checks the card of a shopper's group record in two layers. The rule functions are called
 * directly with records that mix numbers and texts, as the fields may arrive either way. One
 * mounted card then shows that those rules reach the rendered links, the escaped title and the
 * open event.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { installGlobals } from '@/app/globals'
import userPinkCard from './userPinkCard.vue'
import { canClaim, canView, footerText, paidRows, rewardLabel, statusTag } from './userPinkCard'
import type { Pink } from '@/types'

/**
 * A running group with a usable group id and the shopper as owner; the overrides come last and
 * win.
 */
const card = (extra: Partial<Pink>): Pink => ({ id: 1, pink_id: 9001, uid: 1, status: 1, title: '商品', ...extra })

describe('a card of my group buys', () => {
  // The status alone is matched strictly as a number, so "1" as text gets no tag, footer or
  // button, just like the unknown 5.
  it.each([
    [1, '拼团中', '', true],
    [2, '拼团成功', '拼团成功', true],
    [3, '活动已结束', '拼团失败', true],
    ['1', '', '', false],
    [5, '', '', false],
  ] as const)('status %j shows the tag %j, the footer %j and the view button: %s', (status, tag, footer, view) => {
    const p = card({ status })
    expect(statusTag(p)).toBe(tag)
    expect(footerText(p)).toBe(footer)
    expect(canView(p)).toBe(view)
  })

  // Unlike the status, the draw fields are converted with Number, so "2" and "0" as text still
  // offer the claim. Only a lost draw whose reward has not been received offers it.
  it.each([
    [{ is_lottery: 1, is_receive_brokerage: 0 }, '中奖奖励果苗：', false],
    [{ is_lottery: 2, is_receive_brokerage: 0 }, '未中奖奖励果苗：', true],
    [{ is_lottery: '2', is_receive_brokerage: '0' }, '未中奖奖励果苗：', true],
    [{ is_lottery: 2, is_receive_brokerage: 1 }, '未中奖奖励果苗：', false],
    [{ is_lottery: 0, is_receive_brokerage: 0 }, '', false],
  ] as const)('a draw of %j reads %j and offers the claim: %s', (fields, label, claim) => {
    const p = card({ status: 2, ...fields })
    expect(rewardLabel(p)).toBe(label)
    expect(canClaim(p)).toBe(claim)
  })

  it('names the friend who used a paid place and the friend who paid the shopper\'s place, numbers and texts alike', () => {
    const friend = { uid: 7, nickname: '周周', avatar: '/a.png' }
    expect(paidRows(card({ is_proxy: 1, uid: 1, use_uid: 7, getUseUser: friend }), 1)).toEqual([{ label: '代付邀请', avatar: '/a.png', nickname: '周周' }])
    expect(paidRows(card({ is_proxy: '1', uid: 8, use_uid: '1', nickname: '陈大姐', avatar: '/b.png' }), '1')).toEqual([
      { label: '免费参团', avatar: '/b.png', nickname: '陈大姐' },
    ])
    expect(paidRows(card({ is_proxy: 0, uid: 1, use_uid: 1, getUseUser: friend }), 1)).toEqual([])
    // Without the viewer's id no row appears, since an unknown user is never equal to anybody.
    expect(paidRows(card({ is_proxy: 1, uid: 1, use_uid: 1, getUseUser: friend }), undefined)).toEqual([])
  })

  it('offers no buttons for a record without a usable group id', () => {
    expect(canView(card({ pink_id: 0 }))).toBe(false)
    expect(canClaim(card({ pink_id: -3, is_lottery: 2, is_receive_brokerage: 0 }))).toBe(false)
  })

  it('shows a lost, unclaimed succeeded group with both buttons to the same group, and server names as text', async () => {
    const w = mount(userPinkCard, {
      props: { item: card({ status: 2, is_lottery: 2, is_receive_brokerage: 0, title: '<b>杯</b>', brokerage: 7 }), uid: 1 },
      global: { plugins: [{ install: installGlobals }] },
    })
    const links = w.findAll('a')
    expect(links.map((a) => a.text())).toEqual(['领取果苗', '查看拼团'])
    // A set of one address proves that both links lead to the same group.
    expect(new Set(links.map((a) => a.attributes('href')))).toEqual(new Set(['/pages/activity/goods_combination_status/index?id=9001']))
    // The tags can be read back as text only if the title was escaped; rendered as markup, they
    // would vanish from it.
    expect(w.get('.pink-card__title').text()).toBe('<b>杯</b>')
    await links[0].trigger('click')
    expect(w.emitted('open')).toEqual([['/pages/activity/goods_combination_status/index?id=9001']])
  })
})

/*
 * Mounts the explanation page and the agreement page against stubbed endpoints and checks what a
 * visitor sees on success and on failure. Each case registers its handlers before mounting,
 * because the pages request their content while they load. A failure is an ordinary JSON answer
 * whose body carries status 400 and a message.
 */
import { describe, it, expect } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import Clause from './index.vue'
import Agreement from '../vip_agreement/index.vue'

describe('the membership explanation and agreement', () => {
  it('shows the explanation through the rich text and ends the loading indicator', async () => {
    server.use(on(endpoints.memberCard, () => reply({ member_explain: '<h3>SVIP会员说明</h3>' })))
    const { wrapper } = await mountPage(Clause, '/pages/annex/vip_clause/index')
    expect(wrapper.get('.rich-text').text()).toBe('SVIP会员说明')
    expect(globalThis.fakePlatform.showLoading).toHaveBeenCalledWith('加载中')
    expect(globalThis.fakePlatform.hideLoading).toHaveBeenCalled()
  })

  it('stays empty and quiet when the explanation fails, with the indicator gone', async () => {
    server.use(on(endpoints.memberCard, () => HttpResponse.json({ status: 400, msg: '失败', data: null })))
    const { wrapper } = await mountPage(Clause, '/pages/annex/vip_clause/index')
    expect(wrapper.text()).toBe('')
    expect(globalThis.fakePlatform.toasts).toEqual([])
    expect(globalThis.fakePlatform.hideLoading).toHaveBeenCalled()
  })

  it('loads the member agreement, offering a retry when it fails', async () => {
    // The handler reads this flag at each request, so flipping it before the click lets the retry
    // succeed through the same handler.
    let fail = true
    server.use(
      on(endpoints.getUserAgreement, ({ params }) =>
        fail ? HttpResponse.json({ status: 400, msg: '协议获取失败', data: null }) : reply({ content: `<p>${String(params.type)}协议</p>` }),
      ),
    )
    const { wrapper } = await mountPage(Agreement, '/pages/annex/vip_agreement/index')
    expect(wrapper.text()).toContain('协议获取失败')
    fail = false
    await wrapper.get('button').trigger('click')
    // The zero timer gives the pending request work a turn to finish, then nextTick waits until
    // the new content is rendered.
    await new Promise((r) => setTimeout(r, 0))
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('member协议')
  })
})

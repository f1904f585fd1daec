// @vitest-environment jsdom
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import * as router from '@/platform/router'
import Page from './index.vue'
import type { Article } from '@/types'

/**
 * The content holds a javascript link, an onerror handler and a script element, three ways to run
 * code that cleaning has to remove. An empty store_info id means no linked product. Overrides are
 * spread last and replace store_info as a whole.
 */
const article = (over: Partial<Article> = {}): Article => ({
  id: 7, title: '好物', catename: '生活', add_time: '2024-06-01', visit: 10, likes: 2, is_like: false,
  content: '<p>正文</p><a href="javascript:alert(1)">坏链接</a><img src="x" onerror="alert(1)"><script>alert(1)</script>',
  store_info: { id: '' }, ...over,
})

describe('the news article', () => {
  it('shows sanitised text, no product card and the two counters without a linked product', async () => {
    server.use(on(endpoints.getArticleDetails, () => reply(article())))
    const { wrapper } = await mountPage(Page, '/pages/extension/news_details/index?id=7')
    const body = wrapper.find('.rich-text').html()
    expect(body).toContain('正文')
    expect(body).not.toMatch(/script|onerror|javascript:/)
    expect(wrapper.find('.article__goods').exists()).toBe(false)
    expect(wrapper.find('.article__bar--plain').exists()).toBe(true)
    wrapper.unmount()
  })

  it('sends a signed-out like to the login page, and likes once when signed in', async () => {
    let likes = 0
    server.use(
      on(endpoints.getArticleDetails, () => reply(article({ store_info: { id: 101, store_name: '咖啡', price: '9.90', image: '/p.jpg' } }))),
      on(endpoints.articleLike, () => (likes++, reply({ is_like: true, likes: 3 }))),
    )
    // With navigation stubbed the article stays mounted, so one test can follow the login
    // redirect, the like and the product link.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const { wrapper } = await mountPage(Page, '/pages/extension/news_details/index?id=7')
    await wrapper.find('[aria-pressed]').trigger('click')
    expect(nav).toHaveBeenLastCalledWith('/pages/users/login/index')
    // Signing in happens while the page is open, and the next click has to notice it without a
    // remount.
    store.commit('LOGIN', { token: 't', time: 3600 })
    await wrapper.find('[aria-pressed]').trigger('click')
    // trigger waits for Vue to update, not for the server, so this click follows without waiting
    // for the answer. It must not lead to a second request.
    await wrapper.find('[aria-pressed]').trigger('click')
    await flushPromises()
    expect(likes).toBe(1)
    // The article came with 2 likes; 3 is the count from the like answer.
    expect(wrapper.find('[aria-pressed]').text()).toContain('3')
    await wrapper.find('.article__goods').trigger('click')
    expect(nav).toHaveBeenLastCalledWith('/pages/goods_details/index?id=101')
    wrapper.unmount()
  })
})

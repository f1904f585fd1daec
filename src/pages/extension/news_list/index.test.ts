/*
 * Checks the news list page, where the banner, the categories and the articles each come from
 * their own mocked endpoint. The articles depend on the category chosen, so the tests follow the
 * first automatic choice, a change of tab and a retry after a failed load. An empty category and a
 * failed one must look different.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import Page from './index.vue'
import type { Article } from '@/types'

const art = (id: number): Article => ({ id, title: `资讯${id}`, image_input: [`/a${id}.jpg`], add_time: '2024-06-01', visit: 3 })

describe('the news list', () => {
  it('chooses the first category, asks 8 a page, shows no banner without featured articles', async () => {
    const asked: string[] = []
    server.use(
      on(endpoints.getArticleBanner, () => reply([])),
      on(endpoints.getArticleCategoryList, () => reply([{ id: 4, title: '品牌' }, { id: 5, title: '门店' }])),
      on(endpoints.getArticleList, ({ request, params }) => {
        // URL.search already begins with a question mark, and the template adds another; that is
        // why the expected string has two.
        asked.push(`${String(params.cid)}?${new URL(request.url).search}`)
        // Path parameters are strings, so the id is compared with '4'. Category 5 gets an empty
        // list, which the second tab uses to reach the empty state.
        return reply(params.cid === '4' ? [art(1), art(2)] : [])
      }),
    )
    const { wrapper } = await mountPage(Page, '/pages/extension/news_list/index')
    expect(asked[0]).toBe('4??page=1&limit=8')
    expect(wrapper.find('.news__banner').exists()).toBe(false)
    expect(wrapper.text()).toContain('资讯2')
    expect(wrapper.text()).not.toContain('暂无新闻信息～')
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无新闻信息～')
    wrapper.unmount()
  })

  it('shows a failed article load with a retry, not the empty state', async () => {
    // The handler reads this at each request, so the retry button can succeed after it is cleared.
    let fails = true
    server.use(
      on(endpoints.getArticleBanner, () => reply([art(9)])),
      on(endpoints.getArticleCategoryList, () => reply([{ id: 1, title: '资讯' }])),
      on(endpoints.getArticleList, () => (fails ? HttpResponse.json({ status: 400, msg: '列表出错' }) : reply([art(3)]))),
    )
    const { wrapper } = await mountPage(Page, '/pages/extension/news_list/index')
    // The banner has its own request and stays visible although the articles failed.
    expect(wrapper.find('.news__banner').exists()).toBe(true)
    expect(wrapper.text()).toContain('列表出错')
    expect(wrapper.text()).not.toContain('暂无新闻信息～')
    fails = false
    await wrapper.find('.news__failed button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('资讯3')
    wrapper.unmount()
  })
})

/*
 * Checks how the web view page sorts the address it is given: a foreign web address goes into a
 * frame, an address of the app's own origin opens as an app page, and the rest is refused with a
 * message. The address travels as a query parameter of the page's own URL.
 */
import { describe, it, expect } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { buildUrl } from '@/platform'
import { currentPage } from '@/platform/router'
import Page from './index.vue'

const open = (url: string) => mountPage(Page, buildUrl('pages/annex/web_view/index', { url }))

describe('the web view page', () => {
  it('shows an encoded address with its own query string intact, its host in the title bar', async () => {
    // The inner ?, & and %2F would be cut off or altered by a missing or a double decoding, so src
    // must match exactly.
    const address = 'https://shop.example.com/activity?id=7&from=app&next=%2Fcart'
    const { wrapper, ctx } = await open(address)
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe(address)
    expect(ctx.title.value).toBe('shop.example.com')
  })

  it('opens an address of the app’s own origin as the app page it names, never in a frame', async () => {
    const { wrapper } = await open(`${window.location.origin}/pages/user/index?from=link`)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(currentPage.value?.url).toBe('/pages/user/index')
  })

  it('refuses an address of the app’s own origin that names no app page', async () => {
    const { wrapper } = await open(`${window.location.origin}/index.html`)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.get('[role="alert"]').text()).toBe('无法打开此链接')
  })

  // Covers schemes other than http and https, and addresses without a scheme, even when the path
  // names an app page.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/pages/user/index', '', 'ftp://x.example.com/f'])(
    'refuses %j with a short message and no frame',
    async (address) => {
      const { wrapper } = await open(address)
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.get('[role="alert"]').text()).toBe('无法打开此链接')
    },
  )

})

import { describe, it, expect } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { buildUrl } from '@/platform'
import Page from './index.vue'

const open = (url: string) => mountPage(Page, buildUrl('pages/annex/web_view/index', { url }))

describe('the web view page', () => {
  it('shows an encoded address with its own query string intact, at the window size', async () => {
    globalThis.fakePlatform.system = { ...globalThis.fakePlatform.system, windowWidth: 390, windowHeight: 844 }
    const address = 'https://shop.example.com/activity?id=7&from=app&next=%2Fcart'
    const { wrapper } = await open(address)
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe(address)
    expect(frame.attributes('style')).toContain('width: 390px')
    expect(frame.attributes('style')).toContain('height: 844px')
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/pages/user/index', '', 'ftp://x.example.com/f'])(
    'refuses %j with a short message and no frame',
    async (address) => {
      const { wrapper } = await open(address)
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.get('[role="alert"]').text()).toBe('无法打开此链接')
    },
  )

  it('still shows the page full size when the window size cannot be read', async () => {
    globalThis.fakePlatform.getSystemInfo = () => {
      throw new Error('no system info')
    }
    const { wrapper } = await open('https://shop.example.com/')
    expect(wrapper.get('iframe').attributes('style')).toContain('width: 100%')
  })
})

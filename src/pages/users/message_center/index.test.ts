// @vitest-environment jsdom
import { describe, it, expect, beforeEach } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import type { ConversationItem, MessageSystem } from '@/types'
import Page from './index.vue'

const URL = '/pages/users/message_center/index'
/**
 * Builds a text message with nothing unread; row(3, {}) is named 客服3. The extra fields are spread
 * last, so they replace the defaults.
 */
const row = (to_uid: number, extra: Partial<ConversationItem>): ConversationItem => ({
  to_uid,
  nickname: `客服${to_uid}`,
  _update_time: '12-20 10:12',
  message_type: 1,
  message: '你好',
  mssage_num: 0,
  ...extra,
})

function answer(system: MessageSystem, list: ConversationItem[]) {
  server.use(
    on(endpoints.getMessageSystem, () => reply(system)),
    on(endpoints.getMessageList, () => reply(list)),
  )
}

describe('the message centre', () => {
  // Signs in before each mount, so the page loads its messages as a logged-in user.
  beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

  it('shows unread badges as the number, 99+ beyond 99, none at 0, and a dot for unread notices', async () => {
    answer({ id: 3, title: '通知', content: '内容', message_num: 2 }, [
      row(1, { mssage_num: 0 }),
      row(2, { mssage_num: 99 }),
      row(3, { mssage_num: 100 }),
    ])
    const { wrapper } = await mountPage(Page, URL)
    // Three rows yield two badges: 0 shows none, 99 is the last exact number, and 100 becomes 99+.
    // The notice count of 2 shows as a dot, without its number.
    expect(wrapper.findAll('.messages__badge').map((b) => b.text())).toEqual(['99', '99+'])
    expect(wrapper.find('.messages__dot').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('2条')
  })

  it('labels other kinds, and shows text messages sanitised on one line with inert links', async () => {
    // An empty system answer means there is no notice card, so the rows on the page are the
    // conversations alone.
    answer({}, [
      row(1, { message: '<b>双十二</b><a href="https://x.example">点这里</a><img src="x" onerror="alert(1)"><script>alert(2)</script>' }),
      row(3, { message_type: 3, message: '/statics/images/p.png' }),
      row(5, { message_type: 5, message: '{"id":1}' }),
      row(6, { message_type: 6, message: '{"order_id":"x"}' }),
      row(9, { message_type: 9, message: 'secret' }),
    ])
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.find('.messages__icon').exists()).toBe(false)
    const lines = wrapper.findAll('.messages__text')
    // The first line is the text message, checked separately below. Kind 9 has no label of its own
    // and falls back to the general one, which keeps its raw content off the page.
    expect(lines.map((l) => l.text()).slice(1)).toEqual(['图片', '商品', '订单', '消息'])
    expect(lines[0].text()).toContain('双十二点这里')
    const html = lines[0].html()
    expect(html).toContain('<b>双十二</b>')
    // The link tag is dropped but its words stay, so a tap on them cannot leave the page; harmless
    // formatting such as bold is kept.
    expect(html).not.toMatch(/<a|onerror|<script/)
  })

  it('opens the chat with the party of a row, and the notices from the system card', async () => {
    answer({ id: 3, title: '通知' }, [row(1002, {})])
    const { wrapper } = await mountPage(Page, URL)
    // With a system card present, index 0 is the card and the first conversation is at index 1.
    // The page stays mounted after navigating, so the card can be tapped next.
    await wrapper.findAll('button.messages__row')[1].trigger('click')
    expect(currentPage.value?.url).toBe('/pages/extension/customer_list/chat?to_uid=1002')
    await wrapper.findAll('button.messages__row')[0].trigger('click')
    expect(currentPage.value?.path).toBe('pages/users/message_center/notice')
  })
})

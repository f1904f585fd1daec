/*
 * Checks the review detail page: the review, its replies, the like button and the drawer for
 * writing a reply. answer() mocks the four endpoints and returns the reply bodies that were
 * posted. The like and the new reply are taken from the server's answer, so the mocked values
 * differ from what the page could work out by itself.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import Page from './comment_con.vue'
import replyDrawer from '@/components/reply/replyDrawer.vue'

/**
 * The first reply has uid 0 and a null user, the second an ordinary customer. The review text
 * contains a tag, to show whether it is escaped.
 */
function answer() {
  const sent: unknown[] = []
  server.use(
    on(endpoints.getReplyInfo, () => reply({ product: { id: 101, image: '', store_name: '耳机' }, reply: { id: 2, nickname: '买家', comment: '好 <b>用</b>', pics: ['a.jpg'], praise: 3, views_num: 9 }, star: 5, is_praise: false })),
    on(endpoints.getReplyComments, () => reply({ count: 2, list: [
      { id: 1, uid: 0, user: null, content: '感谢支持', praise: 1 },
      { id: 2, uid: 5, user: { nickname: '路人', avatar: '', is_money_level: 1 }, content: '同感', praise: 0 },
    ] })),
    on(endpoints.postReplyPraise, () => reply({ is_praise: true, praise: 7 })),
    on(endpoints.postReplyComment, async ({ request }) => {
      sent.push(await request.json())
      return reply({ id: 9, uid: 1, user: { nickname: '我' }, content: '我也觉得', praise: 0 })
    }),
  )
  return sent
}
const open = () => mountPage(Page, '/pages/goods/goods_comment_con/comment_con?id=2')

beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

describe('the review detail', () => {
  it('shows a reply without uid as the merchant, named 用户 without a user, and texts as plain text', async () => {
    answer()
    const { wrapper } = await open()
    const first = wrapper.findAll('.review__reply')[0]
    // The name falls back to 用户 because user is null, while the 商家 mark comes from the uid of 0.
    expect(first.text()).toContain('用户')
    expect(first.text()).toContain('商家')
    expect(wrapper.findAll('.review__reply')[1].text()).not.toContain('商家')
    // text() gives back the tag characters only if they were drawn as text; a real element would
    // leave 好 用.
    expect(wrapper.find('.review__text').text()).toBe('好 <b>用</b>')
    expect(wrapper.text()).toContain('2条回复')
  })

  it('a like shows the state the server reports', async () => {
    answer()
    const { wrapper } = await open()
    const like = wrapper.find('.review__foot .review__like')
    await like.trigger('click')
    await flushPromises()
    // The review had 3 likes, so counting up on the page would give 4; 7 can only come from the
    // answer.
    expect(wrapper.find('.review__foot .review__like').text()).toContain('7')
    expect(wrapper.find('.review__foot .review__like').attributes('aria-pressed')).toBe('true')
  })

  it('after 发送 the drawer closes and the reply shows first', async () => {
    const sent = answer()
    const { wrapper } = await open()
    await wrapper.find('.review__field').trigger('click')
    await flushPromises()
    // The drawer's field is looked up in the document instead of in the page wrapper.
    const area = document.querySelector<HTMLTextAreaElement>('textarea[aria-label="回复内容"]')!
    area.value = '我也觉得'
    // Setting value from a script fires no event, so without this one the component would not
    // learn about the text.
    area.dispatchEvent(new Event('input'))
    ;[...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '发送')!.click()
    await flushPromises()
    expect(sent).toEqual([{ content: '我也觉得' }])
    // The new reply goes to the top of the list, and the count grows from 2 to 3.
    expect(wrapper.findAll('.review__rtext')[0].text()).toBe('我也觉得')
    expect(wrapper.text()).toContain('3条回复')
    // The prop is checked because it is what the page uses to tell the drawer to close.
    expect(wrapper.findComponent(replyDrawer).props('show')).toBe(false)
  })
})

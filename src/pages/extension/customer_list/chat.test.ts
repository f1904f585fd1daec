// @vitest-environment jsdom
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import * as router from '@/platform/router'
import { addEmoji, textToMsn, MAX_TEXT } from '@/components/chat/emoji'
import { mergeMessages, isMine } from '@/components/chat/useChat'
import { retryDelay } from '@/components/chat/useChatSocket'
import Page from './chat.vue'
import type { ChatMessage } from '@/types'

/**
 * The default sender 9 differs from uid 7, which openChat logs in as, so a message is from the
 * other side unless a test overrides uid.
 */
const msg = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({ id, uid: 9, msn_type: 2, msn: `消息${id}`, ...over })

// The reconnect test installs fake timers; restoring them here also covers the case where it fails
// halfway.
afterEach(() => vi.useRealTimers())

describe('chat rules', () => {
  // A tag such as [em-2] is 6 characters long. Added to MAX_TEXT - 7 characters it ends one below
  // the limit and is accepted; added to MAX_TEXT - 5 it would end one above, so the text comes
  // back unchanged rather than with a cut tag.
  it.each([
    ['', 'em-1', '[em-1]'],
    ['a'.repeat(MAX_TEXT - 7), 'em-2', `${'a'.repeat(MAX_TEXT - 7)}[em-2]`],
    ['a'.repeat(MAX_TEXT - 5), 'em-2', 'a'.repeat(MAX_TEXT - 5)],
  ])('adding an emoji to %j stays within 150', (con, name, out) => {
    expect(addEmoji(con, name)).toBe(out)
    expect(addEmoji(con, name).length).toBeLessThanOrEqual(MAX_TEXT)
  })

  it('sends a typed tag as typed, with emoji as sprite tiles', () => {
    // Typed markup is escaped before the emoji become tiles, so the only real element in the
    // result is the tile. A code with no tile, here [em-99], stays as text.
    expect(textToMsn('<b>hi</b> & [em-3] [em-99]')).toBe('&lt;b&gt;hi&lt;/b&gt; &amp; <i class="em em-3"></i> [em-99]')
  })

  it('merges messages by id, never twice, oldest first', () => {
    // Message 5 is in both lists and the incoming copy wins. Entries that are not messages, null
    // and 'x', are dropped, and 4 is sorted in between 3 and 5.
    const out = mergeMessages([msg(3), msg(5)], [msg(5, { msn: '新' }), msg(4), null, 'x'])
    expect(out.map((m) => [m.id, m.msn])).toEqual([[3, '消息3'], [4, '消息4'], [5, '新']])
  })

  // Ids may arrive as numbers or strings and must match across both. An empty or undefined user
  // owns no message.
  it.each([
    [1, 1, true], [1, '1', true], ['2', 2, true], [1, 2, false], [1, '', false], [1, undefined, false],
  ])('sender %j against the user %j is own side: %s', (uid, me, mine) => {
    expect(isMine(msg(1, { uid }), me)).toBe(mine)
  })

  it('retries after 1 s, doubling up to 30 s', () => {
    // The delay is 1000 ms times 2 to the power of the attempt: attempt 4 gives 16000, and attempt
    // 5 would give 32000 but is capped at 30000.
    expect([0, 1, 2, 3, 4, 5, 9].map(retryDelay)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
  })
})

function signIn() {
  store.commit('LOGIN', { token: 'secret-token', time: 3600 })
}

/**
 * Brings a page to the logged-in state: mount, open the newest socket, confirm the login as uid 7,
 * then let the history load. Call signIn() first, because a signed-out page opens no socket and
 * there would be none to take here.
 */
async function openChat(history: ChatMessage[] = [msg(1)], url = '/pages/extension/customer_list/chat') {
  const asked: Record<string, string>[] = []
  server.use(on(endpoints.getChatHistory, ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams)
    asked.push(q)
    const before = Number(q.before)
    // Acts as a cursor over ids. Without before, Number(undefined) is NaN and the filter lets
    // everything through, so the newest messages are returned. The array is read at each request,
    // so a test may push to it later.
    return reply(history.filter((m) => !before || m.id < before).slice(-Number(q.limit)))
  }))
  const page = await mountPage(Page, url)
  const socket = fakePlatform.sockets.at(-1)!
  socket.open()
  socket.receive({ type: 'login', uid: 7 })
  await flushPromises()
  return { ...page, socket, asked }
}

describe('the chat page', () => {
  it('signed out saves its address and opens the login page, opening no socket', async () => {
    // The stub keeps the chat page in place, so the target can be read from the call.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    await mountPage(Page, '/pages/extension/customer_list/chat?productId=5')
    expect(nav).toHaveBeenCalledWith('/pages/users/login/index')
    expect(fakePlatform.storageMap.get('login_back_url')).toContain('chat?productId=5')
    expect(fakePlatform.sockets).toHaveLength(0)
  })

  it('logs in by its first frame, never by the address, and draws each kind of bubble', async () => {
    signIn()
    // The messages cover a text with unwanted markup, an own picture whose uid is a string,
    // products with and without data, orders with and without cart lines, and one more type.
    const { wrapper, socket } = await openChat([
      msg(1, { msn_type: 1, msn: '<b>粗</b><img src=x onerror="alert(1)"><i class="em em-2"></i>' }),
      msg(2, { msn_type: 3, msn: '/pic.jpg', uid: '7' }),
      msg(3, { msn_type: 5, productInfo: { id: 4, image: '/p.jpg', price: '9.90', store_name: '杯子', cartInfo: { image: '/c.jpg', price: '8.80' } } }),
      msg(4, { msn_type: 5, productInfo: [] }),
      msg(5, { msn_type: 6, orderInfo: { order_id: 'wx1', cartInfo: [{ productInfo: { store_name: '耳机', price: '99', attrInfo: { price: '89' } } }] } }),
      msg(6, { msn_type: 6, orderInfo: { order_id: 'wx2' } }),
      msg(7, { msn_type: 4 }),
    ])
    // The token must travel in the first frame and stay out of the socket address.
    expect(socket.url).not.toContain('secret-token')
    expect(socket.sent[0]).toEqual({ type: 'login', token: 'secret-token' })
    const box = wrapper.find('#box')
    const bubble = (id: number) => box.find(`#msg-${id}`)
    expect(bubble(1).find('.rich-text').html()).toContain('<b>粗</b>')
    expect(bubble(1).html()).not.toContain('onerror')
    expect(bubble(2).find('.chat-msg__row--mine').exists()).toBe(true)
    // The price of the chosen variant in cartInfo, 8.80, takes precedence over the product's 9.90.
    // The order bubble below does the same with 89 over 99.
    expect(bubble(3).text()).toContain('￥8.80')
    // An empty array in productInfo means there is no product, so the bubble shows a placeholder
    // image without text, and tapping it gives a toast.
    expect(bubble(4).find('img[alt="商品已失效"]').exists()).toBe(true)
    expect(bubble(4).text()).toBe('')
    expect(bubble(5).text()).toContain('¥89')
    expect(bubble(6).find('button').exists()).toBe(false)
    expect(bubble(7).findAll('img')).toHaveLength(1)
    await bubble(4).find('button').trigger('click')
    expect(fakePlatform.toasts.at(-1)?.title).toBe('此商品已失效')
    wrapper.unmount()
  })

  it('keeps the text until the server confirms it, sends an empty text never, and refuses a second tap', async () => {
    signIn()
    const { wrapper, socket } = await openChat()
    // The box turns into a textarea when clicked, so this has to come before the field can be
    // filled.
    await wrapper.find('.chat-input__box').trigger('click')
    await wrapper.find('.chat-input__send').trigger('click')
    expect(socket.sent.filter((f) => f.type === 'chat')).toHaveLength(0)
    await wrapper.find('textarea').setValue('<b>你好</b>')
    await wrapper.find('.chat-input__send').trigger('click')
    // No ack has arrived yet, so this tap is refused with a toast and adds no second frame.
    await wrapper.find('.chat-input__send').trigger('click')
    const sent = socket.sent.filter((f) => f.type === 'chat')
    expect(sent).toEqual([expect.objectContaining({ msn_type: 1, msn: '&lt;b&gt;你好&lt;/b&gt;' })])
    expect(fakePlatform.toasts.at(-1)?.title).toBe('请勿重复点击')
    // An error with the same tempId ends the pending send. The field still holds the raw text, not
    // the escaped form that was sent, so it can be sent again.
    socket.receive({ type: 'error', tempId: sent[0]!.tempId, msg: '发送失败了' })
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('<b>你好</b>')
    await wrapper.find('.chat-input__send').trigger('click')
    const again = socket.sent.filter((f) => f.type === 'chat').at(-1)!
    // The ack brings the stored message with its final id. Its escaped text must read as typed in
    // the bubble, and only now does the box return to its placeholder.
    socket.receive({ type: 'ack', tempId: again.tempId, data: msg(50, { uid: 7, msn: again.msn as string }) })
    await flushPromises()
    expect(wrapper.find('#msg-50').text()).toContain('<b>你好</b>')
    expect(wrapper.find('.chat-input__box').text()).toBe('请输入内容')
    wrapper.unmount()
  })

  it('reconnects after a drop, logs in again and merges what it missed once', async () => {
    // Installed before mounting, so that the timers the page sets are under the test's control.
    vi.useFakeTimers()
    signIn()
    const history = [msg(1), msg(2)]
    const { wrapper, socket } = await openChat(history)
    socket.drop()
    await flushPromises()
    expect(wrapper.text()).toContain('正在连接客服')
    // 1000 ms is the first retry delay, so the new socket should exist right after this step.
    await vi.advanceTimersByTimeAsync(1000)
    const next = fakePlatform.sockets.at(-1)!
    expect(next).not.toBe(socket)
    // Added while the page is disconnected. The reload after the second login returns messages 1
    // to 3, and merging by id keeps 1 and 2 from showing twice.
    history.push(msg(3, { msn: '错过的' }))
    next.open()
    next.receive({ type: 'login', uid: 7 })
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(next.sent[0]).toEqual({ type: 'login', token: 'secret-token' })
    expect(wrapper.findAll('#box .chat-msg').map((m) => m.attributes('id'))).toEqual(['msg-1', 'msg-2', 'msg-3'])
    expect(wrapper.text()).not.toContain('正在连接客服')
    wrapper.unmount()
  })

  it('a refused login opens the login page; a page it closes itself does not reconnect', async () => {
    signIn()
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    server.use(on(endpoints.getChatHistory, () => reply([])))
    // Mounted directly because openChat would confirm the login, and here the server has to refuse
    // it.
    const { wrapper, ctx } = await mountPage(Page, '/pages/extension/customer_list/chat')
    const s = fakePlatform.sockets.at(-1)!
    s.open()
    s.receive({ type: 'login_fail', msg: '请登录' })
    expect(nav).toHaveBeenCalledWith('/pages/users/login/index')
    ctx.emit('hide')
    expect(fakePlatform.sockets).toHaveLength(1)
    wrapper.unmount()
  })

  it('loads 20 older messages at a time when scrolled to the top', async () => {
    signIn()
    const history = Array.from({ length: 45 }, (_, i) => msg(i + 1))
    const { wrapper, asked } = await openChat(history)
    expect(wrapper.findAll('#box .chat-msg')).toHaveLength(20)
    await wrapper.find('.chat__area').trigger('scroll')
    await flushPromises()
    // The first load shows ids 26 to 45, so the oldest one held, 26, becomes the cursor. The
    // answer is ids 6 to 25, which makes 40 bubbles.
    expect(asked.at(-1)).toMatchObject({ before: '26', limit: '20' })
    expect(wrapper.findAll('#box .chat-msg')).toHaveLength(40)
    wrapper.unmount()
  })
})

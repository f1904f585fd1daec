// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import Page from './index.vue'

/**
 * Answers the agreement types listed in answers and refuses others with a failure status inside
 * the JSON body. The asked array is filled as requests come in, so a test can check which types
 * were requested, or that none were.
 */
function answerAgreements(answers: Record<string, unknown>, asked: string[] = []) {
  server.use(
    on(endpoints.getUserAgreement, ({ params }) => {
      const type = String(params.type)
      asked.push(type)
      return type in answers ? reply(answers[type]) : HttpResponse.json({ status: 400, msg: '协议不存在', data: null })
    }),
  )
  return asked
}

describe('the agreement page', () => {
  it.each([
    ['user', '用户协议', '用户须知'],
    ['privacy', '隐私协议', '隐私须知'],
  ])('type=%s shows that agreement, titled %s when the answer has no title', async (type, fallback, text) => {
    // The answer deliberately has no title, so the navigation title must come from the type: user
    // gives 用户协议 and privacy gives 隐私协议.
    const asked = answerAgreements({ [type]: { content: `<p>${text}</p>` } })
    const { wrapper, ctx } = await mountPage(Page, `/pages/users/privacy/index?type=${type}`)
    expect(asked).toEqual([type])
    expect(wrapper.find('.rich-text p').text()).toBe(text)
    expect(ctx.title.value).toBe(fallback)
  })

  it('takes the navigation title from the answer', async () => {
    answerAgreements({ user: { title: '商城用户服务协议', content: '<p>x</p>' } })
    const { ctx } = await mountPage(Page, '/pages/users/privacy/index?type=user')
    expect(ctx.title.value).toBe('商城用户服务协议')
  })

  it('drops scripts and event handlers from the server HTML', async () => {
    answerAgreements({
      privacy: {
        content: '<h3>信息收集</h3><script>window.stolen = 1</script><img src="/statics/images/a.png" onerror="steal()"><p onclick="steal()">正文</p>',
      },
    })
    const { wrapper } = await mountPage(Page, '/pages/users/privacy/index?type=privacy')
    const html = wrapper.find('.rich-text').html()
    expect(wrapper.text()).toContain('信息收集')
    expect(wrapper.text()).toContain('正文')
    expect(html).not.toContain('<script')
    expect(html).not.toMatch(/onerror|onclick/)
    // Cleaning removes the handler attribute but keeps the image with its address unchanged, just
    // as the paragraph keeps its text without the onclick.
    expect(wrapper.find('img').attributes('src')).toBe('/statics/images/a.png')
  })

  // The type must be recognised before a request is made. "constructor" is a name that plain
  // objects inherit, so a careless lookup in an object would accept it. Encoding turns "../user"
  // into "..%2Fuser", which keeps the slash inside the query value.
  it.each(['', 'cancel', 'constructor', '../user'])('type=%j asks for nothing and says the agreement is unknown', async (type) => {
    const asked = answerAgreements({})
    const { wrapper } = await mountPage(Page, `/pages/users/privacy/index?type=${encodeURIComponent(type)}`)
    expect(asked).toEqual([])
    expect(wrapper.text()).toContain('未找到该协议')
  })

  it('shows a failed request with its text and loads again on retry', async () => {
    // The handler reads this flag at each request, so changing it between the first load and the
    // click makes the retry succeed without registering another handler.
    let fails = true
    server.use(
      on(endpoints.getUserAgreement, () =>
        fails ? HttpResponse.json({ status: 400, msg: '协议读取失败', data: null }) : reply({ content: '<p>协议正文</p>' }),
      ),
    )
    const { wrapper } = await mountPage(Page, '/pages/users/privacy/index?type=user')
    // The failure appears twice: as a toast, and as text on the page next to the retry button,
    // which remains after the toast has gone.
    expect(globalThis.fakePlatform.toasts.map((t) => t.title)).toEqual(['协议读取失败'])
    expect(wrapper.text()).toContain('协议读取失败')

    fails = false
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('协议正文')
    // The page's only button belongs to the failed state, so its absence shows that the error view
    // was replaced by the agreement.
    expect(wrapper.find('button').exists()).toBe(false)
  })
})

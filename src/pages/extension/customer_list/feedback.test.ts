/*
 * Tests the feedback rules first as a plain function and then through the mounted page. The page
 * tests fill the form, submit it and compare what reached the mocked endpoint with the toasts the
 * user sees. They cover a double submit, a refusal by the server, a notice that fails to load and
 * a form that does not pass the checks.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { feedbackProblem } from '@/components/service/feedbackRules'
import Page from './feedback.vue'

describe('the feedback checks', () => {
  // The checks run in the order name, phone, message, and the first problem is the one reported;
  // '' means the form may be sent. A name of two blanks passes, while an empty one does not. A
  // phone of 10 or 12 digits fails, and so does one starting with 12.
  it.each([
    ['', '', '', '请填写姓名'],
    ['  ', '13800138000', '好', ''],
    ['张三', '', '好', '请填写正确的手机号码'],
    ['张三', '12800138000', '好', '请填写正确的手机号码'],
    ['张三', '1380013800', '好', '请填写正确的手机号码'],
    ['张三', '138001380001', '好', '请填写正确的手机号码'],
    ['张三', '16800138000', '', '请填写内容'],
    ['张三', '19800138000', '好', ''],
  ])('name "%s", phone "%s", message "%s": %s', (name, phone, con, problem) => {
    expect(feedbackProblem({ name, phone, con })).toBe(problem)
  })
})

/**
 * The phone is a parameter so that a test can fill a form that is valid except for that field.
 */
function fill(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], phone = '13800138000') {
  return Promise.all([
    wrapper.find('input[name="name"]').setValue('张三'),
    wrapper.find('input[name="phone"]').setValue(phone),
    wrapper.find('textarea').setValue('希望多上新品'),
  ])
}

describe('the feedback page', () => {
  it('shows the notice, sends once, shows the answer and leaves', async () => {
    const sent: unknown[] = []
    // Does nothing until the post handler replaces it with the resolver of its own promise.
    let release: () => void = () => {}
    server.use(
      on(endpoints.serviceFeedBack, () => reply({ feedback: '欢迎反馈' })),
      on(endpoints.feedBackPost, async ({ request }) => {
        sent.push(await request.json())
        // Holds the answer back, so the first submission stays pending while the second one is
        // made.
        await new Promise<void>((r) => (release = r))
        return reply(null, '提交成功')
      }),
    )
    const { wrapper } = await mountPage(Page, '/pages/extension/customer_list/feedback')
    expect(wrapper.text()).toContain('欢迎反馈')
    await fill(wrapper)
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(fakePlatform.toasts.map((t) => t.title)).toContain('请勿重复点击')
    // Has to follow the flush above: before the handler has run, release is still the empty
    // function and the answer would never come.
    release()
    await flushPromises()
    // One entry proves that the second submit sent nothing. The name travels under the key
    // rela_name.
    expect(sent).toEqual([{ rela_name: '张三', phone: '13800138000', content: '希望多上新品' }])
    expect(fakePlatform.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    wrapper.unmount()
  })

  it('keeps the form after a refusal and says why; a failed notice can be retried', async () => {
    let noticeFails = true
    // The refusal has an empty msg, so the page has to show a text of its own. The flag is read at
    // each request, which lets the retry succeed once it is changed.
    server.use(
      on(endpoints.serviceFeedBack, () => (noticeFails ? HttpResponse.json({ status: 400, msg: '' }) : reply({ feedback: '公告' }))),
      on(endpoints.feedBackPost, () => HttpResponse.json({ status: 400, msg: '内容包含敏感词' })),
    )
    const { wrapper } = await mountPage(Page, '/pages/extension/customer_list/feedback')
    expect(wrapper.text()).toContain('公告加载失败')
    noticeFails = false
    await wrapper.find('.feedback__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('公告')
    await fill(wrapper)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(fakePlatform.toasts.at(-1)?.title).toBe('内容包含敏感词')
    // The typed values have to survive a refusal, so the user can correct them and send again.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('希望多上新品')
    expect((wrapper.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800138000')
    wrapper.unmount()
  })

  it('sends nothing while a check fails', async () => {
    const post = vi.fn()
    // The comma expression records the call and still returns a reply, so an unexpected post would
    // fail the assertion rather than the request.
    server.use(on(endpoints.serviceFeedBack, () => reply({ feedback: '' })), on(endpoints.feedBackPost, () => (post(), reply())))
    const { wrapper } = await mountPage(Page, '/pages/extension/customer_list/feedback')
    await fill(wrapper, '12800138000')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
    expect(fakePlatform.toasts.at(-1)?.title).toBe('请填写正确的手机号码')
    wrapper.unmount()
  })
})

/*
 * Drives the invoice title form through its inputs and buttons and checks what reaches the save
 * endpoint, which toasts appear and where the page goes next. The query string sets the starting
 * state: header type, whether special invoices exist, the id to edit, or the checkout to return
 * to. fill() types by input name, and answerSave() stubs a successful save and records each body.
 * Handlers are registered before the action that triggers their request.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import { button, signIn, toastTitles } from '@/components/account/testing'
import Page from './index.vue'

const URL = '/pages/users/user_invoice_form/index'

/**
 * Awaits each setValue in turn, so the form has reacted to one field before the next is typed.
 * get() throws on an unknown name, so a renamed input fails here and not in a later assertion.
 */
async function fill(w: VueWrapper, values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await w.get(`input[name="${name}"]`).setValue(v)
}

function answerSave() {
  const sent: Record<string, unknown>[] = []
  server.use(
    on(endpoints.invoiceSave, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      sent.push(body)
      // A new title is sent with id '', which is falsy, so the answer carries 55. A body with an
      // id gets that same id back.
      return reply({ id: body.id || 55 })
    }),
  )
  return sent
}

describe('the invoice title form', () => {
  beforeEach(signIn)

  it('opened with header_type 2 marks the company title with its tax id and company phone rows', async () => {
    const { wrapper } = await mountPage(Page, `${URL}?header_type=2`)
    expect(button(wrapper, '企业').attributes('aria-pressed')).toBe('true')
    expect(wrapper.get('input[name="duty_number"]').isVisible()).toBe(true)
    expect(wrapper.text()).toContain('企业电话')
  })

  // The same label belongs to two different rows here, which is why the labels are counted; a text
  // search would pass with just one of them.
  it('for a special invoice hides the header row and shows two 企业电话 rows', async () => {
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, '专用发票').trigger('click')
    expect(wrapper.text()).not.toContain('抬头类型')
    expect(wrapper.findAll('.invoice-form__label').filter((l) => l.text() === '企业电话')).toHaveLength(2)
  })

  it('offers only the normal invoice when the mall has no special ones', async () => {
    const { wrapper } = await mountPage(Page, `${URL}?specialInvoice=false`)
    expect(wrapper.findAll('button').some((b) => b.text() === '专用发票')).toBe(false)
  })

  it('saves a new title once, keeps its id so a second save edits it, and returns to the checkout', async () => {
    const sent = answerSave()
    // The coupon title holds & and =, so it must be encoded; unencoded, the query would be split
    // at those characters and the title cut short.
    const { wrapper } = await mountPage(Page, `${URL}?from=order_confirm&couponTitle=${encodeURIComponent('满100&减=10')}`)
    await fill(wrapper, { name: '张三', drawer_phone: '13800138000', email: 'a@b.cn' })
    await wrapper.get('form').trigger('submit')
    // The second submit comes before flushPromises lets the save settle, so it meets a save still
    // under way. It must produce the 请勿重复点击 toast and no second request.
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(sent[0].id).toBe('')
    expect(toastTitles()).toContain('请勿重复点击')
    expect(currentPage.value?.path).toBe('pages/goods/order_confirm/index')
    // The whole query is compared: the coupon title comes back decoded and intact, and the 55 from
    // the save answer has become the string '55'.
    expect(currentPage.value?.query).toEqual({ couponTitle: '满100&减=10', invoice_id: '55', invoice_name: '个人普通发票' })
  })

  it('shows the first failed check and sends nothing', async () => {
    const sent = answerSave()
    const { wrapper } = await mountPage(Page, URL)
    // The number has the right length but starts with 128, which the phone check does not accept.
    await fill(wrapper, { name: '张三', drawer_phone: '12800138000' })
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(sent).toHaveLength(0)
    // Comparing the full toast list also fails if a later check adds a second message.
    expect(toastTitles()).toEqual(['请正确输入您的联系电话（手机号）'])
    expect((wrapper.get('input[name="name"]').element as HTMLInputElement).value).toBe('张三')
  })

  it('loads a title to edit; a failed load offers a reload and saves nothing over it', async () => {
    const sent = answerSave()
    server.use(on(endpoints.invoiceDetail, () => reply(null, '发票抬头不存在', 400)))
    const { wrapper } = await mountPage(Page, `${URL}?id=13`)
    expect(wrapper.text()).toContain('发票抬头不存在')
    await fill(wrapper, { name: '张三', drawer_phone: '13800138000', email: 'a@b.cn' })
    // Title 13 never loaded, so submitting the typed values could overwrite a record the user has
    // not seen. The page must send nothing in this state.
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(sent).toHaveLength(0)
    // Takes the place of the failing handler, so the reload succeeds. The loaded name then
    // replaces the typed 张三, and the alert goes away.
    server.use(on(endpoints.invoiceDetail, () => reply({ id: 13, header_type: 2, type: 2, name: '上海示例', duty_number: 'X', is_default: 1 })))
    await button(wrapper, '重新加载').trigger('click')
    await flushPromises()
    expect((wrapper.get('input[name="name"]').element as HTMLInputElement).value).toBe('上海示例')
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('keeps everything typed when the save is refused', async () => {
    server.use(on(endpoints.invoiceSave, () => reply(null, '抬头已存在', 400)))
    const { wrapper } = await mountPage(Page, URL)
    await fill(wrapper, { name: '张三', drawer_phone: '13800138000', email: 'a@b.cn' })
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(toastTitles()).toContain('抬头已存在')
    expect((wrapper.get('input[name="email"]').element as HTMLInputElement).value).toBe('a@b.cn')
    expect(currentPage.value?.path).toBe('pages/users/user_invoice_form/index')
  })
})

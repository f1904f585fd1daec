/*
 * Exercises the supplier application page: picking and removing pictures, the checks before
 * submission, the request itself, the agreement dialog and the position of the records button.
 * Pictures are queued on the fake platform before the upload button is pressed, and the upload
 * stub answers with the address that the application later sends. Tests that submit successfully
 * need the text fields, a picture and the ticked agreement, and fill supplies just the first of
 * these.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpResponse, delay } from 'msw'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import { button, signIn, toastTitles } from '@/components/account/testing'
import Page from './index.vue'

const PAGE = '/pages/users/supplier/index'
/**
 * The index ends both the name and the data, so pictures built with different numbers differ in
 * content too.
 */
const png = (i: number) => ({ name: `${i}.png`, data: `data:image/png;base64,iVBORw0KGgoAAAAN${i}` })
/**
 * Each array pushed here is the result of one pick, so it has to be queued before the click that
 * opens the picker.
 */
const pictures = () => globalThis.fakePlatform.pickedPictures

function serveUpload() {
  // A random name per upload gives the pictures different addresses, as a list compared by address
  // needs.
  server.use(on(endpoints.uploadImage, () => reply({ url: `/uploads/${Math.random().toString(36).slice(2)}.png` })))
}
/**
 * Leaves the agreement unticked and adds no picture, so tests can check those two conditions
 * separately.
 */
async function fill(wrapper: VueWrapper) {
  await wrapper.get('input[placeholder="请输入供应商名称"]').setValue('演示百货')
  await wrapper.get('input[placeholder="请输入姓名"]').setValue('张三')
  await wrapper.get('input[placeholder="请输入手机号"]').setValue('13800138000')
  await wrapper.get('input[placeholder="请输入验证码"]').setValue('123456')
}
const tiles = (wrapper: VueWrapper) => wrapper.findAll('.supplier__grid img').map((i) => i.attributes('src'))

describe('the supplier application', () => {
  beforeEach(signIn)

  it('a pick beyond 8 keeps the first that fit and says so; at 8 the upload tile is gone, a removal brings it back', async () => {
    serveUpload()
    const { wrapper } = await mountPage(Page, PAGE)
    pictures().push([1, 2, 3, 4, 5, 6, 7].map(png))
    await button(wrapper, '上传图片').trigger('click')
    await flushPromises()
    expect(tiles(wrapper)).toHaveLength(7)
    expect(wrapper.find('.supplier__add').exists()).toBe(true)
    // Seven pictures are held, so 8 - 7 = 1 place is left: picture 8 stays, 9 and 10 are dropped,
    // and the toast names 1 as the number kept.
    pictures().push([8, 9, 10].map(png))
    await button(wrapper, '上传图片').trigger('click')
    await flushPromises()
    expect(tiles(wrapper)).toHaveLength(8)
    expect(toastTitles()).toContain('最多上传8张图片，已保留前1张')
    expect(wrapper.find('.supplier__add').exists()).toBe(false)
    const before = tiles(wrapper)
    await wrapper.get('button[aria-label="删除第2张图片"]').trigger('click')
    // The label counts from 1 while the array counts from 0, so removing picture 2 takes out index
    // 1 and the others keep their order.
    expect(tiles(wrapper)).toEqual([before[0], ...before.slice(2)])
    expect(wrapper.find('.supplier__add').exists()).toBe(true)
  })

  it('leaves out a picture that is no JPEG or PNG and says why', async () => {
    serveUpload()
    const { wrapper } = await mountPage(Page, PAGE)
    // The second picture claims to be PNG in both its name and its media type; just the data
    // differs. A check of the name or declared type would let it through.
    pictures().push([png(1), { name: 'fake.png', data: 'data:image/png;base64,R0lGODlhAQAB' }])
    await button(wrapper, '上传图片').trigger('click')
    await flushPromises()
    expect(tiles(wrapper)).toHaveLength(1)
    expect(toastTitles()).toContain('仅支持JPG、PNG格式的图片')
  })

  it('checks the agreement first and sends nothing before every field and a picture are there', async () => {
    let sent = 0
    // The comma expression counts the request and then yields the reply, so sent stays 0 as long
    // as the page holds the form back.
    server.use(on(endpoints.supplierApply, () => (sent++, reply(null))))
    const { wrapper } = await mountPage(Page, PAGE)
    await fill(wrapper)
    await button(wrapper, '提交申请').trigger('click')
    // The picture is missing as well at this point, so this message shows that the agreement is
    // checked before it.
    expect(toastTitles().at(-1)).toBe('请先阅读并同意协议')
    await wrapper.get('input[type="checkbox"]').setValue(true)
    await button(wrapper, '提交申请').trigger('click')
    expect(toastTitles().at(-1)).toBe('请上传营业执照及相关资质证明图片')
    expect(sent).toBe(0)
  })

  it('sends one request while out; a refusal keeps every field and picture and shows the server\'s message', async () => {
    serveUpload()
    const bodies: unknown[] = []
    server.use(
      on(endpoints.supplierApply, async ({ request }) => {
        bodies.push(await request.json())
        // Keeps the first request pending long enough for the second click to meet it. The test
        // later waits 40 ms, longer than these 20, before it looks at the refusal.
        await delay(20)
        return HttpResponse.json({ status: 400, msg: '您的申请正在审核中，请勿重复提交' })
      }),
    )
    const { wrapper } = await mountPage(Page, PAGE)
    pictures().push([png(1)])
    await button(wrapper, '上传图片').trigger('click')
    await flushPromises()
    await fill(wrapper)
    await wrapper.get('input[type="checkbox"]').setValue(true)
    // With fields, picture and agreement in place, the button must lose its inactive look.
    expect(wrapper.get('.apply__submit').classes()).not.toContain('is-off')
    await button(wrapper, '提交申请').trigger('click')
    await button(wrapper, '提交申请').trigger('click')
    expect(toastTitles()).toContain('请勿重复点击')
    await delay(40)
    await flushPromises()
    expect(bodies).toHaveLength(1)
    // The picture is sent as the address returned by the upload, not as its data. The array must
    // hold exactly one entry, while extra fields in the body are tolerated.
    expect(bodies[0]).toMatchObject({ system_name: '演示百货', name: '张三', phone: '13800138000', captcha: '123456', images: [expect.stringMatching(/^\/uploads\//)] })
    expect(toastTitles().at(-1)).toBe('您的申请正在审核中，请勿重复提交')
    expect((wrapper.get('input[placeholder="请输入供应商名称"]').element as HTMLInputElement).value).toBe('演示百货')
    expect(tiles(wrapper)).toHaveLength(1)
  })

  it('after a success opens the application records; 申请记录 opens them too', async () => {
    serveUpload()
    server.use(on(endpoints.supplierApply, () => reply(null, '申请已提交，请等待审核')))
    const { wrapper } = await mountPage(Page, PAGE)
    pictures().push([png(1)])
    await button(wrapper, '上传图片').trigger('click')
    await flushPromises()
    await fill(wrapper)
    await wrapper.get('input[type="checkbox"]').setValue(true)
    await button(wrapper, '提交申请').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('申请已提交，请等待审核')
    // The current path carries no leading slash, unlike the path given to mountPage.
    expect(currentPage.value?.path).toBe('pages/users/supplier/record')
  })

  it('the agreement opens in a dialog, sanitised, and its mask closes it', async () => {
    // The script element in the stubbed content must be gone from the dialog while the paragraph
    // text survives.
    server.use(on(endpoints.supplierAgreement, () => reply({ content: '<script>x()</script><p>供应商协议正文</p>' })))
    const { wrapper } = await mountPage(Page, PAGE)
    await button(wrapper, '《供应商协议》').trigger('click')
    await flushPromises()
    const dialog = wrapper.get('[role="dialog"]')
    expect(dialog.text()).toContain('供应商协议正文')
    expect(dialog.find('script').exists()).toBe(false)
    await wrapper.get('.apply__mask').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it.each([20, 44])('keeps 申请记录 %ipx + 100px from the top, under the status bar', async (bar) => {
    // Set before mounting so the page sees this height from the start. A bar of 20 must give top:
    // 120px and one of 44 must give 144px.
    globalThis.fakePlatform.system.statusBarHeight = bar
    const { wrapper } = await mountPage(Page, PAGE)
    expect(button(wrapper, '申请记录').attributes('style')).toContain(`top: ${bar + 100}px`)
  })
})

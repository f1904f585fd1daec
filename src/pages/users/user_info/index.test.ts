/*
 * Checks the profile page: phone binding, the extra registration fields, validation, saving, and
 * changing the avatar. The mock server returns a user built from base and records edits and
 * uploads, so a test can tell a refusal in the page from one by the server. The store starts with
 * the same user, while the server's record may differ through the overrides given to answer. Extra
 * fields travel as one array, whose order and values are compared after saving.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import type { RegisterExtendInfo, UserInfo } from '@/types'
import Page from './index.vue'

const URL = '/pages/users/user_info/index'
const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)
/**
 * One field of each format under test. A radio's value is the position of its label as a string,
 * so '1' means 女 and '0' means 男.
 */
const fields: RegisterExtendInfo[] = [
  { info: '真实姓名', format: 'text', required: 1, tip: '请填写真实姓名', value: '张三' },
  { info: '生日', format: 'date', required: 0, tip: '请选择生日', value: '' },
  { info: '性别', format: 'radio', required: 1, tip: '请选择性别', value: '1', singlearr: ['男', '女'] },
  { info: '手机', format: 'phone', required: 0, tip: '请填写正确的手机号码', value: '' },
]
/**
 * Serves as both the stored user and the server's default record, so the two agree unless a test
 * overrides the server's side.
 */
const base: UserInfo = { uid: 9, nickname: '小明', avatar: '/statics/images/a.png', phone: '13800138000', register_extend_info: fields }

function answer(user: Partial<UserInfo> = {}, edit: () => Response = () => reply(null, '保存成功')) {
  const sent: { edits: Record<string, unknown>[]; uploads: number } = { edits: [], uploads: 0 }
  server.use(
    on(endpoints.getUserInfo, () => reply({ ...base, ...user })),
    on(endpoints.userEdit, async ({ request }) => {
      // Stored before edit is called, so an edit the server refuses is recorded as well.
      sent.edits.push((await request.json()) as Record<string, unknown>)
      return edit()
    }),
    on(endpoints.uploadImage, () => {
      sent.uploads++
      return reply({ url: '/statics/images/new.png' })
    }),
  )
  return sent
}

const nicknameInput = (w: VueWrapper) => w.get('input[placeholder="请输入昵称"]')
const save = async (w: VueWrapper) => {
  await w.get('form').trigger('submit')
  await flushPromises()
}
async function choose(w: VueWrapper, file: File) {
  const input = w.get('input[type="file"]')
  // Script can't assign a plain array to the files of a file input, so an own property covers the
  // built-in one. It is configurable so that a second choice on the same input could define it
  // again.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  // Reading the file and uploading it take more than a promise flush, so a short real wait comes
  // first.
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

describe('the profile page', () => {
  beforeEach(() => {
    store.commit('LOGIN', { token: 't', time: 3600 })
    store.commit('UPDATE_USERINFO', base)
  })

  it('with a phone shows the number, its dialog and the password row; without one, only the binding link', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('点击修改密码')
    await wrapper.findAll('button').find((b) => b.text().includes('13800138000'))!.trigger('click')
    const dialog = wrapper.get('[role="dialog"]')
    expect(dialog.text()).toContain('当前绑定的手机号码为 13800138000')
    await dialog.findAll('button').find((b) => b.text() === '更换')!.trigger('click')
    expect(currentPage.value?.path).toBe('pages/users/user_phone/index')
  })

  it('without a phone offers 点击绑定手机号 and no password row', async () => {
    // The store still holds the number from base, so this passes only if the page follows the
    // server's record.
    answer({ phone: '' })
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('点击绑定手机号')
    expect(wrapper.text()).not.toContain('点击修改密码')
  })

  it('draws the extra fields: a radio at "1" on its second label, an empty date with its tip', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    const radios = wrapper.findAll<HTMLInputElement>('input[type="radio"]')
    // The value '1' counts from 0, so the second button is the checked one.
    expect(radios.map((r) => r.element.checked)).toEqual([false, true])
    expect(wrapper.get('.extend-field__date').text()).toBe('请选择生日')
    expect(nicknameInput(wrapper).attributes('maxlength')).toBe('16')
  })

  it('refuses a failing field with its tip and sends nothing', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    // The phone is optional and may stay empty, but once filled in it has to be valid; '12345' is
    // not.
    await wrapper.get('input[type="tel"]').setValue('12345')
    await save(wrapper)
    expect(toasts()).toEqual(['请填写正确的手机号码'])
    expect(sent.edits).toEqual([])
  })

  it('saves nickname, avatar and fields, then reloads the record', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    await nicknameInput(wrapper).setValue('新名字')
    await wrapper.findAll('input[type="radio"]')[0].setValue(true)
    await save(wrapper)
    expect(toasts()).toContain('保存成功')
    expect(sent.edits).toHaveLength(1)
    expect(sent.edits[0]).toMatchObject({ avatar: '/statics/images/a.png', nickname: '新名字' })
    // The values keep the order of fields. Only the radio changed, from '1' to '0', and the empty
    // optional fields are sent along as empty strings.
    expect((sent.edits[0].register_extend_info as RegisterExtendInfo[]).map((f) => f.value)).toEqual(['张三', '', '0', ''])
  })

  it('keeps what was typed and chosen when saving fails, with the server message', async () => {
    answer({}, () => HttpResponse.json({ status: 400, msg: '昵称包含敏感词', data: null }))
    const { wrapper } = await mountPage(Page, URL)
    await nicknameInput(wrapper).setValue('新名字')
    await wrapper.findAll('input[type="radio"]')[0].setValue(true)
    await save(wrapper)
    // Comparing the whole list also shows that no success toast appeared beside the server's
    // message.
    expect(toasts()).toEqual(['昵称包含敏感词'])
    expect((nicknameInput(wrapper).element as HTMLInputElement).value).toBe('新名字')
    expect(wrapper.findAll<HTMLInputElement>('input[type="radio"]')[0].element.checked).toBe(true)
  })

  it('answers a second tap while saving with 请勿重复点击', async () => {
    let release: () => void = () => undefined
    const sent = answer({}, () => reply(null))
    // Takes the place of the edit handler from answer but pushes to the same list, so sent.edits
    // still counts the requests.
    server.use(
      on(endpoints.userEdit, async () => {
        sent.edits.push({})
        // Keeps the request open until the test calls release, which is assigned only once the
        // request has arrived.
        await new Promise<void>((r) => (release = r))
        return reply(null)
      }),
    )
    const { wrapper } = await mountPage(Page, URL)
    void wrapper.get('form').trigger('submit')
    await flushPromises()
    // Submits again while the first save is still open; the page must answer with a toast and send
    // nothing more.
    await save(wrapper)
    expect(toasts()).toContain('请勿重复点击')
    expect(sent.edits).toHaveLength(1)
    // Lets the held request finish inside this test, so it isn't left open when the next one
    // starts.
    release()
    await flushPromises()
  })

  // The first file has an image's name and declared type but SVG content, so only a look at the
  // content can refuse it. The second is 3 + 10 × 1024 × 1024 = 10485763 bytes, three over the
  // limit, and so must fail on size and not on format.
  it.each([
    ['an SVG named like a PNG', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.png', { type: 'image/png' }), '请选择JPG、PNG、GIF或WEBP格式的图片'],
    ['a picture over 10 MB', new File([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(10 * 1024 * 1024)], 'big.jpg', { type: 'image/jpeg' }), '图片不能超过10MB'],
  ])('refuses %s and uploads nothing', async (_name, file, message) => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    await choose(wrapper, file)
    expect(toasts()).toEqual([message])
    expect(sent.uploads).toBe(0)
  })

  it('uploads a real picture and saves its address as the avatar', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    // The name ends in .txt and no type is given, yet the file must be accepted: the leading bytes
    // decide, not the name.
    await choose(wrapper, new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], 'me.txt'))
    expect(sent.uploads).toBe(1)
    await save(wrapper)
    // The edit must carry the address returned by the upload in place of the old avatar.
    expect(sent.edits[0]).toMatchObject({ avatar: '/statics/images/new.png' })
  })
})

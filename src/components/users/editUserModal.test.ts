/*
 * Exercises the profile modal from the user's side: type a nickname, choose a picture, press save,
 * then compare the request bodies, the toasts and the `editSuccess` event. `mountModal` signs in
 * and mounts the open modal, while `recordEdits` must be called before saving so that the edit
 * request has an answer. Toasts are read from the fake platform shared through `globalThis`. The
 * tests hold the modal to two promises: a refused save loses nothing the user entered, and an
 * uploaded picture is not uploaded again.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import editUserModal from './editUserModal.vue'

const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)

/**
 * The login is committed before mounting, so the modal is signed in from its first render.
 */
function mountModal(props: { avatar?: string; nickname?: string } = {}) {
  store.commit('LOGIN', { token: 'token-1', time: 3600 })
  return mount(editUserModal, { props: { isShow: true, ...props } })
}

/**
 * Each body is recorded before the answer is made, so refused saves are listed as well as accepted
 * ones.
 */
function recordEdits(answer: () => Response = () => reply(null, '保存成功')) {
  const bodies: unknown[] = []
  server.use(
    on(endpoints.userEdit, async ({ request }) => {
      bodies.push(await request.json())
      return answer()
    }),
  )
  return bodies
}

async function save(wrapper: VueWrapper) {
  await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
  await flushPromises()
}

/**
 * Just enough content to be recognised as a png; it is not a complete picture.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

async function choose(wrapper: VueWrapper, file: File) {
  const input = wrapper.get('input[type="file"]')
  // A file input's `files` does not accept a plain array, so a property on the element itself
  // hides the built-in one. It is configurable so that it can be defined again for another choice.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  // The file is read asynchronously, and flushing promises alone may end before that; the short
  // real wait gives the reading time to finish.
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

describe('the profile modal', () => {
  it('fills in the current nickname and saves it with the current avatar', async () => {
    const bodies = recordEdits()
    const wrapper = mountModal({ avatar: '/statics/images/users/a.png', nickname: '旧昵称' })
    const input = wrapper.get('input[placeholder="请输入昵称"]')
    expect((input.element as HTMLInputElement).value).toBe('旧昵称')
    // The surrounding spaces must be gone from the body sent, while the untouched avatar goes
    // along unchanged.
    await input.setValue('  新昵称 ')
    await save(wrapper)
    expect(bodies).toEqual([{ avatar: '/statics/images/users/a.png', nickname: '新昵称' }])
    expect(globalThis.fakePlatform.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(wrapper.emitted('editSuccess')).toHaveLength(1)
  })

  // Three spaces are trimmed to nothing, so they are refused just like an empty field, before a
  // request is made.
  it.each(['', '   '])('refuses the nickname %j with 请输入昵称 and sends nothing', async (value) => {
    const bodies = recordEdits()
    const wrapper = mountModal({ nickname: '旧昵称' })
    await wrapper.get('input[placeholder="请输入昵称"]').setValue(value)
    await save(wrapper)
    expect(toasts()).toEqual(['请输入昵称'])
    expect(bodies).toEqual([])
  })

  it('takes at most 16 characters for the nickname', () => {
    const wrapper = mountModal()
    expect(wrapper.get('input[placeholder="请输入昵称"]').attributes('maxlength')).toBe('16')
  })

  it('keeps the typed nickname and stays open when saving fails', async () => {
    // The refusal is in the body's `status`; the HTTP response itself is a 200, so the modal
    // cannot rely on a failed request to notice it.
    recordEdits(() => HttpResponse.json({ status: 400, msg: '昵称包含敏感词', data: null }))
    const wrapper = mountModal({ nickname: '旧昵称' })
    await wrapper.get('input[placeholder="请输入昵称"]').setValue('我的新名字')
    await save(wrapper)
    expect(toasts()).toEqual(['昵称包含敏感词'])
    expect((wrapper.get('input[placeholder="请输入昵称"]').element as HTMLInputElement).value).toBe('我的新名字')
    expect(wrapper.emitted('editSuccess')).toBeUndefined()
  })

  it('previews a chosen picture, uploads it once and saves its address as the avatar', async () => {
    const bodies: unknown[] = []
    let uploads = 0
    // Read on each edit request, so clearing it between the two saves makes the second succeed.
    let fail = true
    server.use(
      on(endpoints.uploadImage, () => {
        uploads++
        return reply({ url: '/statics/images/avatar/new.png' })
      }),
      on(endpoints.userEdit, async ({ request }) => {
        bodies.push(await request.json())
        if (fail) return HttpResponse.json({ status: 400, msg: '保存失败', data: null })
        return reply(null)
      }),
    )
    const wrapper = mountModal({ avatar: '/statics/images/users/old.png', nickname: '小明' })
    await choose(wrapper, new File([PNG_BYTES], 'me.png', { type: 'image/png' }))
    expect(wrapper.get('img').attributes('src')).toMatch(/^data:image\/png/)

    await save(wrapper)
    fail = false
    await save(wrapper)
    // The first save uploads the picture and is then refused; the second reuses the address it
    // got. That gives one upload but two edit bodies with the same avatar.
    expect(uploads).toBe(1)
    expect(bodies).toEqual([
      { avatar: '/statics/images/avatar/new.png', nickname: '小明' },
      { avatar: '/statics/images/avatar/new.png', nickname: '小明' },
    ])
    expect(wrapper.emitted('editSuccess')).toHaveLength(1)
  })

  // Both the name and the declared type claim png here, and the content alone gives the file away.
  it('refuses a file that is not a picture, whatever its name says', async () => {
    const wrapper = mountModal({ nickname: '小明' })
    await choose(wrapper, new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.png', { type: 'image/png' }))
    expect(toasts()).toEqual(['请选择JPG、PNG、GIF或WEBP格式的图片'])
    // No avatar was passed in, so an `img` here could only be a preview of the refused file.
    expect(wrapper.find('img').exists()).toBe(false)
  })
})

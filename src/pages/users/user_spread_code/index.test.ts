/*
 * Tests the page that draws one invitation poster per template and lets the user save or share it.
 * The drawing surface and image loader are replaced by recorders, so the tests can compare which
 * pictures and texts went into each poster without real rendering, while mall serves templates,
 * banners and the user. The open helper mounts the page and waits for the drawing to end, because
 * posters are built over several asynchronous downloads. The last group calls the composable
 * directly to make two drawing rounds overlap.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { AppConfig } from '@/app/config'
import { currentPage } from '@/platform/router'
import { posterDeps, type PosterSurface } from '@/app/poster'
import { signIn } from '@/components/member/memberTest'
import Page from './index.vue'

const PAGE = '/pages/users/user_spread_code/index'
const host = AppConfig.HTTP_REQUEST_URL

/** A canvas that records the pictures and texts of each poster; each poster gets its own file. */
function recording() {
  const posters: { drawn: string[]; texts: string[]; size: [number, number] }[] = []
  // Each call for a surface starts a new record, so the length of posters is also the number of
  // posters whose drawing was begun.
  vi.spyOn(posterDeps, 'surface').mockImplementation((w: number, h: number) => {
    const one = { drawn: [] as string[], texts: [] as string[], size: [w, h] as [number, number] }
    // push returns the new length, which makes n count from 1: the first surface yields
    // tmp:poster1.png, the second tmp:poster2.png.
    const n = posters.push(one)
    const ctx = {
      drawImage: (img: { src: string }) => void one.drawn.push(img.src),
      fillText: (t: string) => void one.texts.push(t),
      // Gives every character a width of 10, so a text of two characters measures 20 and any
      // layout based on text width is the same on every machine.
      measureText: (t: string) => ({ width: t.length * 10 }),
      fillRect() {}, beginPath() {}, moveTo() {}, lineTo() {}, stroke() {}, save() {}, restore() {}, arc() {}, clip() {},
      fillStyle: '', strokeStyle: '', font: '', textAlign: 'left',
    }
    return { ctx, toFile: () => Promise.resolve(`tmp:poster${n}.png`) } as unknown as PosterSurface
  })
  vi.spyOn(posterDeps, 'loadImage').mockImplementation((src: string) => Promise.resolve({ src } as unknown as CanvasImageSource))
  return posters
}

/**
 * One template per kind of address: http, which is expected to be fetched over https, https, which
 * stays as it is, and a site path, which gets the host in front.
 */
const templates = [{ pic: 'http://cdn.example.com/t0.png' }, { pic: 'https://cdn.example.com/t1.png' }, { pic: '/statics/images/t2.png' }]

/**
 * Passing msg replaces the whole template reply, and spread is then ignored. An empty spread array
 * is kept, because only null or undefined falls back to the three templates.
 */
function mall(over: { spread?: unknown; msg?: () => Response; banners?: unknown[] } = {}) {
  const sent = { msg: 0, banner: 0, user: 0 }
  server.use(
    on(endpoints.spreadMsg, () => {
      sent.msg++
      return over.msg ? over.msg() : reply({ spread: over.spread ?? templates, nickname: '小明', site_name: '示例商城', avatar: 'http://cdn.example.com/me.png' })
    }),
    on(endpoints.spreadBanner, () => {
      sent.banner++
      return reply(over.banners ?? [{ poster: '/statics/images/b1.png' }, { poster: '/statics/images/b2.png' }])
    }),
    on(endpoints.getUserInfo, () => {
      sent.user++
      return reply({ uid: 1, nickname: '小明', avatar: '' })
    }),
  )
  return sent
}

/**
 * Alternates flushed promises with real timer turns, so work that a timer or a finished reply sets
 * off in turn also gets to run. Six turns is a fixed bound, not a check that everything is idle.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Opens the page and waits until the posters' round has ended (drawn, failed or none), or the login opened. */
async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(Page, PAGE)
  // waitFor runs the callback again as long as it throws, so the throw at its end means "not
  // finished yet" and becomes a failure only after 4000 ms.
  await vi.waitFor(() => {
    // An item is done when it has either a picture or the failure text, so a round in which some
    // templates fail still counts as ended.
    const placed = wrapper.findAll('.spread-code__item').every((i) => i.find('img').exists() || i.text() === '海报生成失败')
    const over = wrapper.find('.spread-code__swipe').exists() ? placed : wrapper.find('.load-failed').exists() || wrapper.text().includes('暂无推广海报')
    // Leaving for the login page also ends the wait, since no poster, failure or empty text would
    // ever appear on this page then.
    if (!over && currentPage.value?.path === 'pages/users/user_spread_code/index') throw new Error('still drawing')
  }, { timeout: 4000 })
  await settle()
  return wrapper
}

const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text() === name)!
const toasts = () => globalThis.fakePlatform.toasts

/**
 * Replaced before every test, so the counts and numbering of posters start again at zero each
 * time.
 */
let posters: ReturnType<typeof recording>
beforeEach(() => {
  posters = recording()
})

describe('the invitation poster page', () => {
  it('sends a signed-out visitor to log in, to come back here, and draws nothing', async () => {
    store.commit('LOGOUT')
    await open()
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe(PAGE)
    expect(posters).toHaveLength(0)
  })

  it('draws one poster per template, downloading one after another, each with the same code, avatar and texts', async () => {
    signIn()
    const sent = mall()
    const wrapper = await open()
    // Keeps just the address of each download, in call order, which lets the next check prove the
    // sequence as well as the set.
    const downloads = vi.mocked(globalThis.fakePlatform.downloadFile).mock.calls.map(([u]) => u)
    // Template and avatar alternate, so the avatar is requested again for every poster and the
    // template of poster i sits at index i * 2, that is 0, 2 and 4.
    expect(downloads).toEqual([
      'https://cdn.example.com/t0.png', 'https://cdn.example.com/me.png',
      'https://cdn.example.com/t1.png', 'https://cdn.example.com/me.png',
      `${host}/statics/images/t2.png`, 'https://cdn.example.com/me.png',
    ])
    expect(posters).toHaveLength(3)
    // Pictures are drawn in the order template, avatar, code. The code is generated as a data
    // address, so it does not show up among the downloads.
    const qr = posters[0]!.drawn[2]!
    expect(qr).toMatch(/^data:image\/png;base64,/)
    posters.forEach((p, i) => {
      // Comparing with the code from the first poster proves that all three carry the same one.
      expect(p.drawn).toEqual([`tmp:${downloads[i * 2]}`, 'tmp:https://cdn.example.com/me.png', qr])
      expect(p.texts).toEqual(expect.arrayContaining(['小明', '邀请您加入示例商城']))
      expect(p.size).toEqual([305, 473])
    })
    expect(wrapper.findAll('img.spread-code__poster').map((i) => i.attributes('src'))).toEqual(['tmp:poster1.png', 'tmp:poster2.png', 'tmp:poster3.png'])
    expect(globalThis.fakePlatform.showLoading).toHaveBeenCalledWith('海报生成中')
    expect(globalThis.fakePlatform.hideLoading).toHaveBeenCalled()
    // Three posters still cost a single request to each endpoint.
    expect(sent).toEqual({ msg: 1, banner: 1, user: 1 })
  })

  it('shows the QR code with the invitation code', async () => {
    signIn()
    mall()
    const wrapper = await open()
    expect(wrapper.get('img[alt="邀请二维码"]').attributes('src')).toMatch(/^data:image\/png/)
    expect(wrapper.text()).toContain('邀请码 1')
  })

  it('draws the others when a template cannot be fetched, says so once and takes the mask down', async () => {
    signIn()
    mall()
    // Breaks only the second template, with templates on both sides of it, to show that the round
    // goes on after a failure.
    globalThis.fakePlatform.brokenPictures.add('https://cdn.example.com/t1.png')
    const wrapper = await open()
    expect(posters).toHaveLength(2)
    // Reads the text of a failed item and the alt of a drawn one. The numbering follows the
    // templates, so the last poster stays number 3 although only two were drawn.
    expect(wrapper.findAll('.spread-code__item').map((i) => i.text() || i.find('img').attributes('alt'))).toEqual(['推广海报1', '海报生成失败', '推广海报3'])
    expect(toasts().filter((t) => t.title === '海报生成失败')).toHaveLength(1)
    const shows = vi.mocked(globalThis.fakePlatform.showLoading).mock.calls.length
    // The counts need not match exactly: an extra hide is accepted, but fewer hides than shows
    // could leave the mask up.
    expect(vi.mocked(globalThis.fakePlatform.hideLoading).mock.calls.length).toBeGreaterThanOrEqual(shows)
  })

  it('shows the failure with a retry when the templates cannot be loaded, with no mask and no message', async () => {
    signIn()
    // The handler reads this flag on every request, so switching it to false changes the reply for
    // the retry without registering a new handler.
    let failing = true
    mall({ msg: () => (failing ? HttpResponse.json({ status: 400, msg: '' }) : reply({ spread: templates.slice(0, 1), nickname: '小明', site_name: '示例商城', avatar: '' })) })
    const wrapper = await open()
    // The mask belongs to drawing, so a round that never gets its templates must not raise it.
    expect(globalThis.fakePlatform.showLoading).not.toHaveBeenCalledWith('海报生成中')
    expect(toasts()).toEqual([])
    expect(wrapper.find('.load-failed').exists()).toBe(true)
    failing = false
    await wrapper.get('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('img.spread-code__poster')).toHaveLength(1), { timeout: 4000 })
    expect(wrapper.findAll('img.spread-code__poster')).toHaveLength(1)
    // no avatar: the app's own default picture
    expect(posters[0]!.drawn[1]).toBe('tmp:/static/images/f.png')
  })

  it('says 暂无推广海报 when the mall has no template', async () => {
    signIn()
    mall({ spread: [] })
    const wrapper = await open()
    expect(wrapper.text()).toContain('暂无推广海报')
    expect(posters).toHaveLength(0)
  })
})

describe('saving and sharing', () => {
  it('shares the home page with the referrer id, the nickname title and the first banner', async () => {
    signIn()
    mall()
    const wrapper = await open()
    await button(wrapper, '分享朋友圈').trigger('click')
    await flushPromises()
    // The link carries the uid 1 of the user and points at the home page, not at this one, and the
    // site path of the first banner is completed with the host.
    expect(globalThis.fakePlatform.shareToWechat).toHaveBeenCalledWith({
      scene: 'WXSenceTimeline', href: `${host}/pages/index/index?spid=1`, title: '小明-分销海报', imageUrl: `${host}/statics/images/b1.png`,
    })
    // Sharing on the fake platform does not succeed unless a test overrides it, so the failure
    // toast is the expected end here.
    expect(toasts().at(-1)).toEqual({ title: '分享失败', icon: 'none', duration: 2000 })
  })

  it('shares without a picture when the banners could not be loaded', async () => {
    signIn()
    mall()
    // Overrides the banner reply alone; the posters are still drawn, and sharing goes ahead with
    // an empty picture address.
    server.use(on(endpoints.spreadBanner, () => HttpResponse.json({ status: 400, msg: '' })))
    const wrapper = await open()
    vi.mocked(globalThis.fakePlatform.shareToWechat).mockImplementation(() => Promise.resolve())
    await button(wrapper, '分享给好友').trigger('click')
    await flushPromises()
    expect(globalThis.fakePlatform.shareToWechat).toHaveBeenCalledWith(expect.objectContaining({ scene: 'WXSceneSession', imageUrl: '' }))
    expect(toasts()).toEqual([])
  })

  it('saves the poster on view to the album, saying 保存成功 or 保存失败', async () => {
    signIn()
    mall()
    const wrapper = await open()
    await button(wrapper, '保存海报').trigger('click')
    await flushPromises()
    expect(globalThis.fakePlatform.saveImageToPhotosAlbum).toHaveBeenLastCalledWith('tmp:poster1.png')
    // The first save runs against the fake's default, which ends in failure; the mock on the next
    // line makes the second save succeed with the same poster.
    expect(toasts().at(-1)?.title).toBe('保存失败')
    vi.mocked(globalThis.fakePlatform.saveImageToPhotosAlbum).mockImplementation(() => Promise.resolve())
    await button(wrapper, '保存海报').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    await wrapper.get('[aria-label="下一张"]').trigger('click')
    // The slide must have changed before saving again, or the button would still act on the first
    // poster.
    await vi.waitFor(() => expect(wrapper.text()).toContain('2 / 3'))
    await button(wrapper, '保存海报').trigger('click')
    await flushPromises()
    expect(globalThis.fakePlatform.saveImageToPhotosAlbum).toHaveBeenLastCalledWith('tmp:poster2.png')
  })
})

describe('poster rounds', () => {
  it('lets only the newest round fill the posters and takes the older mask down with it', async () => {
    signIn()
    mall({ spread: templates.slice(0, 1) })
    const { useSpreadPoster } = await import('@/components/distribution/useSpreadPoster')
    const p = useSpreadPoster()
    let release: (path: string) => void = () => {}
    // Only the first download hangs; later ones use the normal fake, so the second round can
    // finish while the first is stuck.
    vi.mocked(globalThis.fakePlatform.downloadFile).mockImplementationOnce(() => new Promise((r) => (release = r)))
    const first = p.spreadMsg()
    // Waits until the first round has taken the hanging download. If the second round began
    // earlier, it could take it instead and the overlap would be reversed.
    await vi.waitFor(() => expect(globalThis.fakePlatform.downloadFile).toHaveBeenCalled(), { timeout: 4000 })
    await p.spreadMsg()
    await vi.waitFor(() => expect(p.posterImage.value).toHaveLength(1), { timeout: 4000 })
    expect(p.posterImage.value).toEqual(['tmp:poster1.png'])
    // Lets the outdated round continue with its file. It must stop before asking for a surface,
    // which is why posters still has one entry and the displayed list is unchanged.
    release('tmp:late.png')
    await first
    await settle()
    expect(posters).toHaveLength(1)
    expect(p.posterImage.value).toEqual(['tmp:poster1.png'])
    const { showLoading, hideLoading } = vi.mocked(globalThis.fakePlatform)
    expect(hideLoading.mock.calls.length).toBeGreaterThanOrEqual(showLoading.mock.calls.length)
  })
})

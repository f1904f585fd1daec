/*
 * Runs usePoster against a recording canvas instead of a real one. Before each test a fresh
 * recorder replaces posterDeps.surface and a stub replaces posterDeps.loadImage, so a drawing can
 * be read back as an ordered list of picture sources and texts. Base64 conversions are answered by
 * handlers added to the mock server, while failures come from fakePlatform.brokenPictures or from
 * an error answer. The tests then compare the composable's refs and the last toast with what was
 * drawn.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { posterDeps, type PosterSurface } from '@/app/poster'
import { usePoster, downloadUrl, PRODUCT_POSTER_DELAY } from './usePoster'

/** A canvas that records what is drawn: pictures by source, texts as written. */
function recording() {
  const drawn: string[] = []
  const texts: string[] = []
  const ctx = {
    drawImage: (img: { src: string }) => void drawn.push(img.src),
    fillText: (t: string) => void texts.push(t),
    // A fixed 20 per character keeps text measuring repeatable: a title of four characters is 80
    // wide.
    measureText: (t: string) => ({ width: t.length * 20 }),
    fillRect() {}, beginPath() {}, moveTo() {}, lineTo() {}, stroke() {}, save() {}, restore() {}, arc() {}, clip() {},
    fillStyle: '', strokeStyle: '', font: '', textAlign: 'left',
  }
  // The fixed path is what must come back in posterImage once a drawing has finished.
  return { drawn, texts, surface: { ctx, toFile: () => Promise.resolve('tmp:poster.png') } as unknown as PosterSurface }
}

let rec: ReturnType<typeof recording>
beforeEach(() => {
  rec = recording()
  vi.spyOn(posterDeps, 'surface').mockImplementation(() => rec.surface)
  // A source listed in brokenPictures rejects like an unreadable image. Any other source resolves
  // to an object holding just its src, which is all drawImage records.
  vi.spyOn(posterDeps, 'loadImage').mockImplementation((src: string) =>
    fakePlatform.brokenPictures.has(src) ? Promise.reject(new Error('bad')) : Promise.resolve({ src } as unknown as CanvasImageSource))
})

describe('the download rule', () => {
  // One row per branch: foreign http is rewritten, https passes unchanged, and http on our own
  // server is kept because the address starts with the second argument.
  it.each([
    ['http://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://mall.test/statics/images/a.jpg', 'http://mall.test/statics/images/a.jpg'],
  ])('%s is fetched from %s', (url, out) => expect(downloadUrl(url, 'http://mall.test')).toBe(out))
})

describe('posters', () => {
  it('draws every input of the product poster and hands back the picture', async () => {
    const p = usePoster()
    const started = Date.now()
    await p.productPoster({ siteName: '示例商城', image: 'http://cdn.example.com/p.jpg', title: '降噪耳机', price: '199.00', otPrice: '299.00', posterTitle: '好物推荐', link: 'http://mall.test/pages/goods_details/index?id=1' })
    // The delay is 1000 ms, and 20 ms are allowed for timer and clock rounding, so 980 already
    // passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(PRODUCT_POSTER_DELAY - 20)
    expect(rec.drawn[0]).toBe('/static/images/posterbackgd.png')
    // The http address became https before the download, and the temporary path carries that
    // rewritten address.
    expect(rec.drawn[1]).toBe('tmp:https://cdn.example.com/p.jpg')
    expect(rec.drawn[2]).toMatch(/^data:image\/png;base64,/)
    expect(rec.texts).toEqual(expect.arrayContaining(['示例商城', '降噪耳机', '￥199.00', '￥299.00', '好物推荐']))
    expect(p.posterImage.value).toBe('tmp:poster.png')
    expect([p.posterImageStatus.value, p.canvasStatus.value]).toEqual([true, false])
    expect(fakePlatform.hideLoading).toHaveBeenCalled()
  })

  it('draws the bargain poster with converted pictures and the invitation poster with its downloads', async () => {
    store.commit('LOGIN', { token: 't', time: 3600 })
    // Echoing the requested address behind "b64:" lets each drawn picture be traced back to the
    // input it was converted from.
    server.use(on(endpoints.imgToBase, async ({ request }) => reply({ image: `b64:${((await request.json()) as { image: string }).image}` })))
    const p = usePoster()
    // Slots 1 and 5 are empty because bargainPoster fills them, in its own copy of the array, with
    // the converted product picture and avatar.
    await p.bargainPoster({
      images: ['bg', '', 'qr', 'inner', 'tag', '', 'rmb'], productImage: '/p.jpg', user: { nickname: '小明', avatar: '/u.png' },
      title: '砍价好物', label: '已砍10元', msg: '帮我砍一刀', price: '9.90', kind: '砍价',
    })
    // Drawing order is not array order: the slots appear as 0, 3, 5, 1, 4, 6, 2. Order matters on
    // a canvas, since later pictures cover earlier ones.
    expect(rec.drawn).toEqual(['bg', 'inner', 'b64:/u.png', 'b64:/p.jpg', 'tag', 'rmb', 'qr'])
    expect(rec.texts).toEqual(expect.arrayContaining(['小明', '帮我砍一刀', '砍价', '砍价好物', '9.90', '已砍10元']))
    // The arrays are emptied in place because the canvas functions keep pushing to these same two;
    // assigning new ones to rec would record nothing.
    rec.drawn.length = 0
    rec.texts.length = 0
    await p.userPoster({ qr: 'qr', template: 'http://cdn.example.com/t.png', avatar: 'https://cdn.example.com/a.png', nickname: '阿花', siteName: '示例商城', index: 1, width: 305, height: 473 })
    // The QR code is passed first but drawn last, after the template and the avatar.
    expect(rec.drawn).toEqual(['tmp:https://cdn.example.com/t.png', 'tmp:https://cdn.example.com/a.png', 'qr'])
    // The index counts from 0 while the poster shows a number from 1, so index 1 is drawn as "2".
    expect(rec.texts).toEqual(expect.arrayContaining(['阿花', '邀请您加入示例商城', '2']))
  })

  // Each breakage is a function so that it takes effect inside its own test, not while the table
  // is built. The first row breaks the https address that is downloaded, the second the temporary
  // file, so there the download works and the later read fails.
  it.each([
    ['a failed download', () => fakePlatform.brokenPictures.add('https://cdn.example.com/broken.jpg'), 'http://cdn.example.com/broken.jpg'],
    ['a picture that cannot be read', () => fakePlatform.brokenPictures.add('tmp:https://cdn.example.com/p.jpg'), 'http://cdn.example.com/p.jpg'],
  ])('%s ends the drawing, clears canvasStatus and the loading, and says so', async (_name, breakIt, image) => {
    breakIt()
    const p = usePoster()
    // This await resolves even though the drawing fails: run catches a throw, and the drawing
    // module gets the same failure handler as a callback.
    await p.productPoster({ siteName: 'S', image, title: 'T', price: 1, otPrice: 2, link: 'http://mall.test/x' })
    expect(p.canvasStatus.value).toBe(false)
    expect(p.posterImageStatus.value).toBe(false)
    expect(fakePlatform.hideLoading).toHaveBeenCalled()
    expect(fakePlatform.toasts.at(-1)?.title).toBe('海报生成失败')
  })

  it('a failed picture conversion ends the bargain poster the same way', async () => {
    store.commit('LOGIN', { token: 't', time: 3600 })
    // The HTTP answer itself succeeds and the refusal sits in the body. Whether the call rejects
    // or yields no image, imageAsBase throws and the drawing module is not reached.
    server.use(on(endpoints.imgToBase, () => HttpResponse.json({ status: 400, msg: '只能转换商城自己的图片' })))
    const p = usePoster()
    // An empty image list and a null user are enough here, because converting the product picture
    // is the first step and already fails.
    await p.bargainPoster({ images: [], productImage: 'http://evil/x.png', user: null, title: '', label: '', msg: '', price: 0, kind: '拼团' })
    await flushPromises()
    expect(p.canvasStatus.value).toBe(false)
    expect(fakePlatform.toasts.at(-1)?.title).toBe('海报生成失败')
  })

  it('saving without a poster, and a refused save, say so', async () => {
    const p = usePoster()
    await p.savePoster()
    expect(fakePlatform.toasts.at(-1)?.title).toBe('您的海报尚未生成')
    // Setting the path by hand gets past the check for a missing poster without drawing one, so
    // the next save reaches the album call.
    p.posterImage.value = 'tmp:poster.png'
    await p.savePoster()
    expect(fakePlatform.toasts.at(-1)?.title).toBe('保存失败')
    // A refused save keeps the path, so the shopper can try again without a new drawing.
    expect(p.posterImage.value).toBe('tmp:poster.png')
  })
})

/*
 * Checks how the activity poster is put together, with the drawing routine replaced by a recorder
 * and the network answered by a test server. Each case builds a share object around a fixed
 * detail, starts the picture download, runs the sheet's drawing to its end and then looks at the
 * recorded arguments or the tips shown. The recorder is shared by the cases, so it is emptied
 * before each of them. Drawing includes a timed pause, so a case has to go through drawPoster,
 * which moves the fake clock.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import * as util from '@/app/util'
import { useActivityShare, POSTER_DELAY } from './useActivityShare'
import type { Detail } from './useActivityGoods'

/**
 * vi.mock is lifted above the imports, so the record its factory writes to has to be lifted with
 * it.
 */
const drawn = vi.hoisted(() => ({ calls: [] as unknown[][] }))
vi.mock('@/app/poster', () => ({
  PosterCanvas: (...args: unknown[]) => {
    drawn.calls.push(args)
    // Argument 8 is the success callback; the cases below read argument 3, the picture list, and
    // argument 4, the product name. A change in the order of PosterCanvas's parameters has to be
    // followed here.
    const done = args[8] as (p: string) => void
    done('tmp:poster.png')
    return Promise.resolve()
  },
}))

const detail = (image: string, over: Partial<Detail['storeInfo']> = {}): Detail =>
  ({ storeInfo: { id: 7, product_id: 115, title: '活动标题', store_name: '商品名', image, price: '9.90', ot_price: '19.90', ...over }, site_name: '商城', product_poster_title: '快来抢' }) as unknown as Detail

async function drawPoster(share: ReturnType<typeof useActivityShare>) {
  let finished = false
  void share.open().then(() => (finished = true))
  // the drawing waits for imports and answers as well as for its delay
  const since = Date.now()
  // Each turn lets real input and output proceed through setImmediate, then moves the fake clock
  // by 100 ms, so the 1000 ms pause takes about ten turns once it has begun. The 5000 limit is
  // real time, because Date is not faked.
  while (!finished && Date.now() - since < 5000) {
    await new Promise((r) => setImmediate(r))
    await vi.advanceTimersByTimeAsync(POSTER_DELAY / 10)
  }
  expect(finished).toBe(true)
}

describe('the activity poster', () => {
  // the QR package loads on first use; load it once here so the drawings below wait only for answers and timers
  beforeAll(() => import('qrcode'))
  beforeEach(() => {
    // Emptied in place, since the mock holds this same array.
    drawn.calls.length = 0
    // Faking setImmediate or Date as well would stall the loop in drawPoster.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    store.commit('LOGIN', { token: 't', time: 3600 })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a plain address is fetched over the secure scheme', 'http://img.test/p.jpg', 'https://img.test/p.jpg'],
    ['a secure address is fetched unchanged', 'https://img.test/p.jpg', 'https://img.test/p.jpg'],
  ])('%s, before any poster is asked for, and the poster draws from the downloaded file', async (_name, image, fetched) => {
    const d = detail(image)
    const share = useActivityShare({ id: 7, type: 3, time_id: '', promotions_type: 0, spid: 0 }, () => d)
    await share.downloadStoreImage(d.storeInfo.image)
    expect(fakePlatform.downloadFile).toHaveBeenCalledWith(fetched)
    expect(share.storeImage.value).toBe(`tmp:${fetched}`)
    await drawPoster(share)
    expect(drawn.calls[0]![3]).toEqual(['/static/images/posterbackgd.png', `tmp:${fetched}`, share.PromotionCode.value])
    expect(share.posterImage.value).toBe('tmp:poster.png')
  })

  // Types 6 and 7 take store_name; the others take title, which is filled in here.
  it.each([
    [6, '商品名'], [7, '商品名'], [1, '活动标题'], [3, '活动标题'], [4, '活动标题'],
  ] as const)('a poster of type %i is titled %s', async (type, name) => {
    const d = detail('/statics/images/p.jpg')
    const share = useActivityShare({ id: 7, type, time_id: '', promotions_type: 0, spid: 0 }, () => d)
    // Not awaited on purpose: the drawing itself waits for a download still under way.
    void share.downloadStoreImage(d.storeInfo.image)
    await drawPoster(share)
    expect(drawn.calls[0]![4]).toBe(name)
  })

  it('a failed download gets a second chance through the server conversion, and the poster draws the inline picture', async () => {
    fakePlatform.brokenPictures.add('https://img.test/p.jpg')
    const sent: unknown[] = []
    server.use(on(endpoints.imageBase64, async ({ request }) => (sent.push(await request.json()), reply({ image: 'data:image/png;base64,AAA', code: '' }))))
    const d = detail('http://img.test/p.jpg')
    const share = useActivityShare({ id: 7, type: 3, time_id: '', promotions_type: 0, spid: 0 }, () => d)
    void share.downloadStoreImage(d.storeInfo.image)
    await drawPoster(share)
    // With no local file, the conversion is asked for the detail's own address, already changed to
    // https.
    expect(sent).toEqual([{ image: 'https://img.test/p.jpg', code: '' }])
    expect(drawn.calls[0]![3]).toContain('data:image/png;base64,AAA')
  })

  it('without a product picture or with an unreadable QR code nothing is drawn, the sheet stays open and says so', async () => {
    const tips = vi.spyOn(util, 'Tips')
    fakePlatform.brokenPictures.add('https://img.test/gone.jpg')
    server.use(on(endpoints.imageBase64, () => reply(null, '只能转换商城自己的图片', 400)))
    const d = detail('https://img.test/gone.jpg')
    const share = useActivityShare({ id: 7, type: 3, time_id: '', promotions_type: 0, spid: 0 }, () => d)
    void share.downloadStoreImage(d.storeInfo.image)
    await drawPoster(share)
    expect(tips).toHaveBeenCalledWith({ title: '商品图片加载失败，海报未生成' })
    // Makes the QR data known so that it can be marked unreadable. The drawing checks the QR code
    // before the product picture, so the second attempt ends with the other message although the
    // picture is still missing.
    await share.qrR()
    fakePlatform.brokenPictures.add(share.PromotionCode.value)
    await drawPoster(share)
    expect(tips).toHaveBeenCalledWith({ title: '二维码读取失败，海报未生成' })
    expect(drawn.calls).toHaveLength(0)
    expect(share.posters.value).toBe(true)
    expect(share.canvasStatus.value).toBe(false)
    tips.mockRestore()
  })
})

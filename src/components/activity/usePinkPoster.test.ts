/*
 * Runs drawPinkPoster against the test server's handlers while the canvas is swapped for a
 * recorder, so the checks look at the arguments that reach the canvas and not at a drawn picture.
 * Each test registers its own answers for the poster data and the picture conversion, then reads
 * the first recorded call.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import type { UserInfo } from '@/types'
import { drawPinkPoster } from './usePinkPoster'

/**
 * The mock factory is lifted above the imports, so the record it writes to must be created by
 * vi.hoisted. The array sits inside an object so that beforeEach can swap it for an empty one.
 */
const drawn = vi.hoisted(() => ({ calls: [] as unknown[][] }))
vi.mock('@/app/poster', () => ({
  bargainPosterCanvas: (...args: unknown[]) => {
    // The eighth argument is the callback that receives the finished picture; calling it with
    // 'poster.png' gives the first test its expected result.
    drawn.calls.push(args)
    ;(args[7] as (p: string) => void)('poster.png')
    return Promise.resolve()
  },
}))

/**
 * activityId 0 picks the group data of pinkId; the second test overrides it with 301 to reach the
 * activity data.
 */
const options = { activityId: 0, pinkId: 9001, codeSrc: '', shareUrl: 'http://mall.test/pages/activity/goods_combination_status/index?id=9001', onFail: () => undefined }

describe('the group poster', () => {
  beforeEach(() => {
    drawn.calls = []
    store.commit('LOGIN', { token: 't', time: 3600 })
  })

  it('converts the product and then the avatar of a user record kept as JSON text, and draws the seven pictures with "拼团"', async () => {
    store.state.app.userInfo = JSON.stringify({ nickname: '阿明', avatar: '/statics/images/me.png' }) as unknown as UserInfo
    const converted: string[] = []
    server.use(
      on(endpoints.getCombinationPosterData, () => reply({ image: '/statics/images/p.png', url: '/statics/images/qr.png', title: '拼团好物', label: '3人团', msg: '一起拼', price: '9.90' })),
      on(endpoints.imgToBase, async ({ request }) => {
        const { image } = (await request.json()) as { image: string }
        converted.push(image)
        // The count after the push numbers the answers: the product becomes 1 and the avatar 2, so
        // a swapped order would show up in the picture list.
        return reply({ image: `data:image/png;base64,${converted.length}` })
      }),
    )
    expect(await drawPinkPoster(options)).toBe('poster.png')
    expect(converted).toEqual(['/statics/images/p.png', '/statics/images/me.png'])
    const [pictures, title, label, msg, price, user, kind] = drawn.calls[0]
    expect(pictures).toEqual([
      '/static/images/posterBag2.png', 'data:image/png;base64,1', '/statics/images/qr.png', '/static/images/posterBagInner.png',
      '/static/images/postertag2.png', 'data:image/png;base64,2', '/static/images/rmb.png',
    ])
    expect([title, label, msg, price, kind]).toEqual(['拼团好物', '3人团', '一起拼', '9.90', '拼团'])
    expect(user).toMatchObject({ nickname: '阿明' })
  })

  it('without a QR picture in the data still draws, with a code of the share address', async () => {
    server.use(
      on(endpoints.getCombinationPinkPosterData, () => reply({ image: '/statics/images/p.png', url: '', title: 't' })),
      on(endpoints.imgToBase, () => reply({ image: 'data:image/png;base64,x' })),
    )
    await drawPinkPoster({ ...options, activityId: 301 })
    // url and codeSrc are both empty here, so the third picture can only come from the code
    // generated for shareUrl.
    expect(String((drawn.calls[0][0] as string[])[2])).toMatch(/^data:image\/png;base64,/)
  })
})

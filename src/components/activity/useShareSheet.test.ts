/*
 * Drives useShareSheet with hand-made draw functions that reject, finish later or never settle,
 * and checks the sheet's flags and the messages shown. No real poster is drawn, and WeChat sharing
 * goes to the fake platform.
 */
import { describe, it, expect, vi } from 'vitest'
import * as util from '@/app/util'
import { useShareSheet, SCENE_CHAT } from './useShareSheet'

const share = () => ({ title: 'T', href: 'https://m.test/x' })

describe('the share sheet', () => {
  it('a failed poster says so, clears the drawing and keeps the sheet open', async () => {
    const tips = vi.spyOn(util, 'Tips')
    const sheet = useShareSheet({ draw: () => Promise.reject('图片转换失败，海报未生成'), share })
    // open() resolves even though the drawing rejects: it catches the rejection and shows the text
    // as the message.
    await sheet.open()
    expect(tips).toHaveBeenCalledWith({ title: '图片转换失败，海报未生成' })
    expect(sheet.canvasStatus.value).toBe(false)
    expect(sheet.posters.value).toBe(true)
    expect(sheet.posterImageStatus.value).toBe(false)
    tips.mockRestore()
  })

  it('a second opening replaces the poster, and an older drawing never overwrites a newer one', async () => {
    let n = 0
    const sheet = useShareSheet({ draw: () => new Promise((r) => setTimeout(() => r(`p${++n}`), n === 0 ? 30 : 1)), share })
    const first = sheet.open()
    // Both openings start before either drawing ends, so the first is already outdated when its
    // 'p1' arrives and is dropped; only 'p2' is stored.
    const second = sheet.open()
    await Promise.all([first, second])
    expect(sheet.posterImage.value).toBe('p2')
  })

  it('a share in a browser says it failed and closes the sheet; no poster yet means nothing to preview or save', async () => {
    const tips = vi.spyOn(util, 'Tips')
    const sheet = useShareSheet({ draw: () => new Promise(() => undefined), share })
    // Not awaited, because this drawing never settles and the test would hang. It also keeps
    // posterImage empty for the preview and save checks below.
    void sheet.open()
    await sheet.appShare(SCENE_CHAT)
    expect(fakePlatform.shareToWechat).toHaveBeenCalledWith(expect.objectContaining({ scene: 'WXSceneSession', title: 'T' }))
    expect(fakePlatform.toast).toHaveBeenCalledWith({ title: '分享失败', icon: 'none', duration: 2000 })
    expect(sheet.posters.value).toBe(false)
    sheet.getpreviewImage()
    await sheet.savePosterPath()
    expect(tips).toHaveBeenCalledWith({ title: '您的海报尚未生成' })
    tips.mockRestore()
  })
})

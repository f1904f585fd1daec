// The share sheet of the activity pages: opening it draws a poster; the poster is previewed, saved to the album,
// or the page is shared to WeChat. A share closes the sheet whatever its outcome.
import { ref } from 'vue'
import { platform } from '@/platform'
import { Tips } from '@/app/util'

export const SCENE_CHAT = 'WXSceneSession'
export const SCENE_MOMENTS = 'WXSenceTimeline'
/** how long a failed share is told */
export const SHARE_FAILED_MS = 2000

export interface ShareSource {
  /** draws the poster; answers its picture, or throws the message to show */
  draw: () => Promise<string>
  share: () => { title: string; href: string; imageUrl?: string; summary?: string }
}

export function useShareSheet(source: ShareSource) {
  const posters = ref(false)
  const posterImage = ref('')
  const posterImageStatus = ref(false)
  const canvasStatus = ref(false)
  let drawing = 0

  async function open() {
    posters.value = true
    canvasStatus.value = true
    const mine = ++drawing
    try {
      const image = await source.draw()
      if (mine !== drawing) return
      posterImage.value = image
      posterImageStatus.value = true
    } catch (err) {
      // '' : the drawer has told the shopper already
      if (mine === drawing && err !== '') Tips({ title: typeof err === 'string' && err ? err : '海报生成失败' })
    } finally {
      if (mine === drawing) canvasStatus.value = false
    }
  }
  const listenerActionClose = () => (posters.value = false)
  function posterImageClose() {
    posterImageStatus.value = false
    posters.value = false
  }
  function getpreviewImage() {
    if (!posterImage.value) return Tips({ title: '您的海报尚未生成' })
    platform.previewImage([posterImage.value], 0)
  }
  async function savePosterPath() {
    if (!posterImage.value) return Tips({ title: '您的海报尚未生成' })
    try {
      await platform.saveImageToPhotosAlbum(posterImage.value)
      posterImageClose()
      Tips({ title: '保存成功', icon: 'success' })
    } catch {
      Tips({ title: '保存失败' })
    }
  }
  async function appShare(scene: string) {
    try {
      await platform.shareToWechat({ scene, ...source.share() })
      Tips({ title: '分享成功', icon: 'success' })
    } catch {
      platform.toast({ title: '分享失败', icon: 'none', duration: SHARE_FAILED_MS })
    } finally {
      posters.value = false
    }
  }
  return { posters, posterImage, posterImageStatus, canvasStatus, open, listenerActionClose, posterImageClose, getpreviewImage, savePosterPath, appShare }
}

export type ShareSheet = ReturnType<typeof useShareSheet>

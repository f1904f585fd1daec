// The invitation posters of a distributor: the QR code's content, one poster per template drawn from the QR code,
// the template and the avatar, the banners of a share, saving and sharing. Each new QR code starts a new round;
// only the newest round fills the posters, and its loading mask always comes down.
import { nextTick, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { AppConfig } from '@/app/config'
import { pictureUrl } from '@/app/links'
import { Tips } from '@/app/util'
import { failText } from '@/app/submitGuard'
import { getUserInfo } from '@/app/api/user'
import { spreadMsg as fetchSpreadMsg, spreadBanner } from '@/app/api/spreadPoster'
import { downloadImage } from '@/components/poster/usePoster'
import { DEFAULT_AVATAR } from '@/components/activity/useBargainPoster'
import type { SpreadBanner, SpreadTemplate, UserInfo } from '@/types'
import {
  POSTER_HEIGHT, POSTER_WIDTH, POSTER_LOADING, BANNER_LOADING, POSTER_FAILED, SAVE_FAILED, SHARE_FAILED,
  qrContent, shareLink, shareTitle, withTimeout,
} from './spreadPoster'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function useSpreadPoster(host = AppConfig.HTTP_REQUEST_URL) {
  const val = ref('')
  const codeSrc = ref('')
  const spreadData = shallowRef<SpreadTemplate[]>([{}])
  const nickName = ref('')
  const siteName = ref('')
  const posterImage = ref<string[]>([])
  /** positions whose poster could not be made this round */
  const posterFailed = ref<boolean[]>([])
  const spreadList = shallowRef<SpreadBanner[]>([])
  const poster = ref('')
  const userInfo = shallowRef<Partial<UserInfo>>({})
  const wd = ref(POSTER_WIDTH)
  const hg = POSTER_HEIGHT
  const swiperIndex = ref(0)
  /** the templates: asked for, answered (an empty list then reads as "none") or failed */
  const msgState = ref<'idle' | 'loading' | 'done' | 'error'>('idle')
  const msgFailure = ref('')
  let round = 0
  /** a round's downloads are under way (its mask stays up until they end) */
  let generating = false

  /** Sets the QR code's content for the signed-in user; the QR drawer then hands its picture to `qrR`. */
  function setQr(uid: unknown) {
    val.value = qrContent(host, uid)
  }

  async function qrR(result: string | Promise<string>) {
    codeSrc.value = await result
    await spreadMsg()
  }

  const download = (address: string) => withTimeout(downloadImage(address))

  async function spreadMsg() {
    const mine = ++round
    if (generating) {
      // an older round gives way: its mask comes down with it
      generating = false
      platform.hideLoading()
    }
    msgState.value = 'loading'
    let data
    try {
      data = (await fetchSpreadMsg()).data
    } catch (err) {
      if (mine !== round) return
      msgFailure.value = failText(err, POSTER_FAILED)
      msgState.value = 'error'
      return
    }
    if (mine !== round) return
    const templates = Array.isArray(data?.spread) ? data.spread : []
    spreadData.value = templates
    nickName.value = text(data?.nickname)
    siteName.value = text(data?.site_name)
    posterImage.value = []
    posterFailed.value = []
    msgState.value = 'done'
    const avatarAddress = pictureUrl(data?.avatar, host) || DEFAULT_AVATAR
    const { userPosterCanvas } = await import('@/app/poster')
    if (mine !== round) return
    const failed = (i: number) => {
      if (mine === round) posterFailed.value[i] = true
    }
    platform.showLoading(POSTER_LOADING)
    generating = true
    let lost = 0
    try {
      for (let i = 0; i < templates.length && mine === round; i++) {
        let template: string
        let avatar: string
        try {
          template = await download(pictureUrl(templates[i]?.pic, host))
          avatar = await download(avatarAddress)
        } catch {
          lost++
          failed(i)
          continue
        }
        await nextTick()
        if (mine !== round) break
        // the drawing goes on by itself; the loop moves to the next template
        void userPosterCanvas([codeSrc.value, template, avatar], nickName.value, siteName.value, i, wd.value, hg,
          (path) => {
            if (mine === round) posterImage.value[i] = path
          },
          () => failed(i))
      }
    } finally {
      if (mine === round) {
        generating = false
        platform.hideLoading()
      }
    }
    if (lost && mine === round) Tips({ title: POSTER_FAILED })
  }

  async function loadUser() {
    try {
      const info = (await getUserInfo()).data
      if (info && typeof info === 'object') userInfo.value = info
    } catch {
      // the page keeps the record it had
    }
  }

  async function loadBanners() {
    platform.showLoading(BANNER_LOADING)
    try {
      const list = (await spreadBanner()).data
      spreadList.value = Array.isArray(list) ? list : []
      poster.value = pictureUrl(spreadList.value[0]?.poster, host)
    } catch {
      // a failed banner load only takes the indicator down
    } finally {
      if (!generating) platform.hideLoading()
    }
  }

  function bindchange(index: number) {
    swiperIndex.value = index
  }

  async function savePosterPathMp(path: string) {
    if (!path) return Tips({ title: '您的海报尚未生成' })
    try {
      await platform.saveImageToPhotosAlbum(path)
      Tips({ title: '保存成功', icon: 'success' })
    } catch {
      Tips({ title: SAVE_FAILED })
    }
  }

  async function appShare(scene: string) {
    try {
      await platform.shareToWechat({
        scene,
        href: shareLink(host, userInfo.value.uid),
        title: shareTitle(userInfo.value.nickname),
        imageUrl: poster.value,
      })
    } catch {
      platform.toast({ title: SHARE_FAILED, icon: 'none', duration: 2000 })
    }
  }

  return {
    val, codeSrc, spreadData, nickName, siteName, posterImage, posterFailed, spreadList, poster, userInfo, wd, hg, swiperIndex, msgState, msgFailure,
    setQr, qrR, spreadMsg, loadUser, loadBanners, bindchange, savePosterPathMp, appShare,
  }
}

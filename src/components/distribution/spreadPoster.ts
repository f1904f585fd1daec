// The invitation poster's rules: what the QR code and a shared link carry, the poster's size, and a download that
// gives up rather than wait for ever.

/** Poster size before (or without) a measurement of the poster area. */
export const POSTER_WIDTH = 305
export const POSTER_HEIGHT = 473
/** ms a template or avatar download may take */
export const DOWNLOAD_TIMEOUT = 15000

export const POSTER_LOADING = '海报生成中'
export const BANNER_LOADING = '获取中'
export const POSTER_FAILED = '海报生成失败'
export const SAVE_FAILED = '保存失败'
export const SHARE_FAILED = '分享失败'

const idText = (uid: unknown) => (typeof uid === 'number' && Number.isInteger(uid) && uid > 0 ? String(uid) : '')

/** The QR code's content: the server address with the referrer id, no path; "" without a user id. */
export function qrContent(base: string, uid: unknown): string {
  const id = idText(uid)
  return id ? `${base}?spid=${id}` : ''
}

/** The shared invitation: the home page with the referrer id. */
export function shareLink(base: string, uid: unknown): string {
  return `${base}/pages/index/index?spid=${idText(uid)}`
}

export const shareTitle = (nickname: unknown) => `${typeof nickname === 'string' ? nickname : ''}-分销海报`

/** The measured width of the poster area, or the default when it could not be measured. */
export function posterWidth(measured: unknown): number {
  return typeof measured === 'number' && Number.isFinite(measured) && measured > 0 ? Math.round(measured) : POSTER_WIDTH
}

/** `task`, or a rejection once `ms` have passed without an answer. */
export function withTimeout<T>(task: Promise<T>, ms = DOWNLOAD_TIMEOUT): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('下载超时')), ms)
    task.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (err: unknown) => {
        clearTimeout(timer)
        reject(err instanceof Error ? err : new Error(String(err)))
      },
    )
  })
}

// Browser implementation of the phone bridge: Capacitor's web plugins and Vant where they fit, plain stand-ins elsewhere.
import { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, showImagePreview } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import { Network } from '@capacitor/network'
import { Clipboard } from '@capacitor/clipboard'
import { App } from '@capacitor/app'
import { UnavailableError, type Platform, type SystemInfo, type NetworkStatusEvent, type PickedPicture, type AppSocket } from './types'

/**
 * Tries Android first, then the iOS devices, and falls back to "web". In "iPhone; CPU iPhone OS
 * 16_1 like Mac OS X" the second pattern captures "16_1", which becomes "iOS 16.1".
 */
export function parseUserAgent(ua: string): Pick<SystemInfo, 'platform' | 'system'> {
  const android = /Android\s+([\d.]+)/i.exec(ua)
  if (android) return { platform: 'android', system: `Android ${android[1]}` }
  const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(ua)
  if (ios) return { platform: 'ios', system: `iOS ${ios[1].replace(/_/g, '.')}` }
  return { platform: 'web', system: 'Web' }
}

/**
 * Returns a function, so a rejected promise is created per call and not while the platform object
 * is being built.
 */
const unavailable = (what: string) => () => Promise.reject(new UnavailableError(`网页版暂不支持${what}，请在手机App中使用`))

/**
 * Merely reading `localStorage` can throw when the browser blocks storage. Null tells
 * createWebPlatform to keep values in memory.
 */
function safeStorage(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

function fileToDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    // `result` is typed as string or ArrayBuffer; the check narrows it to the string that
    // readAsDataURL produces.
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable')))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'))
    reader.readAsDataURL(file)
  })
}

/** The browser's way to choose pictures: a file input opened from the tap that asked. */
function chooseWithFileInput(count: number): Promise<PickedPicture[]> {
  // This promise has no reject path: a dismissed choice and a choice with no readable picture both
  // give an empty list.
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    const done = async () => {
      input.remove()
      // `accept` is only a hint to the file dialog, so the type is checked again here. `multiple`
      // sets no upper limit, so the slice enforces it: five files with a count of 3 leave the
      // first three. A negative count is raised to 0, since slice would read it as an offset from
      // the end.
      const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/')).slice(0, Math.max(0, count))
      const out: PickedPicture[] = []
      // Files are read one after another, which keeps the pictures in the order of the selection.
      for (const f of files) {
        try {
          out.push({ name: f.name, data: await fileToDataUrl(f) })
        } catch {
          /* an unreadable file is left out */
        }
      }
      resolve(out)
    }
    input.addEventListener('change', done, { once: true })
    // Dismissing the dialog raises `cancel` and not `change`; without this listener the caller
    // would wait forever.
    input.addEventListener('cancel', () => (input.remove(), resolve([])), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

export function createWebPlatform(): Platform {
  const memory = new Map<string, string>()
  const store = safeStorage()
  let loading = false

  return {
    storage: {
      get: (key) => (store ? store.getItem(key) : (memory.get(key) ?? null)),
      set: (key, value) => {
        try {
          if (store) store.setItem(key, value)
          else memory.set(key, value)
        } catch {
          memory.set(key, value)
        }
      },
      remove: (key) => {
        store?.removeItem(key)
        memory.delete(key)
      },
    },
    toast({ title, icon, duration = 1500 }) {
      // Vant reuses one toast by default, so a message takes the place of the loading toast.
      // Clearing the flag keeps a later hideLoading from closing that message early.
      loading = false
      if (icon === 'success') showToast({ message: title, type: 'success', duration })
      else if (icon === 'fail') showToast({ message: title, type: 'fail', duration })
      else showToast({ message: title, duration })
    },
    showLoading(title = '加载中') {
      loading = true
      // A duration of 0 keeps the toast up until it is closed or replaced, and `forbidClick`
      // blocks taps on the page meanwhile.
      showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    },
    hideLoading() {
      if (loading) closeToast()
      loading = false
    },
    modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      // Vant's dialog promise rejects on cancel, so both outcomes are mapped to a boolean below.
      const open = showCancel ? showConfirmDialog : showDialog
      return open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText }).then(
        () => true,
        () => false,
      )
    },
    getSystemInfo() {
      const { platform, system } = parseUserAgent(navigator.userAgent)
      return {
        platform,
        system,
        statusBarHeight: 0,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
      }
    },
    onNetworkStatusChange(listener) {
      const report = (connected: boolean, type: string) =>
        listener({ isConnected: connected, networkType: connected ? type : 'none' } satisfies NetworkStatusEvent)
      // If the plugin cannot register, the window's own events take over. They don't tell the kind
      // of connection, hence "unknown".
      Network.addListener('networkStatusChange', (s) => report(s.connected, s.connectionType)).catch(() => {
        window.addEventListener('online', () => report(true, 'unknown'))
        window.addEventListener('offline', () => report(false, 'none'))
      })
    },
    async getNetworkType() {
      try {
        const s = await Network.getStatus()
        return s.connected ? s.connectionType : 'none'
      } catch {
        return navigator.onLine ? 'unknown' : 'none'
      }
    },
    setClipboard: (text) => Clipboard.write({ string: text }).catch(() => copyByHand(text)),
    makePhoneCall(phone) {
      // Encoding keeps characters such as "#" inside the number, where they would otherwise start
      // a URL fragment.
      window.location.href = `tel:${encodeURIComponent(phone)}`
    },
    exitApp() {
      // When the exit call is rejected, the whole body is replaced by a closing note.
      App.exitApp().catch(() => {
        document.body.innerHTML = ''
        const note = document.createElement('p')
        note.className = 'app-exited'
        note.textContent = '已退出应用'
        document.body.appendChild(note)
      })
    },
    previewImage(urls, current = 0) {
      if (urls.length) showImagePreview({ images: urls, startPosition: current })
    },
    chooseImage: ({ count }) => chooseWithFileInput(count),
    openUrl(url) {
      // Only absolute http and https addresses open; anything else is ignored without an error.
      // `noopener` gives the new page no reference to this one.
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
    },
    wechatLogin: unavailable('微信登录'),
    getWechatUserInfo: unavailable('微信登录'),
    appleLogin: unavailable('Apple登录'),
    getAppleUserInfo: unavailable('Apple登录'),
    requestPayment: unavailable('App支付'),
    scanCode: unavailable('扫码'),
    shareToWechat: unavailable('分享到微信'),
    chooseLocation: unavailable('地图选点'),
    getLocation() {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new UnavailableError('当前设备无法定位'))
        // Refusal, a failed fix and the ten-second timeout all end in the same error; only a
        // missing geolocation API counts as unavailable.
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          () => reject(new Error('定位失败')),
          { timeout: 10000 },
        )
      })
    },
    openLocation({ latitude, longitude }) {
      window.open(`geo:${latitude},${longitude}`, '_blank', 'noopener')
    },
    saveImageToPhotosAlbum: unavailable('保存到相册'),
    connectSocket: webSocket,
    async downloadFile(url) {
      const res = await fetch(url)
      // fetch resolves for HTTP error statuses too, so a 404 has to be turned into a rejection
      // here.
      if (!res.ok) throw new Error('下载失败')
      // The "path" is a blob: URL, which works only while this document lives.
      return URL.createObjectURL(await res.blob())
    },
    getImageInfo(src) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
        img.onerror = () => reject(new Error('图片读取失败'))
        img.src = src
      })
    },
    async canvasToTempFilePath(canvas) {
      // toDataURL throws on a canvas tainted by a cross-origin picture; `async` turns that into a
      // rejection.
      return canvas.toDataURL('image/png')
    },
  }
}

/** The browser's WebSocket as an AppSocket; a socket that cannot be opened closes at once. */
export function webSocket(url: string): AppSocket {
  const closeListeners: Array<() => void> = []
  let closed = false
  // Reached from the socket's close event, from the app's own close and from a failed constructor;
  // the flag lets the listeners run once.
  const fireClose = () => {
    if (closed) return
    closed = true
    for (const l of closeListeners) l()
  }
  let ws: WebSocket | null = null
  try {
    ws = new WebSocket(url)
  } catch {
    // The constructor throws on a malformed address. The timer delays the close until the caller
    // has received the socket and could add its onClose listener.
    setTimeout(fireClose, 0)
  }
  ws?.addEventListener('close', fireClose)
  return {
    send: (text) => {
      // Sending while still connecting would throw, so text is dropped unless the socket is open.
      if (ws?.readyState === WebSocket.OPEN) ws.send(text)
    },
    close: () => {
      ws?.close()
      // Listeners are told at once, without waiting for the closing handshake. The browser's later
      // close event then finds `closed` set and does nothing.
      fireClose()
    },
    onOpen: (l) => ws?.addEventListener('open', () => l()),
    // A binary frame reaches the listener as an empty string.
    onMessage: (l) => ws?.addEventListener('message', (e: MessageEvent) => l(typeof e.data === 'string' ? e.data : '')),
    onClose: (l) => void closeListeners.push(l),
  }
}

/** Copies through a hidden text field where the Clipboard API is refused (an insecure page, an old browser). */
function copyByHand(text: string): Promise<void> {
  // The copy command works on the selection, so the field must be in the document and selected
  // first. Fixed position keeps the page from scrolling to it, and `readonly` keeps the on-screen
  // keyboard down.
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  let done = false
  try {
    done = document.execCommand('copy')
  } finally {
    field.remove()
  }
  // execCommand reports a refusal by returning false, which must become a rejection for the caller
  // to notice it.
  return done ? Promise.resolve() : Promise.reject(new Error('copy refused'))
}

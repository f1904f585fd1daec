// A phone bridge for tests: in-memory storage, recorded toasts and dialogs, scripted answers.
import { vi } from 'vitest'
import { UnavailableError, type Platform, type SystemInfo, type ModalOptions, type ToastOptions, type NetworkStatusEvent, type PickedPicture, type AppSocket } from '@/platform'

/**
 * The bridge plus the handles a test uses: some fields record what the code under test did, others
 * are queues or settings that decide what the next calls answer.
 */
export interface FakePlatform extends Platform {
  storageMap: Map<string, string>
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** what the next modals answer (true = confirm); default confirm */
  modalAnswers: boolean[]
  /**
   * Change this to alter what getSystemInfo reports from the next call on.
   */
  system: SystemInfo
  networkListeners: Array<(e: NetworkStatusEvent) => void>
  emitNetwork(e: NetworkStatusEvent): void
  /** what the next picture choices answer, one list per choice; default none */
  pickedPictures: PickedPicture[][]
  /** every socket opened, newest last */
  sockets: FakeSocket[]
  /** addresses that fail to download or to read */
  brokenPictures: Set<string>
}

/** A socket a test drives: `open()`, `receive(frame)`, `drop()`; `sent` holds the frames sent, parsed. */
export interface FakeSocket extends AppSocket {
  url: string
  /**
   * Holds frames in sending order, including those sent before `open()`.
   */
  sent: Record<string, unknown>[]
  /**
   * Tells a close asked for by the app from a `drop()` by the server.
   */
  closedByApp: boolean
  open(): void
  receive(frame: unknown): void
  /** the server side closes it */
  drop(): void
}

/**
 * Nothing happens on its own: the socket neither opens nor answers until the test calls `open`,
 * `receive` or `drop`.
 */
export function createFakeSocket(url: string): FakeSocket {
  const on = { open: [] as Array<() => void>, message: [] as Array<(t: string) => void>, close: [] as Array<() => void> }
  let closed = false
  // Shared by the app's close and the server's `drop`, so whichever comes first runs the listeners
  // and the other does nothing.
  const close = () => {
    if (closed) return
    closed = true
    for (const l of on.close) l()
  }
  const socket: FakeSocket = {
    url,
    sent: [],
    closedByApp: false,
    // After closing, frames are discarded. Text that is not valid JSON throws in the sender, so
    // the fake suits JSON protocols only.
    send: (text) => void (!closed && socket.sent.push(JSON.parse(text) as Record<string, unknown>)),
    // The flag is set even if the server dropped the socket earlier, though the listeners don't
    // run again.
    close: () => {
      socket.closedByApp = true
      close()
    },
    onOpen: (l) => void on.open.push(l),
    onMessage: (l) => void on.message.push(l),
    onClose: (l) => void on.close.push(l),
    open: () => on.open.forEach((l) => l()),
    // A string goes through unchanged, which lets a test send malformed text; other values are
    // serialised, so { a: 1 } arrives as '{"a":1}'.
    receive: (frame) => on.message.forEach((l) => l(typeof frame === 'string' ? frame : JSON.stringify(frame))),
    drop: close,
  }
  return socket
}

/**
 * `overrides` is spread last and replaces whole members: an overriding `storage` must bring get,
 * set and remove, and no longer touches `storageMap`.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const storageMap = new Map<string, string>()
  // Methods look up their records and queues on `fake` at call time, so a test may assign a new
  // array midway. The storage methods instead hold the Map itself, which must be filled or cleared
  // in place.
  const fake: FakePlatform = {
    storageMap,
    toasts: [],
    modals: [],
    modalAnswers: [],
    system: { platform: 'web', system: 'Web', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 },
    networkListeners: [],
    pickedPictures: [],
    sockets: [],
    brokenPictures: new Set(),
    emitNetwork(e) {
      // Listeners run synchronously, so their direct effects are visible as soon as emitNetwork
      // returns.
      for (const l of fake.networkListeners) l(e)
    },
    storage: {
      get: (k) => storageMap.get(k) ?? null,
      set: (k, v) => void storageMap.set(k, v),
      remove: (k) => void storageMap.delete(k),
    },
    toast: vi.fn((o: ToastOptions) => void fake.toasts.push(o)),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    modal: vi.fn((o: ModalOptions) => {
      fake.modals.push(o)
      // Answers are used up from the front: with [false], the first modal is cancelled and the
      // next is confirmed.
      return Promise.resolve(fake.modalAnswers.length ? fake.modalAnswers.shift()! : true)
    }),
    // Returns a copy, so a caller that changes the result leaves the scripted values alone.
    getSystemInfo: () => ({ ...fake.system }),
    onNetworkStatusChange: (l) => void fake.networkListeners.push(l),
    getNetworkType: () => Promise.resolve('wifi'),
    setClipboard: vi.fn(() => Promise.resolve()),
    makePhoneCall: vi.fn(),
    exitApp: vi.fn(),
    previewImage: vi.fn(),
    openUrl: vi.fn(),
    chooseImage: vi.fn(({ count }: { count: number }) => Promise.resolve((fake.pickedPictures.shift() ?? []).slice(0, count))),
    wechatLogin: vi.fn(() => Promise.reject(new UnavailableError('网页版暂不支持微信登录'))),
    getWechatUserInfo: vi.fn(() => Promise.reject(new UnavailableError('网页版暂不支持微信登录'))),
    appleLogin: vi.fn(() => Promise.reject(new UnavailableError('网页版暂不支持Apple登录'))),
    getAppleUserInfo: vi.fn(() => Promise.reject(new UnavailableError('网页版暂不支持Apple登录'))),
    requestPayment: vi.fn(() => Promise.reject(new UnavailableError('网页版暂不支持App支付'))),
    scanCode: vi.fn(() => Promise.reject(new UnavailableError('网页版暂不支持扫码'))),
    shareToWechat: vi.fn(() => Promise.reject(new UnavailableError('网页版暂不支持分享到微信'))),
    chooseLocation: vi.fn(() => Promise.reject(new UnavailableError('网页版暂不支持地图选点'))),
    getLocation: vi.fn(() => Promise.reject(new Error('定位失败'))),
    openLocation: vi.fn(),
    saveImageToPhotosAlbum: vi.fn(() => Promise.reject(new UnavailableError('网页版暂不支持保存到相册'))),
    downloadFile: vi.fn((url: string) => (fake.brokenPictures.has(url) ? Promise.reject(new Error('下载失败')) : Promise.resolve(`tmp:${url}`))),
    getImageInfo: vi.fn((src: string) =>
      fake.brokenPictures.has(src) ? Promise.reject(new Error('图片读取失败')) : Promise.resolve({ width: 100, height: 100, path: src })),
    canvasToTempFilePath: vi.fn(() => Promise.resolve('tmp:poster.png')),
    connectSocket: vi.fn((url: string) => {
      // The test and the app share this same object, so the test can find it in `sockets` and
      // drive the app's listeners.
      const s = createFakeSocket(url)
      fake.sockets.push(s)
      return s
    }),
    ...overrides,
  }
  return fake
}

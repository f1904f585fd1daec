// The phone bridge: everything the pages need of the device, behind one interface.

export interface SystemInfo {
  /** lower-case platform name: "android", "ios" or "web" */
  platform: string
  /** system string such as "Android 13" or "iOS 16.1" */
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface NetworkStatusEvent {
  isConnected: boolean
  /** "wifi", "cellular", "unknown" or "none" */
  networkType: string
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'fail' | 'none'
  /** ms */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ShareOptions {
  /** "WXSceneSession" (a chat) or "WXSenceTimeline" (moments) */
  scene: string
  title: string
  href: string
  imageUrl?: string
  summary?: string
}

export interface PaymentRequest {
  provider: 'wxpay' | 'alipay'
  orderInfo: unknown
}

export interface PickedLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** A picture the user chose: its file name and contents as a data URL. */
export interface PickedPicture {
  name: string
  data: string
}

export interface AppleProfile {
  openId: string
  email?: string
  [key: string]: unknown
}

/** Raised by a capability this device does not have; `message` says so in the user's words. */
/** A message socket: text frames in and out. */
export interface AppSocket {
  send(text: string): void
  close(): void
  onOpen(listener: () => void): void
  onMessage(listener: (text: string) => void): void
  /** runs once when the socket closes, whoever closed it */
  onClose(listener: () => void): void
}

export class UnavailableError extends Error {
  readonly unavailable = true
  constructor(message: string) {
    super(message)
    this.name = 'UnavailableError'
  }
}

export function isUnavailable(err: unknown): err is UnavailableError {
  return typeof err === 'object' && err !== null && (err as { unavailable?: unknown }).unavailable === true
}

export interface Platform {
  storage: {
    get(key: string): string | null
    set(key: string, value: string): void
    remove(key: string): void
  }
  toast(options: ToastOptions): void
  showLoading(title?: string): void
  hideLoading(): void
  /** resolves true on confirm, false on cancel */
  modal(options: ModalOptions): Promise<boolean>
  getSystemInfo(): SystemInfo
  onNetworkStatusChange(listener: (event: NetworkStatusEvent) => void): void
  getNetworkType(): Promise<string>
  setClipboard(text: string): Promise<void>
  makePhoneCall(phone: string): void
  exitApp(): void
  previewImage(urls: string[], current?: number): void
  openUrl(url: string): void
  /** lets the user choose up to `count` pictures; resolves with none when the choice is dismissed */
  chooseImage(options: { count: number }): Promise<PickedPicture[]>

  // Capabilities of the phone app that a browser lacks; the web build's stand-ins reject with UnavailableError.
  wechatLogin(): Promise<{ code?: string }>
  getWechatUserInfo(): Promise<Record<string, unknown>>
  appleLogin(options: { timeout: number }): Promise<void>
  getAppleUserInfo(): Promise<AppleProfile>
  requestPayment(request: PaymentRequest): Promise<void>
  scanCode(): Promise<string>
  shareToWechat(options: ShareOptions): Promise<void>
  chooseLocation(): Promise<PickedLocation>
  getLocation(): Promise<{ latitude: number; longitude: number }>
  openLocation(target: { latitude: number; longitude: number; name?: string; address?: string }): void
  saveImageToPhotosAlbum(path: string): Promise<void>
  /** opens a message socket to `url` */
  connectSocket(url: string): AppSocket
  /** downloads a picture to a temporary file: resolves with its local path */
  downloadFile(url: string): Promise<string>
  /** the size of a picture (a local path, an address or base64 data) */
  getImageInfo(src: string): Promise<{ width: number; height: number; path: string }>
  /** turns a drawn canvas into a temporary picture file: resolves with its path */
  canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<string>
}

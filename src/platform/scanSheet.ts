// The browser's scan sheet: the camera with a code reader (the browser's BarcodeDetector where present, else the
// ZXing reader, loaded on first use), and always a field to type the code by hand (no camera, refused, an insecure
// page). The camera stops when the sheet closes or the page is hidden.
// styles in a sheet of their own: the page's script policy allows no inline style elements
import './scanSheet.css'
import { ScanCancelled, type ScanResult } from './types'

/** Starts the camera into `video` and calls `found` with each decoded text; resolves with a stop function. */
export type CameraStarter = (video: HTMLVideoElement, found: (text: string) => void) => Promise<() => void>

export interface ScanSheetOptions {
  camera?: CameraStarter
}

const FORMATS = ['qr_code', 'ean_13', 'ean_8', 'code_128', 'code_39', 'upc_a', 'upc_e', 'itf', 'codabar']

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>
}
type DetectorClass = new (options: { formats: string[] }) => DetectorLike

/** The camera of this browser, or a rejection saying why there is none. */
export const browserCamera: CameraStarter = async (video, found) => {
  if (!window.isSecureContext || !navigator.mediaDevices?.getUserMedia) throw new Error('当前页面无法使用摄像头，请手动输入')
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  video.srcObject = stream
  video.muted = true
  video.setAttribute('playsinline', 'true')
  await video.play().catch(() => undefined)
  let stopped = false
  let stopReader = () => {}
  const Detector = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (Detector) {
    const detector = new Detector({ formats: FORMATS })
    const tick = async () => {
      if (stopped) return
      try {
        const codes = await detector.detect(video)
        if (codes[0]?.rawValue) return found(codes[0].rawValue)
      } catch {
        /* a frame that cannot be read */
      }
      setTimeout(tick, 200)
    }
    void tick()
  } else {
    const { BrowserMultiFormatReader } = await import('@zxing/browser')
    const controls = await new BrowserMultiFormatReader().decodeFromVideoElement(video, (result) => {
      if (result && !stopped) found(result.getText())
    })
    stopReader = () => controls.stop()
  }
  return () => {
    stopped = true
    stopReader()
    for (const t of stream.getTracks()) t.stop()
    video.srcObject = null
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text) node.textContent = text
  return node
}


/** Opens the sheet; resolves with the first code read or typed, rejects with ScanCancelled when closed. */
export function openScanSheet(options: ScanSheetOptions = {}): Promise<ScanResult> {
  const camera = options.camera ?? browserCamera
  return new Promise((resolve, reject) => {
    const root = el('div', 'scan-sheet')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-modal', 'true')
    root.setAttribute('aria-label', '扫一扫')
    const bar = el('div', 'scan-sheet__bar')
    bar.append(el('span', 'scan-sheet__title', '扫一扫'))
    const close = el('button', 'scan-sheet__close', '关闭')
    close.type = 'button'
    bar.append(close)
    const video = el('video', 'scan-sheet__video')
    video.setAttribute('aria-label', '摄像头画面')
    const note = el('p', 'scan-sheet__note', '正在打开摄像头…')
    note.setAttribute('role', 'status')
    const form = el('form', 'scan-sheet__form')
    const input = el('input', 'scan-sheet__input')
    input.type = 'text'
    input.inputMode = 'numeric'
    input.placeholder = '或手动输入核销码'
    input.setAttribute('aria-label', '手动输入核销码')
    const ok = el('button', 'scan-sheet__ok', '确定')
    ok.type = 'submit'
    form.append(input, ok)
    root.append(bar, video, note, form)
    document.body.append(root)

    let stop: (() => void) | null = null
    let done = false
    const stopCamera = () => {
      stop?.()
      stop = null
    }
    const finish = (result: ScanResult | null) => {
      if (done) return
      done = true
      stopCamera()
      document.removeEventListener('visibilitychange', onVisibility)
      root.remove()
      if (result) resolve(result)
      else reject(new ScanCancelled())
    }
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish(null)
    }
    document.addEventListener('visibilitychange', onVisibility)
    close.addEventListener('click', () => finish(null))
    form.addEventListener('submit', (e) => {
      e.preventDefault()
      const text = input.value.trim()
      if (text) finish({ text })
      else note.textContent = '请输入核销码'
    })
    camera(video, (text) => finish({ text }))
      .then((stopper) => {
        if (done) return stopper()
        stop = stopper
        note.textContent = '将二维码或条形码放入画面中'
      })
      .catch((err: unknown) => {
        if (done) return
        const msg = err instanceof Error && /无法使用摄像头/.test(err.message) ? err.message : '无法打开摄像头，请手动输入核销码'
        note.textContent = msg
        video.hidden = true
      })
  })
}

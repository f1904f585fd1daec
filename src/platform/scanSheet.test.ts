/*
 * Drives the scan sheet through the elements it puts in the document, with a scripted camera in
 * place of the browser's. Each test opens a sheet, lets the camera start settle, then acts as the
 * user or the camera would and checks how the promise ends. The document is shared between the
 * tests, so a sheet must be gone before the next lookup by class.
 */
import { describe, it, expect } from 'vitest'
import { openScanSheet, type CameraStarter } from './scanSheet'
import { isScanCancelled } from './types'

const sheet = () => document.querySelector('.scan-sheet')
function fakeCamera(frames: string[]) {
  // `deliver` does nothing until the sheet starts the camera, and then reports the first non-empty
  // frame only.
  const state = { stopped: false, deliver: () => {} }
  const camera: CameraStarter = async (_video, found) => {
    state.deliver = () => {
      for (const f of frames) if (f) return found(f)
    }
    return () => (state.stopped = true)
  }
  return { camera, state }
}

describe('the scan sheet', () => {
  it('answers the first code the camera reads and turns the camera off', async () => {
    const { camera, state } = fakeCamera(['', '100000000001'])
    const result = openScanSheet({ camera })
    // These turns let the sheet store the stop function before a code arrives.
    await Promise.resolve()
    await Promise.resolve()
    state.deliver()
    await expect(result).resolves.toEqual({ text: '100000000001' })
    expect(state.stopped).toBe(true)
    expect(sheet()).toBeNull()
  })

  it('takes a code typed by hand when there is no camera', async () => {
    const result = openScanSheet({ camera: () => Promise.reject(new Error('no camera')) })
    await new Promise((r) => setTimeout(r, 0))
    expect(sheet()?.textContent).toContain('无法打开摄像头，请手动输入核销码')
    const input = sheet()!.querySelector('input')!
    // Trimming removes the spaces, while the leading zeros survive because the code stays text.
    input.value = ' 0042 '
    sheet()!.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await expect(result).resolves.toEqual({ text: '0042' })
  })

  it('rejects as cancelled when closed or when the page is hidden, with the camera off', async () => {
    const { camera, state } = fakeCamera([])
    const closed = openScanSheet({ camera })
    await new Promise((r) => setTimeout(r, 0))
    ;(sheet()!.querySelector('.scan-sheet__close') as HTMLButtonElement).click()
    await expect(closed).rejects.toSatisfy(isScanCancelled)
    expect(state.stopped).toBe(true)

    const hidden = openScanSheet({ camera: fakeCamera([]).camera })
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    await expect(hidden).rejects.toSatisfy(isScanCancelled)
    // Restored because later sheets read the same document.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    expect(sheet()).toBeNull()
  })
})

/*
 * Runs the consent prompt as the app start does, with the fake platform choosing the system and
 * holding the stored answer. Each test starts `runConsent`, lets pending work finish, then clicks
 * in the real document and looks at the dialog. Whether the app may start is read from the
 * promise: resolved means yes, still pending means no.
 */
import { describe, it, expect, afterEach, beforeAll } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { runConsent, CONSENT_STORAGE_KEY } from './consent'

/**
 * Throws when the button is missing, so a failure names the label instead of surfacing as a click
 * on undefined.
 */
function button(text: string): HTMLButtonElement {
  const b = [...document.querySelectorAll('button')].find((el) => el.textContent?.trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}
const dialogTitle = () => document.querySelector('[role="dialog"] h2')?.textContent
const link = (text: string) => [...document.querySelectorAll('a')].find((a) => a.textContent === text)!

/**
 * Tells whether the promise has resolved by now. Awaiting it directly would hang in the cases
 * where it is meant to stay pending.
 */
async function started(p: Promise<void>): Promise<boolean> {
  let done = false
  void p.then(() => (done = true))
  await flushPromises()
  return done
}

// the prompt is its own chunk; loaded once here, it opens within a flush as it does in a running app
beforeAll(() => import('@/components/common/consentPrompt.vue'))

// The prompt mounts into the body, and some tests end with it still open; its buttons would
// otherwise be found by the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('runConsent', () => {
  it.each(['web', 'ios'])('lets the app start at once on %s', async (platform) => {
    fakePlatform.system.platform = platform
    expect(await started(runConsent())).toBe(true)
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  describe('on Android', () => {
    // The promise is checked before and after the click, which shows that agreeing is what
    // releases the start. The second `runConsent` then finds the stored version and resolves
    // without a dialog.
    it('asks first and starts the app on 同意并接受, not asking again later', async () => {
      fakePlatform.system.platform = 'android'
      const p = runConsent()
      await flushPromises()
      expect(dialogTitle()).toBe('用户协议与隐私政策')
      expect(document.body.textContent).toContain('商城平台隐私政策')
      expect(await started(p)).toBe(false)
      button('同意并接受').click()
      expect(await started(p)).toBe(true)
      expect(document.querySelector('[role="dialog"]')).toBeNull()
      expect(fakePlatform.storageMap.get(CONSENT_STORAGE_KEY)).toBe('1')
      expect(await started(runConsent())).toBe(true)
      expect(document.querySelector('[role="dialog"]')).toBeNull()
    })

    // The first refusal only swaps the dialog for a second question; the same promise `p` resolves
    // once that one is accepted.
    it('asks again on 暂不同意 and starts on 同意并继续', async () => {
      fakePlatform.system.platform = 'android'
      const p = runConsent()
      await flushPromises()
      button('暂不同意').click()
      await flushPromises()
      expect(dialogTitle()).toBe('确认提示')
      expect(document.querySelector('[role="dialog"]')?.textContent).toContain('进入应用前，你需先同意《用户协议》与《隐私政策》，否则将退出应用。')
      button('同意并继续').click()
      expect(await started(p)).toBe(true)
    })

    // After the exit the promise stays pending for good, and nothing is stored, so the next start
    // would ask again.
    it('ends the app when refused twice, without starting it', async () => {
      fakePlatform.system.platform = 'android'
      const p = runConsent()
      await flushPromises()
      button('暂不同意').click()
      await flushPromises()
      button('退出应用').click()
      expect(await started(p)).toBe(false)
      expect(fakePlatform.exitApp).toHaveBeenCalledTimes(1)
      expect(fakePlatform.storageMap.has(CONSENT_STORAGE_KEY)).toBe(false)
    })

    it.each(['《用户协议》', '《隐私政策》'])('opens %s over the dialog and comes back to it', async (name) => {
      fakePlatform.system.platform = 'android'
      void runConsent()
      await flushPromises()
      link(name).click()
      await flushPromises()
      // The label is the link text without its title marks: "《用户协议》" becomes "用户协议".
      const layer = document.querySelector(`[role="dialog"][aria-label="${name.slice(1, -1)}"]`)
      expect(layer?.textContent).toContain('十、其他')
      ;(layer?.querySelector('button[aria-label="返回"]') as HTMLButtonElement).click()
      await flushPromises()
      expect(document.querySelector(`[aria-label="${name.slice(1, -1)}"]`)).toBeNull()
      expect(dialogTitle()).toBe('用户协议与隐私政策')
    })

    // Any stored value other than the current version counts as not agreed, so raising the version
    // makes everyone on Android see the prompt again.
    it('asks again when an older consent version was stored', async () => {
      fakePlatform.system.platform = 'android'
      fakePlatform.storageMap.set(CONSENT_STORAGE_KEY, '0')
      expect(await started(runConsent())).toBe(false)
      expect(dialogTitle()).toBe('用户协议与隐私政策')
    })
  })
})

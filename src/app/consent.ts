// The consent prompt shown on Android before the app starts.
import { createApp } from 'vue'
import { platform } from '@/platform'
import { dropFirstScreenCopy } from './firstScreen'
import { CONSENT_STORAGE_KEY, CONSENT_VERSION } from './startKeys'

export { CONSENT_STORAGE_KEY, CONSENT_VERSION }

/** Whether the prompt is shown before the app starts: on Android, until the current terms are agreed to. */
export function needsConsent(): boolean {
  return platform.getSystemInfo().platform === 'android' && platform.storage.get(CONSENT_STORAGE_KEY) !== CONSENT_VERSION
}

/** Resolves when the user has agreed (or no prompt is needed); a refusal ends the app instead. */
export async function runConsent(): Promise<void> {
  if (!needsConsent()) return
  // the prompt loads only for the few starts that show it
  const { default: consentPrompt } = await import('@/components/common/consentPrompt.vue')
  dropFirstScreenCopy()
  return new Promise<void>((resolve) => {
    const host = document.createElement('div')
    host.className = 'consent-host'
    document.body.appendChild(host)
    const prompt = createApp(consentPrompt, {
      onAccept() {
        platform.storage.set(CONSENT_STORAGE_KEY, CONSENT_VERSION)
        prompt.unmount()
        host.remove()
        resolve()
      },
      onExit() {
        prompt.unmount()
        host.remove()
        // the promise stays pending: the app never starts
        platform.exitApp()
      },
    })
    prompt.mount(host)
  })
}

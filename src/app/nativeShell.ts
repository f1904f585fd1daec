// The phone app's shell around the web build: the status bar's look, and the splash screen, which stays up until the
// first page has drawn. In a browser nothing here runs, and the plugins are loaded only inside the phone app.
import { currentPage } from '@/platform'
import { nativePlatform } from '@/platform/native'

/** The splash screen closes at the latest after this long, even if the first page never reports it has drawn. */
export const SPLASH_LIMIT = 5000

function firstPageDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const entry = currentPage.value
    const timer = setTimeout(resolve, SPLASH_LIMIT)
    const done = () => {
      clearTimeout(timer)
      // one frame later the page is on screen, not just mounted
      requestAnimationFrame(() => resolve())
    }
    if (!entry || entry.ctx.loaded) done()
    else entry.ctx.on('ready', done)
  })
}

export async function startNativeShell(): Promise<void> {
  const platform = nativePlatform()
  if (!platform) return
  const [{ SplashScreen }, { StatusBar, Style }] = await Promise.all([
    import('@capacitor/splash-screen'),
    import('@capacitor/status-bar'),
  ])
  // immersive, dark text on white; a device without the option keeps its own bar
  await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined)
  if (platform === 'android') {
    await StatusBar.setBackgroundColor({ color: '#ffffff' }).catch(() => undefined)
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined)
  }
  await firstPageDrawn()
  await SplashScreen.hide().catch(() => undefined)
}

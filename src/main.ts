import { createApp, watch } from 'vue'
import './styles/base.css'
import { AppShell, configureRouter, startRouter } from './platform/app'
import { currentPage } from './platform/router'
import { nextTask } from './platform/tasks'
import { dropFirstScreenCopy } from './app/firstScreen'
import { store, storeKey } from './app/store'
import { pageLoaders, pageMeta, loadPageTable } from './app/pages'
import { tabBar, FIRST_PAGE, HOME } from './app/manifest'
import { installGlobals } from './app/globals'
import { needsConsent, runConsent } from './app/consent'
import { captureSpid } from './app/spid'
import { startNativeShell } from './app/nativeShell'
import { prefetchLayout } from './app/earlyLayout'

// Opened at the home page's address: its chunk and its layout start loading while the app itself starts (the layout
// not before the shopper has answered the consent prompt).
if (window.location.pathname.replace(/^\/+|\/+$/g, '') === HOME) {
  void pageLoaders[HOME]?.()
  if (!needsConsent()) prefetchLayout(0)
} else {
  // any other page opens through the page table: fetch it alongside the start
  void loadPageTable()
}

// The start runs in several tasks (the app's script, the app's frame, the page's chunk, the page), none of them long,
// so that the screen and the shopper's taps get a turn in between.
async function start() {
  await runConsent()
  await nextTask()
  captureSpid()
  configureRouter({ pages: pageLoaders, meta: pageMeta, tabBar, firstPage: FIRST_PAGE, home: HOME, drawApart: true })
  const app = createApp(AppShell)
  app.use(store, storeKey)
  installGlobals(app)
  app.mount('#app')
  await nextTask()
  startRouter()
  // the copy of the home page's first screen stays only while the home page opens (the opening advert's page goes
  // straight on to it when the start script showed the copy there)
  watch(() => currentPage.value?.path, (path) => path !== HOME && path !== FIRST_PAGE && dropFirstScreenCopy(), {
    immediate: true,
  })
  void startNativeShell()
  // the other pages' loaders, once the first screen has had its turn
  setTimeout(() => void loadPageTable(), 1500)
}

void start()

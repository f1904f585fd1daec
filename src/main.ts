import { createApp } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/base.css'
import { AppShell, configureRouter, startRouter } from './platform/app'
import { store, storeKey } from './app/store'
import { pageLoaders, pageMeta } from './app/pages'
import { tabBar, FIRST_PAGE, HOME } from './app/manifest'
import { installGlobals } from './app/globals'
import { runConsent } from './app/consent'
import { captureSpid } from './app/spid'
import { startNativeShell } from './app/nativeShell'

async function start() {
  await runConsent()
  captureSpid()
  configureRouter({ pages: pageLoaders, meta: pageMeta, tabBar, firstPage: FIRST_PAGE, home: HOME })
  const app = createApp(AppShell)
  app.use(store, storeKey)
  installGlobals(app)
  app.mount('#app')
  startRouter()
  void startNativeShell()
}

void start()

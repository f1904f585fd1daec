import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { directVant } from './build/vant-direct'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx'
import vantIconFont from './build/vant-icon-font'
import routePreload from './build/route-preload'
import { firstScreenChunks } from './build/first-screen-chunks'
import sampleMall from './mock/plugin'
import { API_PREFIX, REQUEST_HEADER, trimBase } from './src/app/requestBase'
import { cspMeta, FRAME_HEADERS } from './build/csp'
import {
  ADVERT_DATE_KEY,
  ADVERT_INTERVAL_KEY,
  CONSENT_STORAGE_KEY,
  CONSENT_VERSION,
  FIRST_SCREEN_STORAGE_KEY,
} from './src/app/startKeys'

// Deployment settings are read from the environment when the app is built.
const setting = (name: string) => JSON.stringify(process.env[name] ?? '')

export default defineConfig({
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [directVant(VantResolver())], dts: false, dirs: [] }),
    sampleMall(),
    vantIconFont(),
    // the home page, the opening advert (at the root address, while it is due) and the login page opened from their
    // address fetch their chunks alongside the app's script, and ask there for their first data (the home page's layout
    // and the categories of its tab strip, the advert), which the app then takes in place of asking again (the home
    // page's first screen draws its icons as SVG, so the icon font is not among them)
    routePreload({
      'pages/index/index': 'src/pages/index/index.vue',
      '': 'src/pages/guide/index.vue',
      'pages/users/login/index': 'src/pages/users/login/index.vue',
    }, undefined, {
      api: trimBase(process.env.HTTP_REQUEST_URL ?? '') + API_PREFIX,
      headers: REQUEST_HEADER,
      paths: { 'pages/index/index': ['diy/get_diy/0', 'category'], '': ['get_open_adv'] },
      consent: { key: CONSENT_STORAGE_KEY, version: CONSENT_VERSION },
    }, {
      path: 'pages/index/index',
      storage: FIRST_SCREEN_STORAGE_KEY,
      // the root address opens the opening advert's page, which goes straight on to the home page while the advert is
      // not due
      root: { date: ADVERT_DATE_KEY, interval: ADVERT_INTERVAL_KEY },
    }),
    cspMeta(process.env.HTTP_REQUEST_URL ?? '', process.env.APP_WS_URL ?? ''),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __HTTP_REQUEST_URL__: setting('HTTP_REQUEST_URL'),
    __APP_WS_URL__: setting('APP_WS_URL'),
    __COLOR_SCHEME__: setting('COLOR_SCHEME'),
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  server: { host: '127.0.0.1', port: 5173, headers: FRAME_HEADERS },
  preview: { host: '127.0.0.1', port: 4173, headers: FRAME_HEADERS },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    rollupOptions: {
      output: {
        // the home page's start-up modules come in two files: its own part and the part shared with other pages
        manualChunks: firstScreenChunks(fileURLToPath(new URL('.', import.meta.url)), {
          page: 'src/pages/index/index.vue',
          entry: 'src/main.ts',
          own: /^src\/(pages\/index\/|components\/home\/|components\/blocks\/|app\/diyPage)/,
          names: { app: 'app', own: 'homePage', shared: 'firstScreen' },
          everywhere: /^src\/app\/color\.ts$/,
        }),
      },
    },
  },
})

/*
 * Runs the browser tests in e2e against the built app, served by vite preview on the same port
 * that baseURL points to. Outside CI a server already listening there is reused; with CI set, a
 * fresh one must start.
 */
import { defineConfig } from '@playwright/test'
// @ts-expect-error plain script without types
import { findChromium } from './scripts/find-chromium.mjs'

/**
 * Playwright takes undefined, not null, to mean its own default browser.
 */
const executablePath = (findChromium() as string | null) ?? undefined
// a helper run may build elsewhere and serve on its own port
const PORT = Number(process.env.E2E_PORT) || 4173
const outDir = process.env.E2E_DIST ? ` --outDir ${process.env.E2E_DIST}` : ''

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 375, height: 740 },
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort${outDir}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})

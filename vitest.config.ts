/*
 * Runs the tests on the app's build settings, with fixed request addresses.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

/**
 * The second config wins on equal keys; `__COLOR_SCHEME__`, not repeated here, still comes from
 * the environment.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    define: { __HTTP_REQUEST_URL__: JSON.stringify('http://mall.test'), __APP_WS_URL__: JSON.stringify('') },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
      testTimeout: 10000,
    },
  }),
)

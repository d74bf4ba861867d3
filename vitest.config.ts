/*
 * Layers the test settings over the app's Vite config, so specs resolve the same aliases and
 * plugins, and runs the shared setup for each spec file.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:3000/' } },
      include: ['src/**/*.spec.ts', 'mock/**/*.spec.ts', 'test/**/*.spec.ts'],
      setupFiles: ['test/support/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      testTimeout: 20000,
      pool: 'threads',
    },
  }),
)

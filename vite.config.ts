import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { iconFontFile } from './scripts/build/icon-font.ts'
import { pageLinks } from './scripts/build/page-links.ts'
import { pictures } from './scripts/build/pictures.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Only <van-*> tags are resolved; our own components are imported explicitly.
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    pageLinks(fileURLToPath(new URL('./src', import.meta.url))),
    pictures(fileURLToPath(new URL('./src/static/img', import.meta.url))),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/lanqiao', import.meta.url))),
  ],
  build: {
    // dist/.vite/manifest.json: the chunk graph that the byte budget test reads
    manifest: true,
    // Pictures are hashed files, cached by the browser, rather than data URIs in a script.
    rolldownOptions: {
      output: {
        // A picture's file is named by its content alone: the picture map on the first screen
        // carries one short hash per picture.
        assetFileNames: (info) =>
          (info.originalFileNames ?? []).some((f) => f.includes('src/static/img/'))
            ? 'assets/img-[hash][extname]'
            : 'assets/[name]-[hash][extname]',
      },
    },
    assetsInlineLimit: (file) => (/[\\/]src[\\/]static[\\/]img[\\/]/.test(file) ? false : undefined),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      '~test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})

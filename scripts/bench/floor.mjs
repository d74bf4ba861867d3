// The floor the first screen is held against: Vue's runtime with only the Vant components the
// home tab draws (swipe, notice bar, grid), built alone with the same build tool.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { gzipSize } from '../first-screen.mjs'

/**
 * Kept as text because it is written out as the main.js of a throwaway project. Styles are
 * imported one by one, so only the CSS of these components counts.
 */
const ENTRY = `
import { createApp, h } from 'vue'
import { Grid, GridItem, NoticeBar, Swipe, SwipeItem } from 'vant'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/notice-bar/style'
import 'vant/es/grid/style'
import 'vant/es/grid-item/style'
createApp({
  render: () => [
    h(Swipe, null, () => [h(SwipeItem, null, () => 'a'), h(SwipeItem, null, () => 'b')]),
    h(NoticeBar, { mode: 'link' }, () => 'n'),
    h(Grid, { columnNum: 5 }, () => [h(GridItem, { text: 't' })]),
  ],
}).mount('#app')
`

export async function floorBytes(root) {
  const dir = mkdtempSync(join(tmpdir(), 'lanqiao-floor-'))
  try {
    writeFileSync(
      join(dir, 'index.html'),
      '<div id="app"></div><script type="module" src="./main.js"></script>',
    )
    writeFileSync(join(dir, 'main.js'), ENTRY)
    // The temporary directory has no node_modules, so the aliases point `vue` and `vant` at the
    // copies installed under `root`. `configFile: false` keeps any Vite config file out of the
    // floor.
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { vue: join(root, 'node_modules/vue'), vant: join(root, 'node_modules/vant') } },
      build: { outDir: join(dir, 'dist') },
    })
    const assets = join(dir, 'dist/assets')
    // Each file is compressed by itself and the sizes added, as separate responses would be;
    // index.html is not counted.
    return readdirSync(assets)
      .filter((f) => /\.(js|css)$/.test(f))
      .reduce((n, f) => n + gzipSize(readFileSync(join(assets, f))), 0)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

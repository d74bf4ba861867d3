// What the first screen of a build costs, read from the build's chunk graph
// (dist/.vite/manifest.json): bytes only, so the figures are the same on every machine.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const LAUNCH_PAGE_SOURCE = 'src/pages/home/index.vue'

export const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length

/**
 * The first screen is what the browser fetches before the launch page (the home tab of a
 * guest) has drawn: index.html's entry chunk, the launch page's chunk, every chunk they
 * import statically, and the CSS of all of these. What loads later by a dynamic import
 * (other pages, the rest of the registry, overlays, device modules, the fixture server of the
 * preview) is not part of it. Render-blocking CSS is the CSS that index.html links.
 */
export function firstScreen(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('the build has no entry chunk')
  if (!manifest[LAUNCH_PAGE_SOURCE]) throw new Error(`the build has no chunk of ${LAUNCH_PAGE_SOURCE}`)
  const js = new Set()
  const css = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) visit(i)
  }
  visit(entryKey)
  const blocking = new Set(css)
  visit(LAUNCH_PAGE_SOURCE)
  const size = (files) => [...files].reduce((n, f) => n + gzipSize(readFileSync(join(dist, f))), 0)
  return {
    files: [...js, ...css],
    jsBytes: size(js),
    cssBytes: size(css),
    blockingCssBytes: size(blocking),
    manifest,
  }
}

/**
 * Page chunks: the JS file the build makes for each page component of the registry (a
 * src/pages/**.vue file loaded by its entry's `component: () => import(...)`). The chunks such
 * a file imports (Vant, ECharts, Leaflet, the kit's shared parts, page-local components
 * shared between pages) are shared chunks and are not counted against it.
 */
export function pageChunks(dist, manifest) {
  return Object.values(manifest)
    .filter((c) => c.isDynamicEntry && /^src\/pages\/.+\.vue$/.test(c.src ?? ''))
    .map((c) => ({ src: c.src, file: c.file, bytes: gzipSize(readFileSync(join(dist, c.file))) }))
    .sort((a, b) => b.bytes - a.bytes)
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`

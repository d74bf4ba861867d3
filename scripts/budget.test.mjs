// The byte budget of the build in dist/ (run after `vite build`): the home tab's first screen
// as Chromium fetches it before idle, against the floor of Vue with the Vant parts it draws,
// and every page chunk, gzip -9. It prints the figures it holds.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { resolve } from 'node:path'
import { firstScreen, kb, pageChunks } from './first-screen.mjs'
import { floorBytes } from './bench/floor.mjs'
import { serveBuild } from './bench/server.mjs'
import { fetchedFirstScreen } from './bench/browser.mjs'

const DIST = process.env.BUDGET_DIST ?? 'dist'
const FIRST_SCREEN_MAX_RATIO = 1.2
const BLOCKING_CSS_MAX = 14 * 1024
const PAGE_CHUNK_MAX = 30 * 1024

const screen = firstScreen(DIST)

test('the first screen of the home tab, as the browser fetches it, stays within its byte budget', async () => {
  const floor = await floorBytes(process.cwd())
  const server = await serveBuild(resolve(DIST))
  let fetched
  try {
    fetched = await fetchedFirstScreen(server.url)
  } finally {
    await server.close()
  }
  const total = fetched.js + fetched.css
  const max = Math.floor(floor * FIRST_SCREEN_MAX_RATIO)
  console.log(
    `first screen fetched: ${kb(total)} = ${(total / floor).toFixed(2)} x floor ${kb(floor)}, at most ${kb(max)} ` +
      `(JS ${kb(fetched.js)}, CSS ${kb(fetched.css)}, ${fetched.files.length} files; chunk graph ` +
      `${kb(screen.jsBytes + screen.cssBytes)}); render-blocking CSS ${kb(screen.blockingCssBytes)} of ${kb(BLOCKING_CSS_MAX)}`,
  )
  // the static chunk graph is a part of what is fetched: a measurement that missed it measured nothing
  const missed = screen.files.filter((f) => !fetched.files.some((got) => got.endsWith('/' + f)))
  assert.deepEqual(missed, [], 'files of the chunk graph the browser did not fetch')
  assert.ok(total <= max, `first screen ${kb(total)} > ${kb(max)}: ${fetched.files.join(', ')}`)
  assert.ok(
    screen.blockingCssBytes <= BLOCKING_CSS_MAX,
    `render-blocking CSS ${kb(screen.blockingCssBytes)} > ${kb(BLOCKING_CSS_MAX)}`,
  )
})

test('every page chunk stays within 30 KB', () => {
  const pages = pageChunks(DIST, screen.manifest)
  assert.ok(pages.length > 0, 'the build has no page chunks')
  console.log(
    `page chunks: ${pages.length}, largest ${pages
      .slice(0, 3)
      .map((p) => `${p.src} ${kb(p.bytes)}`)
      .join(', ')}`,
  )
  const over = pages.filter((p) => p.bytes > PAGE_CHUNK_MAX)
  assert.deepEqual(
    over.map((p) => `${p.src} ${kb(p.bytes)}`),
    [],
    `page chunks over ${kb(PAGE_CHUNK_MAX)}`,
  )
})

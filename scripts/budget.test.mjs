// The byte budget of the build in dist/ (run after `vite build`): the home tab's first screen
// and every page chunk, gzip -9. It prints the figures it holds.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { firstScreen, kb, pageChunks } from './first-screen.mjs'

const DIST = process.env.BUDGET_DIST ?? 'dist'
const FIRST_SCREEN_MAX = 74 * 1024
const BLOCKING_CSS_MAX = 14 * 1024
const PAGE_CHUNK_MAX = 30 * 1024

const screen = firstScreen(DIST)

test('the first screen of the home tab stays within its byte budget', () => {
  const total = screen.jsBytes + screen.cssBytes
  console.log(
    `first screen: ${kb(total)} of ${kb(FIRST_SCREEN_MAX)} (JS ${kb(screen.jsBytes)}, CSS ${kb(screen.cssBytes)}, ` +
      `${screen.files.length} files); render-blocking CSS ${kb(screen.blockingCssBytes)} of ${kb(BLOCKING_CSS_MAX)}`,
  )
  assert.ok(
    total <= FIRST_SCREEN_MAX,
    `first screen ${kb(total)} > ${kb(FIRST_SCREEN_MAX)}: ${screen.files.join(', ')}`,
  )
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

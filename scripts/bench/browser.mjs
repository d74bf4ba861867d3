// Measurements in Chromium at a phone viewport: what the first screen fetches, push-to-paint,
// and memory over many open/back cycles.
import { gzipSize } from '../first-screen.mjs'
import { launchPhone } from '../../e2e/support.mjs'

const shown = '.kit-page:not([aria-hidden])'
// Locators, not element handles: a handle would keep a closed page's DOM alive in the heap.

/** Where the bench's phone stands: inside the district, so a located address is converted. */
const PHONE_POSITION = { latitude: 36.0671, longitude: 120.3826 }

/**
 * JS and CSS the home tab of a guest fetches before the browser first goes idle (gzip -9), on a
 * phone that lets the app locate it; `files` are the fetched files' names.
 */
export async function fetchedFirstScreen(url) {
  const { browser, context, page } = await launchPhone()
  try {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(PHONE_POSITION)
    // idle work (prefetching) never starts: what is left is what the first screen needs
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0
    })
    const sizes = []
    page.on('response', async (r) => {
      const type = r.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      sizes.push(
        r
          .body()
          .then((b) => ({ type, file: new URL(r.url()).pathname, bytes: gzipSize(b) }))
          .catch(() => ({ type, file: new URL(r.url()).pathname, bytes: 0 })),
      )
    })
    await page.goto(url)
    await page.locator(`${shown}[data-page="pages/home/index"] .home__grid`).waitFor()
    await page.waitForLoadState('networkidle')
    const all = await Promise.all(sizes)
    const sum = (t) => all.filter((s) => s.type === t).reduce((n, s) => n + s.bytes, 0)
    return { js: sum('script'), css: sum('stylesheet'), files: all.map((s) => s.file) }
  } finally {
    await browser.close()
  }
}

async function openHome(page, url) {
  await page.goto(url)
  await page.locator(`${shown}[data-page="pages/home/index"] .home__grid`).waitFor()
}

/**
 * Milliseconds from the tap on a home tile to the frame that first draws the pushed page:
 * the first push once the browser has been idle (its chunk prefetched), and the median of three
 * later pushes.
 */
export async function pushToPaint(url, tiles) {
  const { browser, page } = await launchPhone()
  try {
    await openHome(page, url)
    await page.waitForTimeout(5000) // splash gone, idle prefetching done
    const out = []
    for (const { title, path } of tiles) {
      const times = []
      for (let round = 0; round < 4; round++) {
        const ms = await page.evaluate(
          ({ title, path, shown }) =>
            new Promise((resolve) => {
              const tile = [...document.querySelectorAll('.home__tile-title')].find(
                (e) => e.textContent === title,
              )
              const t0 = performance.now()
              const check = () => {
                const el = document.querySelector(`${shown}[data-page="${path}"] .kit-page__body`)
                if (el && el.childElementCount > 0) resolve(performance.now() - t0)
                else requestAnimationFrame(check)
              }
              tile.click()
              requestAnimationFrame(check)
            }),
          { title, path, shown },
        )
        times.push(Math.round(ms))
        await page.goBack()
        await page.locator(`${shown}[data-page="pages/home/index"]`).waitFor()
        await page.waitForTimeout(300)
      }
      const later = times.slice(1).sort((a, b) => a - b)
      out.push({ path, first: times[0], again: later[1] })
    }
    return out
  } finally {
    await browser.close()
  }
}

/** JS heap (after a forced collection) and live page instances after 100 and 200 open/back cycles. */
export async function openBackCycles(url, { title, path }, cycles = 200) {
  const { browser, page } = await launchPhone()
  try {
    await openHome(page, url)
    await page.waitForTimeout(3000)
    const cdp = await page.context().newCDPSession(page)
    const sample = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      const pages = await page.locator('.kit-page').count()
      return { heap: usedSize, pages }
    }
    const samples = {}
    for (let i = 1; i <= cycles; i++) {
      await page.locator('.home__tile-title', { hasText: title }).click()
      await page.locator(`${shown}[data-page="${path}"]`).waitFor()
      await page.goBack()
      await page.locator(`${shown}[data-page="pages/home/index"]`).waitFor()
      if (i === cycles / 2 || i === cycles) samples[i] = await sample()
    }
    return samples
  } finally {
    await browser.close()
  }
}

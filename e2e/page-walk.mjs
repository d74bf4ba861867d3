// Opens every registered page by its address, in many tabs at once: the runs over the whole
// page table (a failing server, the accessibility audit) share this.
import { readFileSync } from 'node:fs'
import { BASE, launchBrowser } from './support.mjs'

/** `[path, query?]` of every registered page, checked against the registry by a page test. */
export const PAGES = JSON.parse(readFileSync(new URL('./bad-server-pages.json', import.meta.url)))

/** The device storage of each kind of user. */
export const USERS = {
  guest: {},
  resident: { store_token: 'fixture-token-resident', store_user: { userId: 'u-resident', systemType: 2 } },
  staff: { store_token: 'fixture-token-staff', store_user: { userId: 'u-staff', systemType: 1 } },
}

const TABS_PER_BROWSER = 4

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/**
 * Runs `work(context)` in `workers` phone-sized contexts at once; one browser draws for a few
 * tabs only, since its drawing work is shared by all of its tabs.
 */
export async function inContexts(workers, work) {
  const browsers = await Promise.all(
    Array.from({ length: Math.ceil(workers / TABS_PER_BROWSER) }, () => launchBrowser()),
  )
  try {
    await Promise.all(
      Array.from({ length: workers }, async (_, i) => {
        // One device pixel per CSS pixel: nothing here is looked at.
        const context = await browsers[i % browsers.length].newContext({
          viewport: { width: 375, height: 812 },
          isMobile: true,
          hasTouch: true,
          locale: 'zh-CN',
        })
        try {
          await work(context)
        } finally {
          await context.close()
        }
      }),
    )
  } finally {
    await Promise.all(browsers.map((b) => b.close()))
  }
}

/**
 * A tab that counts the app's open requests and collects uncaught errors and logged errors in
 * `seen`; `storage` is written to the device before the app starts, `session` to the tab's
 * session storage.
 */
export async function openTab(context, storage, session = {}) {
  const page = await context.newPage()
  const tab = { page, seen: [], open: 0, last: Date.now(), pages: 0 }
  page.on('pageerror', (e) => tab.seen.push(`uncaught error: ${e.message}`))
  page.on('console', (m) => {
    // The browser's own line for a refused resource is not the app's.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      tab.seen.push(`error logged: ${m.text()}`)
  })
  const api = (r) => new URL(r.url()).pathname.includes('/api/')
  const count = (step) => (r) => {
    if (!api(r)) return
    tab.open += step
    tab.last = Date.now()
  }
  page.on('request', count(1))
  const ended = count(-1)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  await page.addInitScript(
    ([storage, session]) => {
      if (window !== window.top) return
      localStorage.clear()
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
      for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, JSON.stringify(v))
      // A toast or a dialog tells the user something even after it has gone.
      new MutationObserver(() => {
        if (document.querySelector('.van-toast__text, .van-dialog')) window.__told = true
      }).observe(document, { subtree: true, childList: true })
    },
    [storage, session],
  )
  return tab
}

/** Waits until no request has been open for `quiet` ms. */
export async function settle(tab, quiet = 250) {
  const start = Date.now()
  while (tab.open > 0 || Date.now() - tab.last < quiet) {
    if (Date.now() - start > 20000) return tab.seen.push('requests still open after 20 s')
    await sleep(100)
  }
}

export const shownPath = (page) =>
  page.evaluate(() => document.querySelector('.kit-page:not([aria-hidden])')?.dataset.page ?? '')

/**
 * Opens a page: the first by loading the app at its address, the next by typing the address;
 * returns once the page's own code has arrived and mounted (or failed to load).
 */
export async function openPage(tab, [path, query]) {
  const { page } = tab
  const address = `#/${path}${query ? `?${query}` : ''}`
  tab.last = Date.now()
  if (tab.pages++ === 0) {
    await page.goto(BASE + address)
    await page.waitForSelector('.kit-page:not([aria-hidden])', { timeout: 15000 })
    await page
      .waitForFunction(() => !document.getElementById('splash'), null, { timeout: 5000 })
      .catch(() => {})
  } else {
    const before = await shownPath(page)
    await page.evaluate((a) => {
      window.__told = false
      location.hash = a
    }, address)
    await page
      .waitForFunction(
        (b) => document.querySelector('.kit-page:not([aria-hidden])')?.dataset.page !== b,
        before,
        { timeout: 3000 },
      )
      .catch(() => {})
  }
  await page
    .waitForSelector(
      '.kit-page:not([aria-hidden])[data-loaded], .kit-page:not([aria-hidden]) .kit-page__failed',
      { timeout: 10000 },
    )
    .catch(() => {})
}

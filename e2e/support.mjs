// Shared helpers of the browser tests: one Chromium, a phone-sized page on the built app.
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'

export const BASE = process.env.E2E_URL ?? 'http://127.0.0.1:4173/'

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim()
    } catch {
      /* try the next name */
    }
  }
  throw new Error('no chromium on PATH; set CHROME_PATH')
}

/** One headless Chromium; `args`: further switches (a fake camera, say). */
export function launchBrowser({ args = [] } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...args,
    ],
  })
}

/** A phone-sized browser context of its own (own storage and service worker). */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
}

/** One browser with one phone page; `args`: further Chromium switches. */
export async function launchPhone({ args = [] } = {}) {
  const browser = await launchBrowser({ args })
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e))
  return { browser, context, page, errors }
}

/** Opens the app with the given device storage (e.g. a signed-in fixture account). */
export async function openApp(page, { storage = {}, hash = '' } = {}) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  await page.goto(BASE + (hash ? `#/${hash}` : ''))
  await page.waitForSelector('.kit-page:not([aria-hidden])', { timeout: 15000 })
}

/** The visible page's element. */
export const shownPage = (page) => page.locator('.kit-page:not([aria-hidden])')

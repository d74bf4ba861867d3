// Shared helpers of the browser tests: one Chromium, a phone-sized page on the built app.
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'

export const BASE = process.env.E2E_URL ?? 'http://127.0.0.1:4173/'

export function chromiumPath() {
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

/** A 1×1 PNG picture. */
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** The form field of `form` labelled `label`. */
export const field = (form, label) =>
  form.locator('.van-field', { has: form.page().locator('.van-field__label', { hasText: label }) }).first()

/** Picks a picture through the upload tile `button` and waits for "上传成功". */
export async function upload(page, button, name) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
  await page.locator('.van-toast', { hasText: '上传成功' }).last().waitFor()
}

/** Signs in on the sign-in page, opened as an address typed while the app runs. */
export async function signIn(page, tab, mobile) {
  await page.evaluate(() => (location.hash = '#/pages/user/login'))
  const login = shownPage(page)
  await login.getByText('Hi，欢迎使用岚桥通').waitFor()
  await login.getByRole('tab', { name: tab }).click()
  const form = login.locator('.van-swipe-item').nth(tab === '工作人员登录' ? 1 : 0)
  if (tab === '居民登录') {
    await form.getByPlaceholder('请输入手机号').fill(mobile)
    await form.getByText('获取验证码').click()
    await form.getByText(/\d+s后重新获取/).waitFor()
    await form.getByPlaceholder('请输入验证码').fill('123456')
  } else {
    await form.getByPlaceholder('请输入手机号').fill(mobile)
    await form.getByPlaceholder('请输入密码').fill('abc123456')
  }
  await form.locator('.van-checkbox').click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
}

/** Opens a picker by its field and confirms the option it offers first. */
export async function pickFirst(page, fieldEl) {
  await fieldEl.click()
  const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

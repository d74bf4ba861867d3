// A server that never answers: the loading hint tells so, but nothing of the screen is held.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp } from './support.mjs'

const resident = {
  store_token: 'fixture-token-resident',
  store_user: { userId: 'u-resident', systemType: 2, name: '晓岚' },
}
const MESSAGES = 'pages/myproject/message'
const hint = (page) => page.locator('.kit-loading', { hasText: '努力加载中~' })

/**
 * Counts the app's open requests but the message list's own, kept back on purpose, so that a
 * test can wait until the other pages have had their answers.
 */
function watchRequests(page) {
  const open = new Set()
  const api = (r) => /\/api\/(?!qx\/message\/queryShiWu)/.test(new URL(r.url()).pathname)
  page.on('request', (r) => api(r) && open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  page.quiet = async () => {
    for (let calm = 0; calm < 3; await page.waitForTimeout(100)) calm = open.size ? 0 : calm + 1
  }
}

/** Opens the message centre while the server keeps its reply back, and waits for the hint. */
async function openWaiting(page) {
  await page.quiet()
  await page.evaluate(() => sessionStorage.setItem('lqt_bad_server', JSON.stringify({ mode: 'hang' })))
  await page.evaluate((r) => (location.hash = `#/${r}`), MESSAGES)
  await page.locator(`.kit-page[data-page="${MESSAGES}"]:not([aria-hidden])`).waitFor()
  await hint(page).waitFor({ timeout: 3000 })
  assert.equal(await page.evaluate(() => document.body.classList.contains('van-toast--unclickable')), false)
  // what the page below asks from now on is answered; the message list's own request stays unanswered
  await page.evaluate(() => sessionStorage.removeItem('lqt_bad_server'))
}

async function backHome(page) {
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  await hint(page).waitFor({ state: 'hidden' })
}

test('with a reply that never comes, the back arrow and the system back leave the page, and its hint with it', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    watchRequests(page)
    await openApp(page, { storage: resident })
    await openWaiting(page)
    // a real tap, which a screen held by the hint would not take
    await page.locator(`.kit-page[data-page="${MESSAGES}"] .kit-navbar__back`).click({ timeout: 2000 })
    await backHome(page)

    await openWaiting(page)
    await page.goBack()
    await backHome(page)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

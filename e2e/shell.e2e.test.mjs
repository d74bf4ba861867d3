import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

test('a guest opens the app on the home tab with the residents tab bar', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page)
    const tabbar = shownPage(page).locator('.app-tabbar')
    await tabbar.waitFor()
    assert.deepEqual(await tabbar.locator('.app-tabbar__text').allTextContents(), [
      '首页',
      '街道',
      '动态',
      '生活',
      '我的',
    ])
    await tabbar.getByText('我的').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/myproject/index'))
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

test('the address mirrors the top page: reload reopens it over the launch page, back goes one page back', async () => {
  const { browser, page, errors } = await launchPhone()
  const onShow = () => shownPage(page).getAttribute('data-page')
  const waitForShown = (route) =>
    page.waitForSelector(`.kit-page[data-page="${route}"]:not([aria-hidden])`, { timeout: 10000 })
  try {
    await openApp(page, { hash: 'pages/home/more?from=link' })
    await waitForShown('pages/home/more')
    assert.equal(await shownPage(page).locator('.kit-navbar__title').textContent(), '全部')

    await page.reload()
    await waitForShown('pages/home/more')
    assert.equal(await page.locator('.kit-page[data-page="pages/home/index"]').count(), 1)
    assert.ok((await page.evaluate(() => location.hash)).startsWith('#/pages/home/more?from=link'))

    // an address typed while the app runs opens its page on top
    await page.evaluate(() => (location.hash = '#/pages/myproject/message'))
    await waitForShown('pages/myproject/message')

    await page.goBack()
    await waitForShown('pages/home/more')
    assert.equal(await page.locator('.kit-page[data-page="pages/myproject/message"]').count(), 0)
    await page.goBack()
    await waitForShown('pages/home/index')
    assert.equal(await onShow(), 'pages/home/index')
    assert.ok((await page.evaluate(() => location.hash)).startsWith('#/pages/home/index'))
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

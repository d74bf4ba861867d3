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

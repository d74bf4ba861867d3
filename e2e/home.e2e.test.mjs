/*
 * Walks a guest from the home page to a page that needs a sign-in. The position is faked before
 * the app opens, so the weather card can go from coordinates to city to temperature. Notices are
 * compared with the reply the browser really received, while the tile and section titles are fixed
 * lists in display order. The last step opens an entry as a guest and expects a toast followed by
 * the sign-in offer.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

test('a guest sees the weather, the notices and the grid, opens 全部 and meets a guarded entry', async () => {
  const { browser, context, page, errors } = await launchPhone()
  try {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 36.0671, longitude: 120.3826 })
    // Started before the app opens and awaited later, because the reply may arrive while the
    // weather is still being checked.
    const notices = page.waitForResponse((r) => r.url().endsWith('/app/zw/notice/findAllTz'))
    await openApp(page)
    const home = shownPage(page)
    await home.locator('.home__grid').waitFor()

    // located, reverse-geocoded to a city, and the city's temperature from the weather service
    const weather = home.locator('[data-testid="weather"]')
    await weather.getByText('18℃').waitFor()
    // The optional whitespace allows for a line break between temperature and city.
    assert.match(await weather.innerText(), /18℃\s*栖枫市/)

    // the card shows the titles that the notice reply brought, or "暂无通知" without any
    const reply = await notices
    // A failed reply, a body that isn't JSON or data that isn't an array all count as no notices,
    // which leads to the empty text below.
    const body = reply.ok() ? await reply.json().catch(() => null) : null
    // Notices without a title are dropped before the cut to three: of five with the second
    // untitled, the first, third and fourth remain.
    const titles = (Array.isArray(body?.data) ? body.data : [])
      .map((n) => n?.title)
      .filter(Boolean)
      .slice(0, 3)
    const card = home.locator('[data-testid="notice-card"]')
    if (titles.length) {
      await card.locator('.home__notice-title').first().waitFor()
      assert.deepEqual(await card.locator('.home__notice-title').allTextContents(), titles)
    } else {
      await card.getByText('暂无通知').waitFor()
    }

    assert.deepEqual(await home.locator('.home__tile-title').allTextContents(), [
      '智慧党建',
      '智慧政务',
      '智慧服务',
      '智慧监督',
      '智慧商家',
      '智慧互动',
      '智慧养老',
      '社区简介',
      '书记信箱',
      '全部',
    ])
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })

    await home.getByText('全部', { exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/more'))
    const more = shownPage(page)
    // the page's component loads on its first opening
    await more.locator('.more__head').first().waitFor()
    assert.deepEqual(await more.locator('.more__head').allTextContents(), [
      '智慧党建',
      '智慧服务',
      '智慧监督',
      '智慧商家',
      '智慧互动',
    ])

    // a guest's 我的微心愿: "请先登录", then the mine tab
    await more.getByText('我的微心愿', { exact: true }).click()
    // The toast is awaited before the change of page, as it may vanish soon after.
    await page.locator('.van-toast').getByText('请先登录').waitFor()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/myproject/index'), null, {
      timeout: 5000,
    })
    await shownPage(page).getByText('立即登录').waitFor()
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

/*
 * Walks a party member through three features in one session: an article from the party news, the
 * member's organisation on a map, and the points of two different years. It moves as a user would,
 * by tabs, entries and the browser's back button, so each part starts where the last one ended.
 * Requests for map tiles are cut off, so the map is judged by its marker alone.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

const member = {
  store_token: 'fixture-token-resident',
  store_user: {
    userId: 'u-resident',
    systemType: 2,
    idcard: '370202199001011245',
    userName: '林晓岚',
    name: '晓岚',
    mobile: '13800000001',
  },
}

test('a party member reads party news, finds the organisation on the map and reads a year of points', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    // the map tiles come from outside; the test does not reach them
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort())
    // No address is given, so the app opens on its own start page.
    await openApp(page, { storage: member })
    await shownPage(page).getByText('智慧党建', { exact: true }).first().click()
    const hub = shownPage(page)
    await hub.getByText('党建要闻', { exact: true }).waitFor()
    await hub.getByText('基层动态', { exact: true }).click()
    await hub.getByText('“红色物业”进小区 党建引领解难题').click()
    await shownPage(page).locator('.article').getByText('活动现场', { exact: false }).waitFor()
    await page.goBack()
    await shownPage(page).getByText('党建积分', { exact: true }).waitFor()

    await page.goBack()
    await shownPage(page).locator('.app-tabbar__item', { hasText: '我的' }).click()
    await shownPage(page).getByText('我的党组织', { exact: true }).click()
    const org = shownPage(page)
    await org.getByText('澄岚街道第一社区党支部').waitFor()
    const marker = org.locator('img.leaflet-marker-icon')
    await marker.waitFor()
    // One organisation means one marker; being in the document is not enough, so its visibility is
    // checked as well.
    assert.equal(await marker.count(), 1)
    assert.ok(await marker.isVisible())

    await page.goBack()
    await shownPage(page).locator('.app-tabbar__item', { hasText: '首页' }).click()
    await shownPage(page).getByText('智慧党建', { exact: true }).first().click()
    await shownPage(page).getByText('党建积分', { exact: true }).click()
    const points = shownPage(page)
    await points.locator('.points__month').first().waitFor()
    assert.equal(await points.locator('.points__month').count(), 5)
    await points.getByText('积分明细').click()
    // Worked out from the clock, so a run in 2030 picks 2029.
    const lastYear = String(new Date().getFullYear() - 1)
    await page.locator('.van-picker-column__item', { hasText: lastYear }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await points.locator('.points__year', { hasText: lastYear }).waitFor()
    // The year's heading can change before its months do. The current year shows five months, so
    // the count is polled until it is last year's two.
    await waitUntil(async () => (await points.locator('.points__month').count()) === 2)
    await points.locator('.points__month-head').first().click()
    // A daily entry can occur several times in a month, so the first is enough.
    await points.getByText('每日首次登录').first().waitFor()
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

async function waitUntil(check, timeout = 5000) {
  const end = Date.now() + timeout
  while (!(await check())) {
    // A condition that stays false ends the test with an error after about five seconds.
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 50))
  }
}

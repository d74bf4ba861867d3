/*
 * Follows a resident from the places nearby to one bank, then to a community's map, checking both
 * the searches sent and what is drawn. Search bodies are collected in the order they leave the
 * page and are checked by position, so an extra search between the steps would shift the later
 * checks. The second half reuses the same running app and session.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

const resident = {
  store_token: 'fixture-token-resident',
  store_user: {
    userId: 'u-resident',
    systemType: 2,
    userName: '林晓岚',
    name: '晓岚',
    mobile: '13800000001',
  },
}

test('a resident pages the banks nearby, opens one, then sees a community framed on the map', async () => {
  const { browser, context, page, errors } = await launchPhone()
  try {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 36.0671, longitude: 120.3826 })
    // The listener is attached before the app opens so that the first search is caught. Only
    // addresses ending in this path count, and a request without a body is recorded as an empty
    // object.
    const searches = []
    page.on('request', (r) => {
      if (r.url().endsWith('/qx/customerUser/getAppletsPlaceAround'))
        searches.push(JSON.parse(r.postData() ?? '{}'))
    })
    await openApp(page, { storage: resident, hash: 'pages/home/more' })
    await shownPage(page).getByText('周边生活', { exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/zbsh/zbsh'))
    const nearby = shownPage(page)
    await nearby.locator('.zbsh__place').first().waitFor()
    // The location is sent as longitude, then latitude, and pages are counted from 0.
    assert.deepEqual(searches[0], {
      keywords: '',
      key: 'fixture-place-key',
      location: '120.3826,36.0671',
      page: 0,
      radius: 2000,
    })

    await nearby.locator('.zbsh__category', { hasText: '银行' }).click()
    await nearby.getByText('澄岚银行10号店').waitFor()
    // reaching the bottom brings the second page under the first
    await nearby.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await nearby.getByText('澄岚银行12号店').waitFor()
    // The count covers both pages together; if the second had replaced the first, fewer than 12
    // places would remain.
    assert.equal(await nearby.locator('.zbsh__place').count(), 12)
    // Entry 0 is the search made on opening, so the slice from 1 to 3 holds the two bank searches:
    // page 0 from the tap on the category, page 1 from the scroll.
    assert.deepEqual(
      searches.slice(1, 3).map((b) => [b.keywords, b.page]),
      [
        ['银行', 0],
        ['银行', 1],
      ],
    )

    await nearby.getByText('澄岚银行11号店').click()
    const place = shownPage(page)
    await place.getByText('地址：澄岚街道海棠路20号').waitFor()
    await place.locator('.leaflet-container').waitFor()
    // the place's mark and the search location
    await place.locator('img.leaflet-marker-icon').waitFor()
    assert.deepEqual(await place.locator('.van-cell__value').allTextContents(), [
      '0532-82000002',
      '13900000002',
    ])

    // Only the part after # changes, so the browser keeps the document and the app moves to the
    // list without reloading.
    await page.goto(page.url().replace(/#.*$/, '#/pages/home/sqjj/list'))
    await shownPage(page).getByText('澄岚社区', { exact: true }).click()
    const community = shownPage(page)
    await community.getByText('咨询电话: 0532-810620', { exact: false }).waitFor()
    // Leaflet draws vector shapes as SVG paths, so the community's outline appears as one such
    // element, apart from the map's image tiles.
    await community.locator('path.leaflet-interactive').waitFor()
    assert.equal(await community.locator('path.leaflet-interactive').count(), 1)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

import { test } from 'node:test'
import assert from 'node:assert/strict'
import { BASE, launchPhone, openApp, shownPage } from './support.mjs'

// A tiny JPEG header is enough for the fixture server, which stores whatever file it gets.
const PHOTO = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex')

test('a volunteer opens an activity, signs up, and checks in at another with a camera photo', async () => {
  const { browser, context, page, errors } = await launchPhone()
  try {
    await context.grantPermissions(['geolocation'], { origin: new URL(BASE).origin })
    await context.setGeolocation({ latitude: 36.0671, longitude: 120.3826 })
    await openApp(page, {
      storage: { store_token: 'fixture-token-resident', store_user: { userId: 'u-resident', systemType: 2 } },
      hash: 'pages/home/dangjian/zyz/index',
    })
    const hub = shownPage(page)
    await hub.locator('.van-tab', { hasText: '全部' }).waitFor()

    // Scrolled down the list, the tab strip sticks below the bar and leaves its back arrow free.
    await hub.locator('.kit-page__body').evaluate((el) => (el.scrollTop = 600))
    await hub.locator('.van-sticky--fixed').waitFor()
    const bar = await hub.locator('.kit-navbar').boundingBox()
    const strip = await hub.locator('.van-sticky--fixed').boundingBox()
    assert.ok(strip.y >= bar.y + bar.height - 1, `strip at ${strip.y}, bar ends at ${bar.y + bar.height}`)
    await hub.locator('.kit-page__body').evaluate((el) => (el.scrollTop = 0))

    // Sign up: the sign-up waits for review.
    await hub.getByText('澄岚社区环境清洁日').click()
    const detail = page.locator('.kit-page[data-page="pages/home/dangjian/zyz/child/activityDetail"]')
    await detail.getByRole('button', { name: '报名' }).click()
    await page.getByText('报名成功，请等待审核').waitFor()
    await detail.locator('img[alt="待审核"]').waitFor()
    assert.equal(await detail.locator('.zyz-detail__bottom').count(), 0)

    // Check in where the sign-up was approved: the camera photo is stamped with the place.
    await detail.getByRole('button', { name: '返回' }).click()
    await hub.getByText('便民服务中心志愿导办').click()
    await detail.locator('.zyz-detail__name', { hasText: '便民服务中心志愿导办' }).waitFor()
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      detail.getByRole('button', { name: '签到' }).click(),
    ])
    await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
    await page.getByText('签到成功').waitFor()
    const card = detail.locator('.zyz-detail__clock')
    await card.waitFor()
    assert.match(await card.innerText(), /栖枫市澄岚街道岚桥路澄岚街道便民服务中心/)
    await card.locator('img[alt="签到照片"]').waitFor()
    assert.equal(await detail.locator('.zyz-detail__bottom').count(), 0)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

/*
 * Plays both sides of a small wish in one session: the account posts it as a resident, then claims
 * and completes it as a party member. One login serves both roles, and the `type` in the list's
 * hash tells the views apart: 2 for the resident's own wishes, 1 for the party member's. Besides
 * the visible pages, the run records the posted request bodies, so it can check ids and
 * attachments that the screen does not show. The wish title is the thread that links the stages.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

// 林晓岚 is a resident with a resident record and a party member too
const resident = {
  store_token: 'fixture-token-resident',
  store_user: {
    userId: 'u-resident',
    systemType: 2,
    idcard: '370202199001011234',
    userName: '林晓岚',
    name: '晓岚',
    mobile: '13800000001',
  },
}
/** A 1×1 PNG picture. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Uploads the test picture through the uploader inside `where`. It returns after both the success
 * toast and a remove button have appeared, so a caller can submit straight away with the
 * attachment already in the form.
 */
async function upload(page, where, name) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    where.getByLabel('上传文件').click(),
  ])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
  await page.locator('.van-toast', { hasText: '上传成功' }).waitFor()
  await where.locator('.app-uploader__remove').first().waitFor()
}

test('a resident posts a wish with a picture; a party member claims it and completes it with a picture', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    // Keeps the last body sent to each of three endpoints, keyed by the final path segment: a post
    // to /dj/mobile/tinyWish/renling lands in `bodies.renling`. The listener is attached before
    // the app opens so that no request slips past.
    const bodies = {}
    page.on('request', (r) => {
      const m = /\/dj\/mobile\/tinyWish\/(saveTinyWish|renling|wancheng)$/.exec(r.url())
      if (m) bodies[m[1]] = JSON.parse(r.postData() ?? '{}')
    })
    await openApp(page, { storage: resident, hash: 'pages/home/more' })
    await shownPage(page).getByText('我的微心愿', { exact: true }).click()
    await page.waitForFunction(() => location.hash.includes('wxy/index?type=2'))
    const list = shownPage(page)
    await list.getByText('想给孩子借几本课外书').waitFor()
    // The button is looked up in the footer bar because the same words were also the menu entry
    // clicked earlier.
    await page.locator('.kit-footer-bar').getByRole('button', { name: '我的微心愿' }).click()

    await page.waitForFunction(() => location.hash.includes('wxy/coms/xzwxy'))
    const form = shownPage(page)
    await form.getByPlaceholder('请输入心愿标题').fill('想学包饺子')
    await form.getByPlaceholder('请输入心愿内容').fill('过年想和邻居一起包饺子，希望有人教一教。')
    await upload(page, form, 'wish.png')
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '发布成功' }).waitFor()
    await page.waitForFunction(() => location.hash.includes('wxy/index?type=2'))
    await shownPage(page).getByText('想学包饺子').waitFor()
    // The anchors demand exactly one attachment id, such as att-10001. A file name, an address or
    // a comma-separated list would fail.
    assert.match(bodies.saveTinyWish.imgs, /^att-\d+$/)

    // the list opened on top of the form: back to the form, its submit disabled, then out
    await page.goBack()
    await page.waitForFunction(() => location.hash.includes('wxy/coms/xzwxy'))
    assert.equal(await shownPage(page).getByRole('button', { name: '提交' }).isDisabled(), true)
    await page.goBack()
    await page.waitForFunction(() => location.hash.includes('wxy/index?type=2'))
    await page.goBack()

    // as the party member: the open wish, claimed on its detail page
    await page.waitForFunction(() => location.hash.includes('pages/home/more'))
    // `exact` matters here: 微心愿 is also part of 我的微心愿, so a loose match would find the resident's
    // entry too.
    await shownPage(page).getByText('微心愿', { exact: true }).click()
    await page.waitForFunction(() => location.hash.includes('wxy/index?type=1'))
    await shownPage(page).getByText('想学包饺子').click()
    await page.waitForFunction(() => location.hash.includes('wxy/coms/djwxy'))
    await shownPage(page).locator('.picture-strip__item').first().waitFor()
    await page.locator('.kit-footer-bar').getByRole('button', { name: '认领' }).click()
    await page.locator('.van-toast', { hasText: '认领成功' }).waitFor()
    await page.locator('.van-toast', { hasText: '积分+5' }).waitFor()
    await page.goBack()

    // the claimed wish, completed from the claimed tab
    await shownPage(page).getByRole('tab', { name: '已认领' }).click()
    await shownPage(page).getByText('想学包饺子').click()
    await page.waitForFunction(() => location.hash.includes('wxy/coms/djwxy'))
    const detail = shownPage(page)
    await detail.getByPlaceholder('请输入完成说明，不超过200字').fill('已上门教会了包饺子。')
    await upload(page, detail, 'done.png')
    await page.locator('.kit-footer-bar').getByRole('button', { name: '完成' }).click()
    await page.locator('.van-toast', { hasText: '心愿完成' }).waitFor()
    await page.waitForFunction(() => location.hash.includes('wxy/index?type=1'))
    // Claiming and completing must name the same wish.
    assert.equal(bodies.renling.id, bodies.wancheng.id)
    assert.match(bodies.wancheng.imgs, /^att-\d+$/)

    await shownPage(page).getByRole('tab', { name: '已完成' }).click()
    await shownPage(page).getByText('想学包饺子').click()
    await page.waitForFunction(() => location.hash.includes('wxy/coms/djwxy'))
    await shownPage(page).getByText('已上门教会了包饺子。').waitFor()
    // One picture came with the wish and one with its completion, so the finished page shows two.
    assert.equal(await shownPage(page).locator('.picture-strip__item').count(), 2)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

/*
 * Checks two study features in one session: a short item earns its points with a single request,
 * and an article with a picture can be written and then seen in the writer's list. The first part
 * listens to the page's own requests, so it judges what was sent and not just the toast. The
 * second starts from a reloaded address and relies on the session seeded at the start.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { BASE, launchPhone, openApp, shownPage } from './support.mjs'

const member = {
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

test('a party member earns study points once from a short item, then writes a two-studies article with a picture', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    const sends = []
    // Attached before the app opens, so that no early request escapes the count.
    page.on('request', (r) => {
      if (!r.url().endsWith('/dj/integral/saveScoreByType')) return
      const body = JSON.parse(r.postData() ?? '{}')
      // Scores of other types go to the same address and are left out.
      if (body.type === 'dj_integral_2') sends.push(body)
    })
    await openApp(page, { storage: member, hash: 'pages/home/dangjian/xxzl/index' })
    await shownPage(page).getByText('党员应知应会：入党誓词').click()
    await shownPage(page).getByText('入党誓词全文，请每位党员熟记于心。').waitFor()
    await page.locator('.van-toast', { hasText: '学习资料积分+1' }).waitFor({ timeout: 8000 })
    // Four more seconds give a repeated request time to show up; without them the comparison could
    // pass too early.
    await new Promise((r) => setTimeout(r, 4000))
    assert.deepEqual(sends, [
      { type: 'dj_integral_2', relatedDataId: 'study-short', source: 6, partyMemberId: 'pm-2001' },
    ])

    // the column page is opened by its address (a message carries it)
    await page.goto(BASE + '#/pages/home/dangjian/lxyz/index')
    await page.reload()
    await shownPage(page).getByText('党章党规学习第1篇').waitFor()
    await shownPage(page).getByRole('button', { name: '我的文章' }).click()
    await shownPage(page).getByText('做合格党员的几点体会', { exact: true }).waitFor()
    await shownPage(page).getByLabel('新增文章').click()
    const form = shownPage(page)
    await form.getByPlaceholder('请输入标题').fill('在岗位上践行党员承诺')
    await form.getByPlaceholder('请输入内容').fill('立足本职，服务群众。')
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.getByLabel('上传文件').click(),
    ])
    await chooser.setFiles({ name: 'duty.png', mimeType: 'image/png', buffer: PHOTO })
    await form.locator('.app-uploader__picture').waitFor()
    // The picture can be on show while a mask still covers it, so submitting waits until no mask
    // is left.
    await waitUntil(async () => (await form.locator('.app-uploader__mask').count()) === 0)
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await page.waitForFunction(() =>
      location.hash.startsWith('#/pages/home/dangjian/lxyz/child/article/index'),
    )
    const mine = shownPage(page)
    await mine.getByText('在岗位上践行党员承诺', { exact: true }).waitFor()
    const picture = mine.locator('.picture-row__picture').first()
    // `complete` is also true for a picture that failed to load; a width above 0 proves it was
    // decoded.
    await waitUntil(() => picture.evaluate((img) => img.complete && img.naturalWidth > 0))
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

/**
 * Polls about every 50 ms and tests the condition before the deadline, so it runs at least once. A
 * check that throws ends the wait with its own error, and one that hangs isn't cut short.
 */
async function waitUntil(check, timeout = 5000) {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 50))
  }
}

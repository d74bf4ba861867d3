/*
 * Takes one second-hand article through three accounts in a single browser: a resident lists it,
 * staff approve it, and a neighbour marks it as wanted and finds it among the favourites. Accounts
 * are switched by rewriting local storage and reloading, not through the sign-in form. The steps
 * depend on each other, since each account works on what the previous one left behind.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { BASE, launchPhone, openApp, shownPage } from './support.mjs'

/** A 1×1 PNG picture. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Both keys belong in each entry: switching accounts overwrites just the keys listed, so a missing
 * one would keep the previous account's value. systemType is 2 for the residents and 1 for staff.
 */
const ACCOUNTS = {
  resident: {
    store_token: 'fixture-token-resident',
    store_user: { userId: 'u-resident', systemType: 2, name: '晓岚' },
  },
  staff: {
    store_token: 'fixture-token-staff',
    store_user: { userId: 'u-staff', systemType: 1, name: '陈明' },
  },
  neighbour: {
    store_token: 'fixture-token-neighbour',
    store_user: { userId: 'u-neighbour', systemType: 2, name: '立新', idcard: '370202199203032345' },
  },
}

/** Signs another fixture account in on the same device and opens `hash`; the preview keeps its data. */
async function reopenAs(page, who, hash) {
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, ACCOUNTS[who])
  // Going to an address that differs only after the # does not load the document again, so the
  // reload below is what makes the app start with the new account.
  await page.goto(BASE + `#/${hash}`)
  await page.reload()
  await page.waitForSelector('.kit-page:not([aria-hidden])', { timeout: 15000 })
}

test('a resident lists goods with a picture; staff approve them; a neighbour wants them', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { storage: ACCOUNTS.resident, hash: 'pages/tzsc/wdsp' })
    const mine = shownPage(page)
    await mine.getByText('闲置书架').waitFor()
    await mine.getByLabel('新增商品').click()
    const form = page.locator('.kit-page[data-page="pages/tzsc/add"]')
    await form.getByPlaceholder('请输入商品名称').fill('木质折叠桌')
    await form.getByPlaceholder('请输入商品价格').fill('45')
    await form.getByText('家用电器').click()
    await form.getByPlaceholder('请输入商品详情').fill('桌面无划痕')
    // The wait for the file chooser starts before the click, so the event cannot fire unheard.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.getByLabel('上传文件').click(),
    ])
    await chooser.setFiles({ name: 'desk.png', mimeType: 'image/png', buffer: PHOTO })
    await form.locator('.app-uploader__picture').waitFor()
    // The picture can appear while a mask still covers it; the form is submitted once no mask is
    // left.
    await waitUntil(async () => (await form.locator('.app-uploader__mask').count()) === 0)
    await form.getByRole('button', { name: '提交' }).click()
    await page.getByText('提交成功').waitFor()
    await mine.getByText('木质折叠桌').waitFor()

    await reopenAs(page, 'staff', 'pages/tzsc/gzspsh')
    await shownPage(page).getByText('木质折叠桌').click()
    const check = page.locator('.kit-page[data-page="pages/tzsc/gzdetail"]')
    await check.getByRole('button', { name: '同意' }).click()
    await page.getByText('审核成功').waitFor()

    await reopenAs(page, 'neighbour', 'pages/tzsc/index')
    const market = shownPage(page)
    await market.getByText('木质折叠桌').click()
    const detail = page.locator('.kit-page[data-page="pages/tzsc/detail"]')
    await detail.getByRole('button', { name: '想要' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // The changed button shows that the wish was taken before the test looks for it in the
    // favourites.
    await detail.getByRole('button', { name: '取消想要' }).waitFor()
    await detail.getByRole('button', { name: '返回' }).click()
    await market.getByText('我的收藏').click()
    await page.locator('.kit-page[data-page="pages/tzsc/wxyd"]').getByText('木质折叠桌').waitFor()
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

async function waitUntil(check, timeout = 5000) {
  // The check runs before the deadline is looked at, so a condition that already holds returns
  // without a pause.
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 50))
  }
}

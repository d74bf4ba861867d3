/*
 * Covers the letters to the secretary from both sides: a resident reads an answered letter and
 * writes a new one with a picture, and a staff member answers a waiting one. The tests start from
 * stored accounts and have a browser each, so neither relies on the other's letters. List requests
 * are recorded in the resident's test to show that coming back from a letter loads the list again.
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
/** A 1×1 PNG picture. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const staff = {
  store_token: 'fixture-token-staff',
  store_user: { userId: 'u-staff', systemType: 1, userName: '陈明', name: '陈明', depName: '澄岚街道党政办' },
}

/** Counts the mailbox list requests by the handling state they ask. */
function countLists(page) {
  // The array is returned at once and filled as requests go out, so the caller sees later ones
  // too, in the order sent. It has to be set up before the app opens to catch the first.
  const asked = []
  page.on('request', (r) => {
    if (r.url().endsWith('/app/secretary/mail/queryDataList')) asked.push(JSON.parse(r.postData() ?? '{}'))
  })
  return asked
}

test('a resident reads an answered letter, comes back to a reloaded list and writes a letter with a picture', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    const asked = countLists(page)
    await openApp(page, { storage: resident, hash: 'pages/home/sjxx/index' })
    const shown = shownPage(page)
    await shown.getByText('关于来信：小区停车难').click()
    await shown.getByText('街道已协调周边单位在夜间开放停车场', { exact: false }).waitFor()
    assert.equal(await shown.locator('.picture-card img').count(), 2)
    // An answered letter offers its reader no delete button. The exact match keeps longer texts
    // containing the word out of the count.
    assert.equal(await shown.getByText('删除', { exact: true }).count(), 0)
    await page.goBack()
    await shownPage(page).getByText('信件列表').waitFor()
    // State 1 is asked once on opening and once on coming back, which makes two. The requests are
    // filtered by state so that another tab's would not count.
    await waitUntil(() => asked.filter((b) => b.state === 1).length === 2)
    // The first request asks for page 1 with ten letters to a page.
    assert.deepEqual(asked[0], { state: 1, sign: 1, pageIndex: 1, pageSize: 10 })

    await shownPage(page).getByText('待回复', { exact: true }).click()
    await shownPage(page).getByText('关于来信：单元门禁失灵').waitFor()
    await shownPage(page).getByLabel('写信').click()
    const form = shownPage(page)
    await form.getByPlaceholder('请输入主题').fill('东门路灯不亮')
    await form.getByPlaceholder('请输入您想对书记说的话').fill('小区东门的路灯坏了三天了')
    // A picture picked from the album is uploaded at once and goes with the letter.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.getByLabel('上传文件').click(),
    ])
    await chooser.setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: PHOTO })
    await form.locator('.app-uploader__picture').waitFor()
    // Submitting waits for the mask to go, so that the letter is not sent while the picture is
    // still covered.
    await waitUntil(async () => (await form.locator('.app-uploader__mask').count()) === 0)
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/sjxx/index'))
    await shownPage(page).getByText('东门路灯不亮').click()
    const letter = shownPage(page)
    await letter.getByText('小区东门的路灯坏了三天了').waitFor()
    const picture = letter.locator('.picture-card img')
    // An image that failed to load also counts as complete, so the width is checked too: it is
    // above 0 only for a picture that could be decoded.
    await waitUntil(() => picture.evaluate((img) => img.complete && img.naturalWidth > 0))
    assert.equal(await picture.count(), 1)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

test('a staff member answers a waiting letter, which moves to 已回复', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { storage: staff, hash: 'pages/home/sjxx/xjleGf' })
    await shownPage(page).getByText('小区路灯损坏', { exact: true }).click()
    await shownPage(page).getByText('收件时间').waitFor()
    await shownPage(page).getByRole('button', { name: '回复' }).click()
    await shownPage(page).getByPlaceholder('请输入回复内容').fill('已安排电工本周维修')
    await shownPage(page).getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '回复成功' }).waitFor()
    // The null fills the place of the function's argument. Without it the options would be taken
    // for that argument and the timeout would be ignored.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/sjxx/xjleGf'), null, {
      timeout: 5000,
    })
    const list = shownPage(page)
    // The letter has to leave the waiting list before the tab changes; otherwise the next click on
    // its subject could hit the old row.
    await waitUntil(async () => (await list.getByText('小区路灯损坏', { exact: true }).count()) === 0)
    await list.getByText('已回复', { exact: true }).click()
    await list.getByText('小区路灯损坏', { exact: true }).click()
    await shownPage(page).getByText('已安排电工本周维修').waitFor()
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

async function waitUntil(check, timeout = 5000) {
  const end = Date.now() + timeout
  // Awaiting the result lets a check be a plain function, such as the request count above, or an
  // asynchronous one.
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 50))
  }
}

/*
 * Checks two jobs of a grid member: filing a two-page dispute report with a photo, and reading the
 * history of a work order. The report is filled in through the pickers and fields, while a request
 * listener keeps the body of each save call for comparison with what was entered. The work order
 * is read in a second browser, launched after the first is closed, so no page state or error list
 * carries over. Both parts end by requiring an empty error list.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

const grid = {
  store_token: 'fixture-token-grid',
  store_user: {
    userId: 'u-grid',
    systemType: 1,
    userName: '周海峰',
    name: '网格员周海峰',
    mobile: '13800000002',
    roleId: 'R001,R003',
    depName: '澄岚街道第一网格',
  },
}
/** A 1×1 PNG picture. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Polls from Node for conditions that a single locator wait doesn't express. The check runs at
 * least once, then about every 50 ms, and the deadline is looked at only after a failed check, so
 * a slow check can run past the timeout.
 */
async function waitUntil(check, timeout = 5000) {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** Opens the picker of a field by its label and confirms the option it offers first. */
async function pickFirst(page, form, label) {
  // The label is matched as a substring, so it must be distinctive enough to hit one field of the
  // form. Waiting for the popup to hide at the end matters, because two visible popups would make
  // the next call's locator ambiguous.
  await form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Finds the typing element of a field by its label text. The inner locator is built from the
 * form's own page, so callers needn't pass the page as pickFirst does.
 */
const field = (form, label) =>
  form
    .locator('.van-field', { has: form.page().locator('.van-field__label', { hasText: label }) })
    .locator('input, textarea')

test('a grid member files a dispute report with a photo across both pages, then reads a pending work order', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    const saved = []
    // Registered before the app opens, so no save call is missed. A request without a body is kept
    // as an empty object instead of making JSON.parse throw.
    page.on('request', (r) => {
      if (r.url().endsWith('/zz/dissensionReport/save')) saved.push(JSON.parse(r.postData() ?? '{}'))
    })
    await openApp(page, { storage: grid, hash: 'pages/gongzuo/jfsb/index' })
    const form = shownPage(page)
    await form.getByText('历史记录').waitFor()
    await pickFirst(page, form, '事件来源')
    await field(form, '事件名称').fill('邻里噪音纠纷')
    await pickFirst(page, form, '所属网格')
    await pickFirst(page, form, '发生日期')
    await pickFirst(page, form, '事件类别')
    await pickFirst(page, form, '事件规模')
    await field(form, '涉及人数').fill('2')
    await field(form, '详细地点').fill('澄岚花园3号楼')
    await form.getByRole('button', { name: '下一步' }).click()

    // The second page's first field is awaited before typing starts there.
    await field(form, '姓名').waitFor()
    await field(form, '姓名').fill('张建国')
    await field(form, '联系方式').fill('13800000001')
    await pickFirst(page, form, '民族')
    await field(form, '身份证号').fill('11010519491231002X')
    await pickFirst(page, form, '人员类别')
    await field(form, '详细地址').fill('澄岚花园3号楼2单元')
    await field(form, '事件简述').fill('楼上夜间噪音，协商未果。')

    // the back step returns to page 1 with what was typed, and "下一步" comes back to page 2
    await page.goBack()
    await form.getByRole('button', { name: '下一步' }).waitFor()
    assert.equal(await field(form, '事件名称').inputValue(), '邻里噪音纠纷')
    await form.getByRole('button', { name: '下一步' }).click()
    // Both pages must keep their values: the event name after going back, the person's name after
    // coming forward again.
    assert.equal(await field(form, '姓名').inputValue(), '张建国')

    // The wait for the file chooser starts before the click; started afterwards, it could miss the
    // event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.getByLabel('上传文件').click(),
    ])
    await chooser.setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: PHOTO })
    await page.locator('.van-toast', { hasText: '上传成功' }).waitFor()
    // Submitting waits until no upload mask is left, as the toast alone doesn't show that the
    // uploader has finished.
    await waitUntil(async () => (await form.locator('.app-uploader__mask').count()) === 0)
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '上报成功' }).waitFor()
    await page.waitForFunction(() => !location.hash.includes('jfsb'))
    // Exactly one save call may have gone out, so a double submit fails here.
    assert.equal(saved.length, 1)
    // The id list ends with a comma even for a single file, for example "att-12,".
    assert.match(saved[0].fileIds, /^att-\d+,$/)
    assert.equal(saved[0].gridText, '澄岚社区第一网格')
    assert.equal(saved[0].zydsrxm, '张建国')
    // The number of people travels as the typed string, and strict equality would reject the
    // number 2.
    assert.equal(saved[0].sjrs, '2')
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }

  const second = await launchPhone()
  try {
    const { page, errors } = second
    await openApp(page, { storage: grid, hash: 'pages/gongzuo/tsjy/dbj' })
    const list = shownPage(page)
    await list.getByText('TS2026120002').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/tsjy/detailsOne'))
    const detail = shownPage(page)
    await detail.getByText('派单给澄岚物业服务中心').waitFor()
    // Compares the whole trail in order, so an extra, absent or swapped step fails.
    assert.deepEqual(await detail.locator('.trail__title').allTextContents(), [
      '发起工单',
      '派单给澄岚物业服务中心',
    ])
    assert.deepEqual(errors, [])
  } finally {
    await second.browser.close()
  }
})

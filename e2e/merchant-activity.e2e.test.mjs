/*
 * Follows a merchant's activity from publication through staff approval to a resident's view of
 * it, then a complaint with a picture from filing to the staff's answer. It is one long test in
 * one browser, because every later stage needs the record made earlier. Roles change through the
 * sign-in page, while some pages are reached by setting the address directly. Besides what the
 * pages show, it checks the body of the save request, which a listener collects from the start.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { field, launchPhone, openApp, pickFirst, shownPage, signIn, upload } from './support.mjs'

const resident = {
  store_token: 'fixture-token-resident',
  store_user: {
    userId: 'u-resident',
    systemType: 2,
    idcard: '370202199001011245',
    userName: '林晓岚',
    name: '晓岚',
    mobile: '13800000001',
    roleId: '',
  },
}

/**
 * Changing just the hash keeps the app loaded. It resolves as soon as the address is set, so
 * callers still have to wait for the page's content.
 */
const go = (page, hash) => page.evaluate((h) => (location.hash = h), '#/' + hash)
/**
 * Compares the beginning of the address, so a query after the path does not matter. It resolves at
 * once if the address already matches.
 */
const shown = (page, path) => page.waitForFunction((p) => location.hash.startsWith('#/' + p), path)

/** Picks a date and time in the field's two-step picker, with `year` in the date's first column. */
async function pickDateTime(page, fieldEl, year) {
  await fieldEl.click()
  // Narrowed to a visible popup holding a picker group, so other popups in the document do not
  // match.
  const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker-group') })
  await popup.locator('.van-picker-column').first().getByText(year, { exact: true }).click()
  // Gives the column time to come to rest on the chosen year before it is confirmed.
  await page.waitForTimeout(400)
  // The first confirm leads from the date to the time. The second waits for a button reading 确认,
  // so it cannot land on the date step again. Columns other than the year keep their preset
  // values.
  await popup.locator('.van-picker__confirm').click()
  await popup.locator('.van-picker__confirm', { hasText: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Prices are passed as strings because they are typed into inputs, and the request is later
 * expected to carry them as the same strings.
 */
async function fillCommodity(page, entry, name, was, now, file) {
  await field(entry, '商品名称').locator('input').fill(name)
  await field(entry, '商品原价').locator('input').fill(was)
  await field(entry, '商品现价').locator('input').fill(now)
  await upload(page, entry.getByLabel('上传文件'), file)
}

test('a merchant publishes an activity with two commodities; staff approve it; a resident sees it and files a complaint with a picture, which staff answer', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    const saved = []
    // Attached before the app opens, so no save can slip by. A request without a body is recorded
    // as an empty object.
    page.on('request', (r) => {
      if (r.url().endsWith('/merchant/activity/saveActivity')) saved.push(JSON.parse(r.postData() ?? '{}'))
    })
    await openApp(page, { storage: resident, hash: 'pages/zw/business/child/jmhdlist' })
    await shownPage(page).getByText('会员日全场九折').waitFor()
    await shownPage(page).getByLabel('新增活动').click()
    await shown(page, 'pages/zw/business/child/fabuhd')

    const form = shownPage(page)
    const year = new Date().getFullYear()
    await pickFirst(page, field(form, '商家名称'))
    await field(form, '活动名称').locator('input').fill('岚桥迎春惠')
    // Start and end are taken from the clock: a run in 2030 picks 2031 and 2032. The start is thus
    // in the future and the end after it, whatever the day of the run.
    await pickDateTime(page, field(form, '活动时间'), String(year + 1))
    await pickDateTime(
      page,
      form.locator('.van-field', { has: page.getByPlaceholder('请选择结束时间') }),
      String(year + 2),
    )
    await field(form, '活动地址').locator('input').fill('澄岚路18号')
    const entries = form.locator('[data-testid="commodity-entry"]')
    await fillCommodity(page, entries.nth(0), '年货礼盒', '128', '99.9', 'box.png')
    await form.getByText('增加商品信息').click()
    // The second entry exists once the add button has been clicked; the locator looks it up again
    // at each use, so it could be defined earlier.
    await fillCommodity(page, entries.nth(1), '春联套装', '30', '19.9', 'couplet.png')
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await shown(page, 'pages/zw/business/child/jmhdlist')
    // Exactly one request: a double submission would fail here.
    assert.equal(saved.length, 1)
    assert.deepEqual(
      saved[0].hdspJson.map((e) => [e.name, e.originalPrice, e.rulingPrice]),
      [
        ['年货礼盒', '128', '99.9'],
        ['春联套装', '30', '19.9'],
      ],
    )
    // Anchored at both ends, so it accepts one id such as att-7 but not a list such as
    // att-7,att-8.
    assert.match(saved[0].hdspJson[0].fileIds, /^att-\d+$/)

    // the grid member reviews it from the work tab
    await signIn(page, '工作人员登录', '13800000002')
    await shownPage(page).locator('.app-tabbar').getByText('工作').click()
    await shown(page, 'pages/gongzuo/index')
    await shownPage(page).locator('.work__section', { hasText: '商户审核' }).getByText('活动审核').click()
    await shown(page, 'pages/zw/business/child/shanghuHD')
    await shownPage(page).getByText('岚桥迎春惠').click()
    await shown(page, 'pages/zw/business/shhd/hdDetails')
    const review = shownPage(page)
    await review.getByText('春联套装').waitFor()
    await review.getByRole('button', { name: '同意' }).click()
    // Being back on the list shows that the approval went through before the account is changed.
    await shown(page, 'pages/zw/business/child/shanghuHD')

    // a resident finds it and complains about the merchant
    await signIn(page, '居民登录', '13800000001')
    await go(page, 'pages/zw/business/homeHd')
    await shownPage(page).getByText('岚桥迎春惠').click()
    await shown(page, 'pages/zw/business/child/jmhddetail')
    await shownPage(page).getByText('审核通过').waitFor()
    // Counting does not wait, so the approval text is awaited first as a sign that the details
    // have been drawn.
    assert.equal(await shownPage(page).locator('[data-testid="commodity"]').count(), 2)

    await go(page, 'pages/zw/business/sjts/index')
    await shownPage(page).getByRole('button', { name: '新增投诉' }).click()
    await shown(page, 'pages/zw/business/sjts/xzsjts')
    const complaint = shownPage(page)
    await complaint.getByText('投诉人信息').waitFor()
    await pickFirst(page, field(complaint, '商家名称'))
    await field(complaint, '投诉内容').locator('textarea').fill('活动商品与描述不符')
    await upload(page, complaint.getByLabel('上传文件'), 'proof.png')
    await field(complaint, '投诉人').locator('input').fill('林晓岚')
    await field(complaint, '投诉人联系电话').locator('input').fill('13800000001')
    await complaint.getByRole('button', { name: '提交' }).click()
    await shown(page, 'pages/zw/business/sjts/index')
    // A new complaint belongs under the unhandled tab; after the reply the same text is looked for
    // under the handled one.
    await shownPage(page).getByRole('tab', { name: '未处理' }).click()
    await shownPage(page).getByText('活动商品与描述不符').waitFor()

    // staff answer it
    await signIn(page, '工作人员登录', '13800000002')
    await go(page, 'pages/zw/business/sjts/gzindex')
    await shownPage(page).getByText('活动商品与描述不符').click()
    await shown(page, 'pages/zw/business/sjts/gzsjtsxq')
    const detail = shownPage(page)
    await detail.locator('.picture-strip__item').waitFor()
    assert.equal(await detail.locator('.picture-strip__item').count(), 1)
    await detail.getByRole('button', { name: '处理' }).click()
    await page.getByPlaceholder('请输入处理反馈，不得超过500字').fill('已约谈商户整改')
    // The reply box is looked up from the whole page rather than from the detail page, and its
    // submit button within the box.
    await page.locator('.kit-reply').getByRole('button', { name: '提交' }).click()
    await shown(page, 'pages/zw/business/sjts/gzindex')
    await shownPage(page).getByRole('tab', { name: '已处理' }).click()
    await shownPage(page).getByText('活动商品与描述不符').click()
    await shownPage(page).getByText('已约谈商户整改').waitFor()
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

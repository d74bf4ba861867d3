/*
 * Follows one activity through the staff side in a single browser session: create it, approve it
 * as its reviewer, then handle sign-ups for another activity. The same grid account plays
 * organiser and reviewer, which is why it picks itself, 周海峰, in the staff tree. Navigation is
 * confirmed through the location hash before `shownPage` is asked for the new page, since a
 * locator taken too early could point at the page being left. The review stage needs the activity
 * saved by the first stage.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, launchPhone, shownPage } from './support.mjs'

const PHOTO = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex')
const grid = {
  store_token: 'fixture-token-grid',
  store_user: { userId: 'u-grid', systemType: 1, userName: '周海峰' },
}

/**
 * The route is passed as an argument because the callback runs inside the browser and cannot see
 * the test's variables. Matching the start of the hash lets a route with a query string pass too.
 */
const at = (page, route) => page.waitForFunction((r) => location.hash.startsWith('#/' + r), route)
/**
 * Finds a field by its label element, not by its whole text, so a typed value that happens to
 * contain the label's words does not match. The inner locator is built from the page because `has`
 * is resolved relative to the outer element.
 */
const field = (form, label) =>
  form.locator('.van-field', { has: form.page().locator('.van-field__label', { hasText: label }) })

test('staff launch an activity with a picture and a reviewer, review it, and review sign-ups with a time reward', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { storage: grid })
    await shownPage(page).locator('.app-tabbar').getByText('工作').click()
    await at(page, 'pages/gongzuo/index')
    await shownPage(page).getByText('活动管理').click()
    await at(page, 'pages/gongzuo/zyhdgl/index')
    await shownPage(page).getByText('文明交通劝导').waitFor()
    await shownPage(page).getByRole('button', { name: '新增' }).click()
    await at(page, 'pages/gongzuo/zyhdgl/xzhd/index')

    // the form: every field, the same moment for all four times (equal times pass)
    const form = shownPage(page)
    await field(form, '活动名称').locator('input').fill('岚桥路口文明劝导')
    await field(form, '活动类型').click()
    // Filtering by the picker's title ties the confirm click to the type picker, even if another
    // popup is still visible.
    const types = page.locator('.van-popup:visible', {
      has: page.locator('.van-picker__title', { hasText: '活动类型' }),
    })
    await types.locator('.van-picker__confirm').click()
    await types.waitFor({ state: 'hidden' })
    for (const label of ['报名开始日期', '报名结束日期', '活动开始日期', '活动结束日期']) {
      await field(form, label).click()
      const group = page.locator('.van-picker-group:visible')
      // The picker group has two steps, so the first confirm button reads 下一步 and the closing one
      // 确认. Both are accepted without scrolling, which leaves the default moment in place.
      await group.locator('.van-picker__confirm', { hasText: '下一步' }).click()
      await group.locator('.van-picker__confirm', { hasText: '确认' }).click()
      await group.waitFor({ state: 'hidden' })
    }
    await field(form, '服务时长').locator('input').fill('2')
    await field(form, '招募人数').locator('input').fill('10')
    await field(form, '活动地址').locator('input').fill('岚桥路口')
    await field(form, '活动详情').locator('textarea').fill('早高峰劝导行人')
    // The wait for the chooser starts together with the click. Clicking first and waiting
    // afterwards could miss the event and hang until the time-out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.locator('.app-uploader__add').click(),
    ])
    await chooser.setFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
    await page.getByText('上传成功').waitFor()

    // the reviewer, picked in the staff tree
    await field(form, '审核人员').click()
    await at(page, 'pages/gongzuo/zyhdgl/xzhd/userPage')
    const picker = shownPage(page)
    // Branches are opened from the outside in: 澄岚街道, then 第一网格, before the person's row is
    // clicked.
    for (const unit of ['澄岚街道', '第一网格']) {
      await picker.locator('.kit-tree__row', { hasText: unit }).first().locator('.kit-tree__branch').click()
    }
    await picker.locator('.kit-tree__row', { hasText: '周海峰' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await at(page, 'pages/gongzuo/zyhdgl/xzhd/index')
    await shownPage(page).getByText('周海峰、').waitFor()
    // Choosing a reviewer leaves the form for another route, so this checks that what was typed
    // earlier is still there on return.
    assert.equal(await field(shownPage(page), '活动名称').locator('input').inputValue(), '岚桥路口文明劝导')
    await shownPage(page).getByRole('button', { name: '保存' }).click()
    await page.getByText('保存成功').waitFor()
    await at(page, 'pages/gongzuo/zyhdgl/index')

    // the reviewer approves it
    await page.goBack()
    await at(page, 'pages/gongzuo/index')
    await shownPage(page).getByText('活动审核').last().click()
    await at(page, 'pages/gongzuo/zyhdgl/hdsh')
    await shownPage(page).getByText('岚桥路口文明劝导').click()
    await at(page, 'pages/gongzuo/zyhdgl/activityDetail')
    const detail = shownPage(page)
    await detail.locator('img[alt="待审核"]').waitFor()
    await detail.getByRole('button', { name: '通过' }).click()
    await page.getByText('审核通过').first().waitFor()
    await at(page, 'pages/gongzuo/zyhdgl/hdsh')

    // the organiser approves a sign-up and rewards a volunteer who checked in
    await page.goBack()
    await at(page, 'pages/gongzuo/index')
    await shownPage(page).getByText('报名审核').click()
    await at(page, 'pages/gongzuo/zyhdgl/bmsh')
    // The activity approved a moment ago is now listed for sign-up review as well.
    await shownPage(page).getByText('岚桥路口文明劝导').waitFor()
    await shownPage(page).getByText('澄岚社区环境清洁日').click()
    await at(page, 'pages/gongzuo/zyhdgl/bmzyz')
    const signups = shownPage(page)
    await signups.getByText('待审核(2)').waitFor()
    await signups
      .locator('.signups__row', { hasText: '王建国' })
      .getByRole('button', { name: '通过' })
      .click()
    // Approving 王建国 takes the pending count from 2 to 1. Waiting for that first ensures the tab
    // counts have been refreshed before the approved tab is opened.
    await signups.getByText('待审核(1)').waitFor()
    await signups.getByText('已通过(3)').click()
    await signups
      .locator('.signups__row', { hasText: '孙立新' })
      .getByRole('button', { name: '时长奖惩' })
      .click()
    const dialog = page.locator('.signups__card')
    // 1000 hours must be refused with the dialog left open, because the same input is then
    // refilled with 5 and submitted.
    await dialog.locator('input').fill('1000')
    await dialog.getByRole('button', { name: '提交' }).click()
    await dialog.getByText('超出范围').waitFor()
    await dialog.locator('input').fill('5')
    await dialog.getByRole('button', { name: '提交' }).click()
    await page.getByText('操作成功').waitFor()
    await signups.locator('.signups__row', { hasText: '孙立新' }).getByText('服务时长5时').waitFor()
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

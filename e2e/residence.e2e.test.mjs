/*
 * Adds a residence through a form whose building and room are chosen on pages of their own, then
 * checks that it is listed as pending and makes another, approved one the default. Pages are
 * addressed by route, because the test moves back and forth between list, form and pickers. Each
 * choice is checked in the form before the next one starts.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

/**
 * Matches only while the route is the page on show, so an action waits until that page is
 * uncovered. Locators are looked up at each use, which lets `list` and `add` serve again after a
 * picker closes.
 */
const pageOf = (page, route) => page.locator(`.kit-page[data-page="${route}"]:not([aria-hidden])`)

/** Waits until the form's fields show these values. */
async function fieldsShow(form, values) {
  const inputs = form.locator('.van-field input')
  // 100 tries with 100 ms between them give the fields about ten seconds.
  for (let i = 0; i < 100; i++) {
    const shown = await inputs.evaluateAll((els) => els.map((e) => e.value))
    // Values are compared by position, and undefined skips one: [undefined, undefined, '租户']
    // checks the third input alone. A missing input counts as a mismatch, further inputs are
    // ignored.
    if (values.every((v, j) => v === undefined || shown[j] === v)) return
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.fail(`fields never showed ${JSON.stringify(values)}`)
}

test('a resident adds a residence picking building, unit, floor and room, sees it listed, and sets a default', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, {
      storage: { store_token: 'fixture-token-resident', store_user: { userId: 'u-resident', systemType: 2 } },
      hash: 'pages/myproject/index',
    })
    await shownPage(page).getByText('居住信息').click()
    const list = pageOf(page, 'pages/myproject/myproperty/index')
    await list.getByText('澄岚花园 3号楼 2单元 501').waitFor()
    await list.getByRole('button', { name: '新增' }).click()

    // the building from the letter index
    const add = pageOf(page, 'pages/myproject/myproperty/child/add')
    await add.getByText('建筑名称').click()
    const picker = pageOf(page, 'pages/gongzuo/xzrk/project')
    await picker.locator('.van-index-anchor', { hasText: 'Q' }).waitFor()
    await picker.getByText('澄岚花园').click()
    await fieldsShow(add, ['澄岚花园', ''])

    // the room: another building, floor and room than the first ones
    await add.getByText('房间信息').click()
    const rooms = pageOf(page, 'pages/myproject/myproperty/child/selectRoom')
    // No unit is clicked, yet the form is expected to show 1单元 along with the chosen building,
    // floor and room.
    await rooms.getByRole('button', { name: '5号楼' }).click()
    await rooms.getByRole('button', { name: '2层' }).click()
    await rooms.getByRole('button', { name: '202' }).click()
    await rooms.getByRole('button', { name: '确定' }).click()
    await fieldsShow(add, ['澄岚花园', '5号楼  1单元  2层  202'])

    await add.getByText('与业主关系').click()
    await page.locator('.van-picker-column__item', { hasText: '租户' }).first().click()
    await page.getByRole('button', { name: '确认' }).click()
    await fieldsShow(add, [undefined, undefined, '租户'])
    await add.getByRole('button', { name: '提交' }).click()
    await page.getByText('提交成功').waitFor()

    // back on the list, which shows the new registration when opened again
    await list.waitFor({ timeout: 5000 })
    await list.locator('.van-nav-bar__left').click()
    await shownPage(page).getByText('居住信息').click()
    const added = list.locator('.property__card', { hasText: '澄岚花园 5号楼 1单元 202' })
    await added.getByText('待审核').waitFor()

    // an approved registration becomes the default
    await list.locator('.property__card', { hasText: '枫林苑 2号楼 1单元 201' }).click()
    await page.getByText('设为默认房产').click()
    await page.getByText('是否设为当前房间为默认房产').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('设置成功').waitFor()
    // Looked up afresh at each wait, so the checks below hold only once the new default stands
    // first in the list.
    const first = list.locator('.property__card').first()
    await first.getByText('枫林苑 2号楼 1单元 201').waitFor()
    await first.getByText('默认房产').waitFor()
    // A single match shows that no other card carries the label as well.
    assert.equal(await list.getByText('默认房产').count(), 1)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

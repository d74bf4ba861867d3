/*
 * Plays a grid member who enters a resident into a room and then approves a waiting registration
 * with an added tag. Small helpers find pages by route and fields by label, pick options from
 * popups and wait for input values. The bodies of both posts are kept by path, so the test can
 * compare what was chosen on screen with what was sent.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

const grid = {
  store_token: 'fixture-token-grid',
  store_user: { userId: 'u-grid', systemType: 1, userName: '周海峰', name: '网格员周海峰' },
}

/**
 * Matches the page by its route while it is not hidden. The lookup is repeated at each use, so the
 * same locator works again after another page has been on top.
 */
const pageOf = (page, route) => page.locator(`.kit-page[data-page="${route}"]:not([aria-hidden])`)
/**
 * The label must match in full, so 姓名 does not find a longer label containing it. It goes into the
 * pattern unescaped, so characters special to regular expressions would change its meaning.
 */
const fieldOf = (form, label) =>
  form.locator('.van-field', {
    has: form.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }),
  })

/** Opens a picker row and confirms the given option of each column (the first when none is given). */
async function pick(page, form, label, ...options) {
  await fieldOf(form, label).click()
  const popup = page.locator('.van-popup--bottom:visible')
  // Options go to the columns in order: 1单元, 2层 and 202 are clicked in columns 0, 1 and 2. With no
  // options the loop does nothing and the preset choice is confirmed.
  for (const [i, option] of options.entries())
    await popup
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) })
      .click()
  await popup.locator('.van-picker__confirm').click()
  // The next pick looks for a visible popup at the bottom, so this one has to be gone first.
  await popup.waitFor({ state: 'hidden' })
}

async function shows(form, label, value) {
  const input = fieldOf(form, label).locator('input')
  // Looks up to 100 times, 50 ms apart, so about five seconds. The assertion afterwards reads the
  // value once more and reports the difference if it never arrived.
  for (let i = 0; i < 100 && (await input.inputValue()) !== value; i++)
    await new Promise((r) => setTimeout(r, 50))
  assert.equal(await input.inputValue(), value)
}

test('a grid member enters a resident into a room, then approves a pending registration with a tag', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    // Holds one body per path; a second post to the same path would replace the first.
    const posted = {}
    page.on('request', (r) => {
      for (const path of ['/wgh/pirInfoManage/addorEditInfo', '/meshing/customerCheck/pcCheck'])
        if (r.url().endsWith(path)) posted[path] = JSON.parse(r.postData() ?? '{}')
    })
    await openApp(page, { storage: grid, hash: 'pages/gongzuo/index' })
    const work = shownPage(page)
    await work.getByText('新增人口').click()

    // page 1: the project on the building picker, building and room picked in place
    const entry = pageOf(page, 'pages/gongzuo/xzrk/rkxz')
    await fieldOf(entry, '建筑名称').click()
    const projects = pageOf(page, 'pages/gongzuo/xzrk/project')
    await projects.getByText('澄岚花园').click()
    await shows(entry, '建筑名称', '澄岚花园')
    await pick(page, entry, '楼栋名称', '5号楼')
    await pick(page, entry, '房间信息', '1单元', '2层', '202')
    await shows(entry, '房间信息', '1单元2层202')
    await pick(page, entry, '与业主关系', '租户')
    await pick(page, entry, '证件类别')
    await fieldOf(entry, '证件号码').locator('input').fill('370202900101123')
    await fieldOf(entry, '姓名').locator('input').fill('赵小岚')
    await fieldOf(entry, '联系电话').locator('input').fill('13800000021')
    // No birth date was typed: it follows from the 15-digit number, where 900101 after the first
    // six digits gives 1990-01-01.
    await shows(entry, '出生年月', '1990-01-01')
    await entry.getByRole('button', { name: '下一步' }).click()

    // page 2, then the save
    await fieldOf(entry, '籍贯').locator('input').fill('山东青岛')
    await pick(page, entry, '政治面貌', '群众')
    await entry.getByRole('button', { name: '保存' }).click()
    await page.getByText('保存成功').waitFor()
    // The picks of project, building, unit, floor and room come together in one property id.
    assert.equal(posted['/wgh/pirInfoManage/addorEditInfo'].propertyId, 'pj-chenglan-b5-u1-f2-r2')
    assert.equal(posted['/wgh/pirInfoManage/addorEditInfo'].dateOfBirth, '1990-01-01')
    // An empty building name shows that the form was cleared after saving.
    await shows(entry, '建筑名称', '')

    // the review: a pending registration approved with a tag from the tree
    await entry.locator('.kit-navbar__back').click()
    await work.getByText('人口审核').click()
    const list = pageOf(page, 'pages/gongzuo/rksh/index')
    await list.getByText('姓名：王立新').click()
    const detail = pageOf(page, 'pages/gongzuo/rksh/detail')
    await detail.getByText('人口类型：老党员,重点人群').waitFor()
    await detail.getByRole('button', { name: '通过' }).click()
    const adopt = pageOf(page, 'pages/gongzuo/rksh/adopt')
    await adopt.getByText('老党员,重点人群').click()
    const tree = page.locator('.kit-tree:visible')
    await tree.locator('.kit-tree__row', { hasText: /^残疾人$/ }).click()
    await tree.getByRole('button', { name: '确定' }).click()
    // The new tag joins the two that the registration already had.
    await adopt.getByText('老党员,重点人群,残疾人').waitFor()
    await adopt.getByPlaceholder('请输入(最多500字)').fill('核实无误')
    await adopt.getByRole('button', { name: '提交' }).click()
    await page.getByText('提交成功').waitFor()
    // Another waiting registration shows that the list has been drawn, which gives the later count
    // of zero its meaning, since counting does not wait.
    await list.getByText('姓名：赵雨桐').waitFor({ timeout: 5000 })
    // Tags are sent as ids joined by commas, the added one last, and approval is state 1.
    assert.deepEqual(posted['/meshing/customerCheck/pcCheck'], {
      id: 'rg-1',
      state: 1,
      tagNameList: 't-ld,zdrq,t-ce',
      checkReason: '核实无误',
    })
    assert.equal(await list.getByText('姓名：王立新').count(), 0)
    await list.getByRole('tab', { name: '已通过' }).click()
    await list.getByText('姓名：王立新').waitFor()
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

// Two accounts on one phone: the first one's session expires while he works, then someone signs in.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

const grid = {
  store_token: 'fixture-token-grid',
  store_user: { userId: 'u-grid', systemType: 1, userName: '周海峰', name: '网格员周海峰' },
}
/**
 * What the first user's work leaves in localStorage. Both tests read these keys after the next
 * sign-in: another user must find them all null, the same user must find them all kept.
 */
const LEFT_KEYS = ['searchzWfwHistory_key', 'shangjiaxinxi', 'rkxz_form_data']

/**
 * Changes only the hash, so the app keeps running with its open pages and memory; a reload would
 * discard the very state these tests examine.
 */
const go = (page, route) => page.evaluate((r) => (location.hash = `#/${r}`), route)
/**
 * Takes the page on show for a route; a page of the same route that is hidden behind others
 * carries aria-hidden and is left out.
 */
const pageOf = (page, route) => page.locator(`.kit-page[data-page="${route}"]:not([aria-hidden])`)
/**
 * A missing key gives null and not a gap, so the result has all three keys and can be compared as
 * a whole.
 */
const stored = (page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), LEFT_KEYS)

/**
 * The grid member searches the guides, keeps an inspection draft and starts a resident entry;
 * while he picks the building his session expires (the fixture server answers 401).
 */
async function leaveAndExpire(page) {
  await openApp(page, { storage: grid, hash: 'pages/zw/zwfw/child/search' })
  const search = pageOf(page, 'pages/zw/zwfw/child/search')
  await search.getByPlaceholder('搜索你想要的服务').fill('低保')
  await search.locator('.search__action').click()
  await search.getByText('搜索中').waitFor({ state: 'hidden' })

  await go(page, 'pages/gongzuo/shanghuxunjian/index')
  await pageOf(page, 'pages/gongzuo/shanghuxunjian/index').getByRole('button', { name: '暂存' }).click()
  await page.getByText('暂存成功').waitFor()

  await go(page, 'pages/gongzuo/xzrk/rkxz')
  const entry = pageOf(page, 'pages/gongzuo/xzrk/rkxz')
  await entry.getByPlaceholder('请输入').first().waitFor()
  // The anchored pattern takes only the field labelled exactly 姓名, not one whose label merely
  // contains it.
  const name = entry.locator('.van-field', { has: page.locator('.van-field__label', { hasText: /^姓名$/ }) })
  await name.locator('input').fill('赵小岚')
  // The switch comes after the form is open and the name typed, so the tap on the building field
  // meets the 401 with work already on the page.
  await page.evaluate(() => sessionStorage.setItem('lqt_bad_server', JSON.stringify({ mode: '401' })))
  await entry
    .locator('.van-field', { has: page.locator('.van-field__label', { hasText: /^建筑名称$/ }) })
    .click()
  await page.getByText('请前往登录').first().waitFor()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/user/login'))
  // Without this removal the sign-in that follows would be answered with 401 as well.
  await page.evaluate(() => sessionStorage.removeItem('lqt_bad_server'))
  const left = await stored(page)
  // Guards the tests that follow: if nothing had been saved, finding null after another user's
  // sign-in would prove nothing.
  for (const key of LEFT_KEYS) assert.notEqual(left[key], null, `${key} kept through the expiry`)
}

/**
 * Uses the form in the second swipe item and returns once the home page's tab bar is drawn, so
 * callers read storage after the sign-in has gone through. Both staff numbers used here share one
 * password.
 */
async function signInAsStaff(page, mobile) {
  const login = pageOf(page, 'pages/user/login')
  await login.getByRole('tab', { name: '工作人员登录' }).click()
  const form = login.locator('.van-swipe-item').nth(1)
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.getByPlaceholder('请输入密码').fill('abc123456')
  await form.locator('.van-checkbox').click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  await shownPage(page).locator('.app-tabbar').waitFor()
}

/**
 * The history heading is awaited first because reading all tags does not wait and could return an
 * empty list too early.
 */
const historyWords = async (page) => {
  await go(page, 'pages/zw/zwfw/child/search')
  const search = pageOf(page, 'pages/zw/zwfw/child/search')
  await search.getByPlaceholder('搜索你想要的服务').waitFor()
  await search.getByText('历史搜索').waitFor()
  return search.locator('.search__tag').allTextContents()
}

test('another staff member signing in after the expiry finds nothing of the first one, on screen or on the device', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await leaveAndExpire(page)
    await signInAsStaff(page, '13800000003')
    assert.deepEqual(await stored(page), {
      searchzWfwHistory_key: null,
      shangjiaxinxi: null,
      rkxz_form_data: null,
    })
    assert.equal(await page.evaluate(() => localStorage.getItem('signed_out_user')), null)
    // the pages the first user left are gone, not just hidden
    assert.equal(
      await page.locator('input').evaluateAll((els) => els.some((e) => e.value === '赵小岚')),
      false,
    )
    assert.doesNotMatch((await historyWords(page)).join(' '), /低保/)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

test('the same staff member signing in again finds his search, his draft and his parked form', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await leaveAndExpire(page)
    // This number signs in u-grid, the user whose session expired, as the savedBy check below
    // requires.
    await signInAsStaff(page, '13800000002')
    const left = await stored(page)
    for (const key of LEFT_KEYS) assert.notEqual(left[key], null, `${key} kept for its own user`)
    // The draft is stored as JSON inside a JSON string: one parse yields the inner text, which the
    // pattern then searches for its owner.
    assert.match(JSON.parse(left.shangjiaxinxi), /"savedBy":"u-grid"/)
    assert.match((await historyWords(page)).join(' '), /低保/)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

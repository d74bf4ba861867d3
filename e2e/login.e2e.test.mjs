/*
 * Drives sign-in through the browser in three cases: staff by password, a resident by SMS code,
 * and a guest whom the mailbox sends to sign-in. Each test launches its own browser, gathers
 * errors along the way, expects none at the end and closes the browser in a finally block, so a
 * failed step leaves no browser running. The first two tests end in one shared check, which waits
 * for the home address and the tab bar before comparing the labels.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

const tabTexts = (page) => shownPage(page).locator('.app-tabbar .app-tabbar__text').allTextContents()

async function landsHome(page, expectedTabs) {
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
  await shownPage(page).locator('.app-tabbar').waitFor()
  // Reading the labels does not retry, so the number of tabs has to be right first: five expected
  // labels mean waiting for exactly five on the shown page. Without this, a bar still being filled
  // would fail the comparison.
  await page.waitForFunction(
    (n) => document.querySelectorAll('.kit-page:not([aria-hidden]) .app-tabbar__text').length === n,
    expectedTabs.length,
  )
  assert.deepEqual(await tabTexts(page), expectedTabs)
}

test('a guest signs in on the staff tab by password and lands on the home tab with the staff tab bar', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { hash: 'pages/user/login' })
    const login = shownPage(page)
    await login.getByText('Hi，欢迎使用岚桥通').waitFor()
    await login.getByRole('tab', { name: '工作人员登录' }).click()
    // The panels are told apart by position: 1 is staff, 0 is the resident's. Both ask for a phone
    // number, so an unscoped placeholder could match twice, which Playwright refuses to fill.
    const staff = login.locator('.van-swipe-item').nth(1)
    await staff.getByPlaceholder('请输入手机号').fill('13800000003')
    await staff.getByPlaceholder('请输入密码').fill('abc123456')
    await staff.locator('.van-checkbox').click()
    await staff.getByRole('button', { name: '登录', exact: true }).click()
    await landsHome(page, ['首页', '街道', '动态', '工作', '我的'])
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    assert.match(stored, /fixture-token-staff/)
    // The password must show up neither in local storage nor in the address.
    assert.doesNotMatch(stored + (await page.evaluate(() => location.href)), /abc123456/)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

test('a resident signs in by SMS code and gets the residents tab bar', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { hash: 'pages/user/login' })
    const resident = shownPage(page).locator('.van-swipe-item').nth(0)
    await resident.getByPlaceholder('请输入手机号').fill('13800000001')
    await resident.getByText('获取验证码').click()
    await resident.getByText(/\d+s后重新获取/).waitFor()
    await resident.getByPlaceholder('请输入验证码').fill('123456')
    await resident.locator('.van-checkbox').click()
    await resident.getByRole('button', { name: '登录', exact: true }).click()
    await landsHome(page, ['首页', '街道', '动态', '生活', '我的'])
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

test('a guest sent from the mailbox to sign-in comes back to the mailbox and its reload control, not to sign-in again', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { hash: 'pages/home/sjxx/index' })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/user/login'))
    await shownPage(page).getByRole('button', { name: '返回' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/sjxx/index'))
    const mailbox = shownPage(page)
    await mailbox.getByText('请求失败，点击重新加载').waitFor()
    // longer than the sign-in page's delay after a 401
    await page.waitForTimeout(2500)
    // Checked again after the pause, because a late redirect would come after the first wait had
    // already passed.
    assert.match(await page.evaluate(() => location.hash), /^#\/pages\/home\/sjxx\/index/)
    await mailbox.getByText('请求失败，点击重新加载').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/user/login'))
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

/*
 * Takes one resident account through registration with a code, password sign-in, a password
 * change, sign-out and sign-in with the new password. The steps share one browser and one test
 * because each builds on the account state left by the step before: first123 must exist before it
 * can become second456. Moves between pages are gated by onPage, so that fields are looked up on
 * the page that has arrived. Errors gathered since launch are compared with an empty list at the
 * very end.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

const MOBILE = '13900000021'

/**
 * Waits for the address first and the drawn page second. The address is matched by its beginning,
 * so a route followed by a query string passes too.
 */
async function onPage(page, route) {
  await page.waitForFunction((r) => location.hash.startsWith('#/' + r), route)
  await shownPage(page).waitFor()
}

/** Signs in on the resident form in password mode (switching to it first unless it is on). */
async function signInByPassword(page, password, { toPasswordMode = true } = {}) {
  await onPage(page, 'pages/user/login')
  // The staff form sits in the swipe item at index 1 and uses the same placeholders, so every
  // lookup is confined to item 0.
  const form = shownPage(page).locator('.van-swipe-item').nth(0)
  // A second attempt on the same form passes false: the mode, the number and the ticked box are
  // still in place, and another click would untick the box.
  if (toPasswordMode) {
    await form.getByText('密码登录').click()
    await form.getByPlaceholder('请输入手机号').fill(MOBILE)
    await form.locator('.van-checkbox').click()
  }
  await form.getByPlaceholder('请输入密码').fill(password)
  await form.getByRole('button', { name: '登录', exact: true }).click()
}

async function toMine(page) {
  await shownPage(page).locator('.app-tabbar').getByText('我的').click()
  await onPage(page, 'pages/myproject/index')
}

test('a resident registers with a code, signs in, changes the password, signs out and signs in with the new one', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { hash: 'pages/user/login' })
    await shownPage(page).getByText('注册账号').first().click()

    // registration: the number proven by the code, then the password
    await onPage(page, 'pages/user/register')
    let shown = shownPage(page)
    await shown.getByPlaceholder('请输入手机号').fill(MOBILE)
    await shown.getByText('获取验证码').click()
    // A countdown such as 59s后重新获取 shows that the page has reacted to the request before the code
    // is typed.
    await shown.getByText(/\d+s后重新获取/).waitFor()
    await shown.getByPlaceholder('请输入验证码').fill('123456')
    await shown.getByRole('button', { name: '下一步' }).click()
    await shown.getByPlaceholder('请再次输入密码').waitFor()
    await shown.getByPlaceholder('请输入密码').fill('first123')
    await shown.getByPlaceholder('请再次输入密码').fill('first123')
    await shown.getByRole('button', { name: '注册' }).click()

    await signInByPassword(page, 'first123')
    await onPage(page, 'pages/home/index')
    await toMine(page)
    await shownPage(page).getByText(MOBILE).waitFor()
    await shownPage(page).getByLabel('设置').click()

    // the account has a password, so the entry opens the change page
    await onPage(page, 'pages/myproject/child/setting')
    await shownPage(page).getByText('更改登录密码').click()
    await onPage(page, 'pages/myproject/child/editpassword')
    shown = shownPage(page)
    await shown.getByPlaceholder('请输入原始密码').fill('first123')
    await shown.getByPlaceholder('请输入新密码').fill('second456')
    await shown.getByPlaceholder('请输入确认密码').fill('second456')
    await shown.getByRole('button', { name: '确认更改' }).click()
    await page.getByText('修改成功').waitFor()
    await onPage(page, 'pages/myproject/child/setting')

    await shownPage(page).getByRole('button', { name: '退出登录' }).click()
    await page.getByText('退出成功').waitFor()
    await onPage(page, 'pages/home/index')
    // All of localStorage is serialised, so the number is searched for under every key and not
    // just in the user record.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    assert.doesNotMatch(stored, new RegExp(MOBILE))

    // a guest again: the mine tab invites to sign in, and the new password signs in
    await toMine(page)
    await shownPage(page).getByText('立即登录').click()
    // The old password has to be refused, which proves that the change replaced it. The form stays
    // open after the refusal, ready for the next attempt.
    await signInByPassword(page, 'first123')
    await page.getByText('账号或密码错误').waitFor()
    await signInByPassword(page, 'second456', { toPasswordMode: false })
    await onPage(page, 'pages/home/index')
    await toMine(page)
    await shownPage(page).getByText(MOBILE).waitFor()
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

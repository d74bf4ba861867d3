// The sign-in page by keyboard alone.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

/** What has the focus: its text or name, and whether it sits in the staff form off screen. */
const focused = (page) =>
  page.evaluate(() => {
    // The name falls through from aria-label to text to placeholder. An input has no text content,
    // so an unlabelled one is known by its placeholder, and without any focus the name is an empty
    // string.
    const el = document.activeElement
    return {
      name: (
        el?.getAttribute('aria-label') ||
        el?.textContent ||
        el?.getAttribute('placeholder') ||
        ''
      ).trim(),
      hidden: !!el?.closest('.van-swipe-item:nth-child(2)'),
      field: el?.tagName === 'INPUT',
    }
  })

test('on the sign-in page Tab reaches every control of the resident form, none of the hidden one, and Enter asks for the code', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    const asked = []
    // Keeps the path of each request, without host or query, for the check on the code request.
    page.on('request', (r) => {
      asked.push(new URL(r.url()).pathname)
    })
    await openApp(page, { hash: 'pages/user/login' })
    const login = shownPage(page)
    await login.getByText('Hi，欢迎使用岚桥通').waitFor()
    // Filling also focuses the phone field, so the Tab walk starts from there.
    await login.getByPlaceholder('请输入手机号').first().fill('13800000001')
    const seen = []
    // Stops at 忘记密码, or after 30 presses so that a focus trap can't hang the test.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab')
      const f = await focused(page)
      seen.push(f)
      if (f.name === '忘记密码') break
    }
    const names = seen.map((f) => f.name)
    for (const want of ['获取验证码', '阅读并同意', '登录', '密码登录'])
      assert.ok(names.includes(want), `Tab never reaches ${want}: ${names.join(' · ')}`)
    // Comparing the filtered list with an empty one prints the offending stops when it fails.
    assert.deepEqual(
      seen.filter((f) => f.hidden),
      [],
    )

    // Back to the code link, and Enter on it.
    for (let i = 0; i < 30 && (await focused(page)).name !== '获取验证码'; i++)
      await page.keyboard.press('Shift+Tab')
    // Forgets earlier requests, so that only what Enter sets off can satisfy the check below.
    asked.length = 0
    await page.keyboard.press('Enter')
    // The countdown shows that the request was accepted by the page, so the recorded paths can be
    // checked without a further wait.
    await login.getByText(/\d+s后重新获取/).waitFor()
    assert.ok(
      asked.some((p) => p.endsWith('/qx/customerUser/sendSms')),
      `no code asked: ${asked.join(', ')}`,
    )
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

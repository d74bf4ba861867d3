/*
 * Drives one report through the app in a single browser page: a resident files it with an
 * attachment, a staff account answers it, and the resident opens the answer. The first session
 * comes from seeded storage; both later role changes go through the password sign-in form, so each
 * stage relies on the report the stage before left behind. The helpers choose picker options, find
 * fields by exact label and change pages through the hash. Steps that change the page are followed
 * by a wait for a hash, a toast or a text.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

/**
 * openApp writes each key to localStorage as JSON, so these names are the storage keys themselves.
 */
const resident = {
  store_token: 'fixture-token-resident',
  store_user: { userId: 'u-resident', systemType: 2, idcard: '370202199001011234', name: '晓岚' },
}

/**
 * The anchors make the label match as a whole: without them 被举报人 would also find 被举报人单位 and
 * 被举报人职位, and fill() refuses a locator with several matches. The label goes into the pattern
 * unescaped, so it must hold no regular expression characters.
 */
const field = (scope, label) =>
  scope
    .locator('.van-field', {
      has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }),
    })
    .locator('input, textarea')

/** Opens an option field's picker and confirms its first option. */
async function pickFirst(page, scope, label) {
  await scope
    .locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
    .click()
  const popup = page.locator('.van-popup:visible')
  // The popup can be on show before its options are, and confirming then would leave nothing to
  // choose.
  await popup.locator('.van-picker-column__item').first().waitFor()
  await popup.locator('.van-picker__confirm').click()
  // The next call looks for a visible popup again, so one still closing would be mistaken for the
  // new one.
  await popup.waitFor({ state: 'hidden' })
}

/** Follows an address while the app runs, as a link would. */
async function follow(page, hash) {
  // The function runs inside the page and can't see this scope, hence the address passed as an
  // argument.
  await page.evaluate((h) => (location.hash = h), '#/' + hash)
  // The hash changes at once, so this doesn't prove that the new page is drawn; callers go on to
  // wait for something on it.
  await page.waitForFunction((h) => location.hash.startsWith(h), '#/' + hash)
}

async function signInByPassword(page, tab, mobile) {
  await follow(page, 'pages/user/login')
  const login = shownPage(page)
  await login.getByText('Hi，欢迎使用岚桥通').waitFor()
  await login.getByRole('tab', { name: tab }).click()
  // Each tab has its own slide, and the index keeps the lookups inside one: 0 for residents, 1 for
  // staff.
  const form = login.locator('.van-swipe-item').nth(tab === '工作人员登录' ? 1 : 0)
  // The resident slide has to be switched to password entry first, while the staff slide is filled
  // in directly.
  if (tab !== '工作人员登录') await form.getByText(/密码登录/).click()
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.getByPlaceholder('请输入密码').fill('abc123456')
  await form.locator('.van-checkbox').click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/index'))
}

test('a resident files a four-winds report with an attachment, staff answer it from the work tab, and the resident reads the reply', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { storage: resident, hash: 'pages/home/jijian/jbsl/sfjb/index' })
    await shownPage(page).getByRole('button', { name: '举报', exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/jijian/jbsl/sfjb/jbxz'))
    const notice = shownPage(page)
    // Read once, before the notice is ticked: the way on must be closed until then.
    assert.equal(await notice.getByRole('button', { name: '我要举报' }).isDisabled(), true)
    await notice.getByText('我已阅读以上须知').click()
    await notice.getByRole('button', { name: '我要举报' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/jijian/jbsl/sfjb/wyjb'))

    const form = shownPage(page)
    await pickFirst(page, form, '举报类型')
    await pickFirst(page, form, '举报类别')
    await field(form, '举报标题').fill('社区活动经费用于聚餐')
    await field(form, '举报内容').fill('上月活动经费被用于工作人员聚餐。')
    await field(form, '被举报人').fill('郑某')
    await field(form, '被举报人单位').fill('某社区居委会')
    await field(form, '被举报人职位').fill('主任')
    await pickFirst(page, form, '问题所属地')
    await pickFirst(page, form, '被反映对象')
    await pickFirst(page, form, '职级')
    // The wait for the chooser starts before the click, since an event fired earlier would be
    // missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.getByText('添加附件').click(),
    ])
    await chooser.setFiles({
      name: '聚餐发票.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    })
    // The form is submitted only after the upload has reported success, so the report carries the
    // attachment.
    await page.locator('.van-toast', { hasText: '上传成功' }).waitFor()
    await form.getByText('聚餐发票.pdf').waitFor()
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/jijian/jbsl/sfjb/index'))
    await shownPage(page).getByRole('tab', { name: '待处理' }).click()
    await shownPage(page).getByText('社区活动经费用于聚餐').waitFor()

    // a staff member answers it from the work tab
    await signInByPassword(page, '工作人员登录', '13800000002')
    await shownPage(page).locator('.app-tabbar').getByText('工作').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/index'))
    await shownPage(page).getByText('四风举报').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/xxjb/sfjb/index'))
    await shownPage(page).getByText('社区活动经费用于聚餐').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/xxjb/sfjb/detailDcl'))
    const detail = shownPage(page)
    await detail.getByText('聚餐发票.pdf').waitFor()
    await detail.getByRole('button', { name: '处理' }).click()
    await page
      .getByPlaceholder('请输入处理结果(最多可输入200个字符)')
      .fill('已核实，责令退还经费并通报批评。')
    // Scoped to the reply box, so that a 提交 button elsewhere can't match.
    await page.locator('.kit-reply').getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '回复成功' }).waitFor()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/xxjb/sfjb/index'))
    await shownPage(page).getByRole('tab', { name: '已处理' }).click()
    await shownPage(page).getByText('社区活动经费用于聚餐').waitFor()

    // the resident finds it handled, with the reply
    await signInByPassword(page, '居民登录', '13800000001')
    await follow(page, 'pages/home/jijian/jbsl/sfjb/index')
    await shownPage(page).getByText('社区活动经费用于聚餐').click()
    // The handled report opens detailYcl here, while staff opened the pending one under detailDcl.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/jijian/jbsl/sfjb/detailYcl'))
    await shownPage(page).getByText('已核实，责令退还经费并通报批评。').waitFor()
    // launchPhone gathers uncaught page errors from the start, so this covers all the stages
    // above.
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

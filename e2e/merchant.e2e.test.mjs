/*
 * Registers a merchant as a resident, has a grid member approve it and returns to the resident's
 * list to see the new status. One browser carries the whole flow, with the sign-in page used to
 * change roles between the stages. The submitted request is captured as well, so the uploaded
 * files are checked both as ids in the request and as pictures on the review page.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { field, launchPhone, pickFirst, openApp, shownPage, signIn, upload } from './support.mjs'

const resident = {
  store_token: 'fixture-token-resident',
  store_user: {
    userId: 'u-resident',
    systemType: 2,
    idcard: '370202199001011234',
    userName: '林晓岚',
    name: '晓岚',
    mobile: '13800000001',
    roleId: '',
  },
}

test('a resident registers a merchant with photos and a certificate; a reviewer approves it; the resident sees it approved', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    const saved = []
    // Listening starts before the app opens; the bodies are compared after the form has been
    // submitted.
    page.on('request', (r) => {
      if (r.url().endsWith('/mobile/merchant/info/saveMerchant')) saved.push(JSON.parse(r.postData() ?? '{}'))
    })
    await openApp(page, { storage: resident, hash: 'pages/zw/business/child/shanghuindex' })
    let list = shownPage(page)
    await list.getByText('晓岚便利店').waitFor()
    await list.getByRole('button', { name: '注册商户' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/zw/business/child/add'))

    const form = shownPage(page)
    await field(form, '商家名称').locator('input').fill('岚桥小面馆')
    await pickFirst(page, field(form, '归属街道办'))
    await pickFirst(page, field(form, '归属社区'))
    await pickFirst(page, field(form, '商家类型'))
    await field(form, '社会统一信用代码').locator('input').fill('91370202MA3C4D5E6F')
    const uploaders = form.getByLabel('上传文件')
    // Both photos go to the first uploader, the merchant's own. The certificate card below has a
    // separate one, which is why its fields are looked up inside the card.
    await upload(page, uploaders.nth(0), 'front.png')
    await upload(page, uploaders.nth(0), 'inside.png')
    const card = form.locator('[data-testid="certificate"]').first()
    await pickFirst(page, field(card, '证件类型'))
    await upload(page, card.getByLabel('上传文件'), 'licence.png')
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/zw/business/child/shanghuindex'))
    list = shownPage(page)
    const row = list.locator('.merchant-row', { hasText: '岚桥小面馆' })
    await row.waitFor()
    assert.equal(await row.locator('.merchant-card__badge').textContent(), '待审核')
    // One submission must send one request, even though three files were uploaded before it.
    assert.equal(saved.length, 1)
    // Two photos give two ids joined by a comma, as in att-1,att-2. The certificate's file is not
    // among them; it travels with its own entry in zjTypes.
    assert.match(saved[0].fileIds, /^att-\d+,att-\d+$/)
    assert.equal(saved[0].zjTypes.length, 1)
    assert.match(saved[0].zjTypes[0].fileIds, /^att-\d+$/)
    // The type was picked as the first option without naming it, so this also pins down which
    // option comes first.
    assert.equal(saved[0].zjTypes[0].zjlxName, '营业执照')

    // a grid member, who holds merchant_check, approves it from the work tab
    await signIn(page, '工作人员登录', '13800000002')
    await shownPage(page).locator('.app-tabbar').getByText('工作').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/index'))
    // The text can occur more than once on the work tab; the last match is the one that opens the
    // review list.
    await shownPage(page).getByText('商户审核').last().click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/zw/business/child/gzshanghu'))
    await shownPage(page).getByText('岚桥小面馆').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/zw/business/child/aduit'))
    const audit = shownPage(page)
    await audit.getByText('91370202MA3C4D5E6F').waitFor()
    // Three pictures: two photos of the shop and one of the certificate. The credit code is
    // awaited first because counting does not wait.
    assert.equal(await audit.locator('.merchant-cards__photo').count(), 3)
    await audit.getByRole('button', { name: '同意' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/zw/business/child/gzshanghu'))
    // Retried in the browser, which gives the list time to drop the approved merchant.
    await page.waitForFunction(
      () => !document.querySelector('.kit-page:not([aria-hidden])')?.textContent?.includes('岚桥小面馆'),
    )

    // the resident signs in again and finds it approved
    await signIn(page, '居民登录', '13800000001')
    await page.evaluate(() => (location.hash = '#/pages/zw/business/child/shanghuindex'))
    list = shownPage(page)
    const approved = list.locator('.merchant-row', { hasText: '岚桥小面馆' })
    await approved.waitFor()
    // The badge read 待审核 after registration, so the change proves that the decision reached the
    // resident's side.
    assert.equal(await approved.locator('.merchant-card__badge').textContent(), '已通过')
    await approved.click()
    await shownPage(page).getByText('审核通过').waitFor()
    await shownPage(page).getByText('审核人：周海峰').waitFor()
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

/*
 * Drives one phone-sized browser run through the volunteer record of a resident: registration
 * form, profile, then a request to join a second organisation. The signed-in state is planted in
 * storage before the first page opens, so no login step runs. Each stage depends on what the one
 * before it saved, so the steps cannot be reordered or split into separate tests. The browser
 * closes in the finally block even when an assertion fails.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

const CHILD = 'pages/home/dangjian/zyz/child/'
/**
 * Matches a page by its route attribute instead of by visibility, so a locator such as `mine` can
 * be reused after other pages have been opened on top and closed again.
 */
const pageOf = (page, path) => page.locator(`.kit-page[data-page="${CHILD}${path}"]`)

/** Confirms the picker on show with its first option (or the one it already holds). */
async function confirmPicker(page) {
  const popup = page.locator('.van-popup:visible').last()
  await popup.locator('.van-picker__confirm').click()
  // Without this wait, the next field's click could land on the popup that is still closing.
  await popup.waitFor({ state: 'hidden' })
}

test('a resident becomes a volunteer, sees the profile, applies to join an organisation and sees it pending', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, {
      storage: {
        store_token: 'fixture-token-neighbour',
        store_user: { userId: 'u-neighbour', systemType: 2, idcard: '370202199205054327' },
      },
      hash: 'pages/myproject/index',
    })
    await shownPage(page).getByText('我是志愿者').click()
    const intro = pageOf(page, 'emptyIndex')
    await intro.getByText('加入志愿者条件').waitFor()
    await intro.getByRole('button', { name: '我要报名' }).click()

    const form = pageOf(page, 'zyzbaoming')
    await form.locator('input[name="name"]').waitFor()
    // The stored user above carries no name, so this value shows that the page filled it in from
    // elsewhere.
    assert.equal(await form.locator('input[name="name"]').inputValue(), '王立新')
    for (const label of ['志愿者组织', '民族', '出生年月', '政治面貌', '婚姻状况', '学历']) {
      await form.locator('.van-field', { hasText: label }).click()
      await confirmPicker(page)
    }
    await form.getByRole('radio', { name: '男' }).click()
    await form.locator('input[name="nativePlace"]').fill('山东烟台')
    await form.locator('input[name="address"]').fill('澄岚花园5号楼1单元302')
    await form.locator('textarea[name="specialty"]').fill('书法、摄影')
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()

    const mine = pageOf(page, 'myzyz')
    await mine.locator('.zyz-mine__row', { hasText: '澄岚社区志愿服务队' }).waitFor({ timeout: 8000 })
    await mine.locator('img[alt="待审核"]').waitFor()

    await mine.getByRole('button', { name: '我的' }).click()
    const profile = pageOf(page, 'voluteerInfo')
    await profile.getByText('书法、摄影').waitFor()
    // `[\s\S]*` also crosses line breaks, so the values must appear in this order with anything
    // between them. Nation and birth date are what the pickers offered when confirmed untouched.
    assert.match(await profile.innerText(), /王立新[\s\S]*男[\s\S]*汉族[\s\S]*1990-01-01/)
    await profile.getByRole('button', { name: '返回' }).click()

    await mine.getByRole('button', { name: '加入志愿者组织' }).click()
    const join = pageOf(page, 'zyzsq')
    const card = join.locator('.zyz-join__card', { hasText: '岚桥青年志愿者协会' })
    await card.getByRole('button', { name: '申请加入' }).click()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await card.waitFor({ state: 'detached' })

    // the mine tab's volunteer row now opens the organisations, where both wait for review
    await page.goBack()
    await mine.getByRole('button', { name: '返回' }).click()
    await shownPage(page).getByText('我是志愿者').click()
    await mine.locator('.zyz-mine__row', { hasText: '岚桥青年志愿者协会' }).waitFor()
    // Two pending marks: 澄岚社区志愿服务队 from the registration and 岚桥青年志愿者协会 from the later request.
    assert.equal(await mine.locator('img[alt="待审核"]').count(), 2)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

/*
 * Clocks a staff member in from a session placed in storage, after comparing the work tab with the
 * exact titles and captions he may see. Position and time are set before the app opens, so the app
 * starts with the same place and hour that the later checks rely on. The clock page is then
 * followed from its duty button to the result popup and the recorded slot.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import gcoord from 'gcoord'
import { launchPhone, openApp, shownPage } from './support.mjs'

const staff = {
  store_token: 'fixture-token-staff',
  store_user: {
    userId: 'u-staff',
    systemType: 1,
    name: '陈明',
    mobile: '13800000003',
    roleId: 'R002',
    depName: '澄岚街道党政办',
  },
}

test('a staff member sees only his tiles on the work tab and clocks in on duty', async () => {
  const { browser, context, page, errors } = await launchPhone()
  try {
    // standing at the district office (its place is given in GCJ-02; the device reports WGS-84)
    const [longitude, latitude] = gcoord.transform([120.3826, 36.0671], gcoord.GCJ02, gcoord.WGS84)
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude, longitude })
    // The date stays today's and only the hour is set. A fixed time holds Date at 08:30 while
    // timers keep running, so the app's delays still end and both later checks can expect 08:30.
    const morning = new Date()
    morning.setHours(8, 30, 0, 0)
    await page.clock.setFixedTime(morning)

    await openApp(page, { storage: staff })
    await shownPage(page).locator('.app-tabbar').getByText('工作').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/index'))
    const work = shownPage(page)
    // Reading all texts does not wait for elements, so the fourth section has to be there before
    // the lists are compared.
    await work.locator('.work__section').nth(3).waitFor()
    assert.deepEqual(await work.locator('.work__title').allTextContents(), [
      '日常考勤',
      '信息采集',
      '志愿服务',
      '信箱举报',
    ])
    assert.deepEqual(await work.locator('.work__caption').allTextContents(), [
      '考勤打卡',
      '新增商家',
      '人口审核',
      '报名审核',
      '意见建议',
    ])

    await work.getByText('考勤打卡').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/kqgl/kqdk'))
    const kq = shownPage(page)
    await kq.getByText('澄岚街道党政办').waitFor()
    const onDuty = kq.locator('.clock-button__circle', { hasText: '上班打卡' })
    await onDuty.waitFor()
    await kq
      .getByText(/^已进入考勤范围:/)
      .first()
      .waitFor()
    await onDuty.click()
    const result = kq.locator('.van-popup', { hasText: '上班打卡成功！' })
    await result.waitFor()
    assert.match(await result.textContent(), /08:30/)
    await result.getByText('我知道了').click()
    await kq.getByText('打卡时间:').first().waitFor()
    assert.match(await kq.locator('.kq__slots').textContent(), /打卡时间:08:30/)
    // Joining the labels also checks their number: if the on-duty button were still there, the
    // text would be 上班打卡,下班打卡 and the comparison would fail.
    assert.equal(
      await kq
        .locator('.clock-button__label')
        .allTextContents()
        .then((t) => t.join()),
      '下班打卡',
    )
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

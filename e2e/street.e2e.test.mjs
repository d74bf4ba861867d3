/*
 * Takes one appointment through its life: found by search, booked, listed under the resident's own
 * appointments and cancelled with a reason. The slot is chosen at run time from what the app
 * offers, and its text is carried along to recognise the booking later. All steps share one page
 * and its history, so the way back to the street tab depends on the pages opened before.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

/**
 * The booking form below is filled with the same name, mobile and ID number.
 */
const RESIDENT = {
  store_token: 'fixture-token-resident',
  store_user: {
    userId: 'u-resident',
    systemType: 2,
    idcard: '370202199001011245',
    userName: '林晓岚',
    mobile: '13800000001',
    roleId: '',
  },
}

test('a resident finds a guide by search, books a slot, sees it under my appointments and cancels it', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { storage: RESIDENT })
    const shown = () => shownPage(page)

    // street tab → search
    await shown().locator('.app-tabbar').getByText('街道').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/jiedao/index'))
    await shown().getByText('搜索你想要的服务').click()
    await shown().locator('input[placeholder="搜索你想要的服务"]').fill('身份证')
    await shown().locator('.search__row').filter({ hasText: '居民身份证申领' }).click()

    // guide detail → online booking
    await shown().getByText('在线预约', { exact: true }).click()
    await page.waitForFunction(() => location.hash.includes('onLineOrder'))
    await shown().locator('input[name="name"]').fill('林晓岚')
    await shown().locator('input[name="mobile"]').fill('13800000001')
    await shown().locator('input[name="IDCard"]').fill('370202199001011245')
    await shown().locator('input[name="sldw"]').click()
    // Confirms whatever option the picker has preselected.
    await page.locator('.van-picker__confirm').click()
    await page.locator('.van-popup').first().waitFor({ state: 'hidden' })

    // the first day with a free slot; the slot's time goes with the booking
    const days = shown().locator('.order__date')
    await days.first().waitFor()
    // Stays empty until a slot is taken, which both ends the loop and feeds the assertion after
    // it.
    let slot = ''
    for (let i = 0; i < (await days.count()) && !slot; i++) {
      await days.nth(i).click()
      // and() needs one element to match both locators, so this waits until day i itself is marked
      // as selected before its slots are counted.
      await shown().locator('.order__date').nth(i).and(shown().locator('.order__date--on')).waitFor()
      const free = shown().locator('.order__slot:not(.order__slot--off)')
      // count() doesn't wait: a day with no free slot gives 0 and the loop moves on.
      if (await free.count()) {
        slot = (await free.first().innerText()).trim()
        await free.first().click()
      }
    }
    assert.ok(slot, 'a free slot on one of the bookable days')
    await shown().getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await page.waitForFunction(() => location.hash.includes('zwfw/child/detail'))

    // back to the street tab → my appointments
    await page.goBack()
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/jiedao/index'))
    await shown().getByText('我的预约', { exact: true }).click()
    // Both filters must hold, so an appointment for the same guide in another state is passed
    // over.
    const card = shown()
      .locator('.mine__card')
      .filter({ hasText: '居民身份证申领' })
      .filter({ hasText: '待受理' })
    await card.first().waitFor()
    // Only the part before the hyphen is compared: a slot reading 09:00-10:00 would be looked for
    // as 09:00.
    assert.match(await card.first().innerText(), new RegExp(slot.split('-')[0]))

    // cancel it with a reason
    await card.first().click()
    await shown().getByRole('button', { name: '取消预约' }).click()
    await shown().locator('textarea').fill('临时有事，改日再约')
    await shown().getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await page.waitForFunction(() => location.hash.includes('orderDetail'))
    await shown().getByText('临时有事，改日再约').waitFor()
    // Counted once, after the reason has appeared, so the detail on show is already the cancelled
    // one.
    assert.equal(await shown().getByRole('button', { name: '取消预约' }).count(), 0)
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

/*
 * Takes a grid member through a merchant inspection and a home visit log, with the browser's
 * camera, position and file chooser all faked. The camera plays a generated video of a QR code,
 * which has to exist before launch because its path is a launch argument. The inspection is saved
 * as a draft, reopened and then submitted, which proves that the draft survives leaving the page
 * and is gone afterwards. The visit log comes next and is found again at the top of the log board.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { launchPhone, openApp, shownPage } from './support.mjs'
import { MERCHANT_QR } from './merchant-qr.mjs'

const grid = {
  store_token: 'fixture-token-grid',
  store_user: {
    userId: 'u-grid',
    systemType: 1,
    userName: '周海峰',
    name: '网格员周海峰',
    mobile: '13800000002',
    roleId: 'R001,R003',
    depName: '澄岚街道第一网格',
  },
}
const PHOTO = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex')

/** A one-frame video (y4m) of a QR code on white, for Chromium's fake camera. */
function qrVideo(rows) {
  const W = 640
  const H = 480
  // well inside the square the decoder reads: two thirds of the smaller side, centred
  const cell = Math.floor(H / 2 / rows.length)
  // Centres the code. With 29 rows a cell is floor(240 / 29) = 8 px, the code is 232 px wide, x0
  // is 204 and y0 is 124.
  const x0 = Math.floor((W - rows.length * cell) / 2)
  const y0 = Math.floor((H - rows.length * cell) / 2)
  // The brightness plane, one byte per pixel, starts out as white background; dark cells are
  // painted over it below.
  const y = Buffer.alloc(W * H, 235)
  rows.forEach((row, r) =>
    [...row].forEach((m, c) => {
      // Only "1" is painted; any other character leaves the background as it is.
      if (m !== '1') return
      // Paints one cell as a stack of pixel rows. Each fill covers a run of cell bytes, and y
      // times W plus x gives the offset in the flat buffer.
      for (let dy = 0; dy < cell; dy++)
        y.fill(16, (y0 + r * cell + dy) * W + x0 + c * cell, (y0 + r * cell + dy) * W + x0 + (c + 1) * cell)
    }),
  )
  // Each colour plane has half the width and half the height, so a quarter of the pixels: 76,800
  // bytes. The neutral value gives no tint, so one buffer serves for both planes.
  const chroma = Buffer.alloc((W * H) / 4, 128)
  // The video gets a temporary directory of its own, which lets the test delete the whole
  // directory afterwards.
  const file = join(mkdtempSync(join(tmpdir(), 'qr-')), 'merchant.y4m')
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), y, chroma, chroma]),
  )
  return file
}

test('a grid member inspects a scanned merchant through a saved form, then writes a visit log', async () => {
  const video = qrVideo(MERCHANT_QR)
  const { browser, context, page, errors } = await launchPhone({
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  })
  try {
    await context.grantPermissions(['geolocation', 'camera'])
    await context.setGeolocation({ latitude: 36.0671, longitude: 120.3826 })
    await openApp(page, { storage: grid })
    await shownPage(page).locator('.app-tabbar').getByText('工作').click()
    // Pages are addressed by route because the test keeps going back to them, and a locator is
    // looked up anew at each use.
    const work = page.locator('.kit-page[data-page="pages/gongzuo/index"]')
    const form = page.locator('.kit-page[data-page="pages/gongzuo/shanghuxunjian/index"]')
    const field = (label) =>
      form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })
    // Sets a picker field to a named option. The tapped column needs a moment to settle, so
    // confirming without the pause could take the former option. The picker must be hidden before
    // the next call, which looks for a visible one again.
    const choose = async (label, option) => {
      await field(label).first().locator('.van-field__body').click()
      const picker = page.locator('.van-popup:visible .van-picker')
      await picker.locator('.van-picker-column__item', { hasText: option }).click()
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await picker.waitFor({ state: 'hidden' })
    }

    // The same label can occur more than once on the work page; the last one is tapped.
    await work.getByText('商户巡检', { exact: true }).last().click()
    await field('位置信息').locator('textarea, input').first().waitFor()
    await form.getByLabel('扫码').click()
    // A typed or filled value isn't part of an input's text, so the live value property is
    // searched. The longer limit leaves time for the camera to start and the code to be decoded.
    await page.waitForFunction(
      () => [...document.querySelectorAll('input')].some((i) => i.value === '澄岚便民超市'),
      null,
      { timeout: 15000 },
    )
    await choose('有无扣分事项', '有')
    await choose('巡检类型', '环境卫生')
    await choose('不符合哪项巡检标准', '门前三包不到位')
    await field('原因').locator('textarea').fill('门前堆放杂物')
    await choose('是否扣分', '是')
    // Read once without waiting for a value, so both totals have to be up to date by the time the
    // picker has closed.
    assert.equal(await field('总扣分值').locator('input').inputValue(), '5')
    assert.equal(await field('总得分').locator('input').inputValue(), '85')
    await form.getByRole('button', { name: '暂存' }).click()
    await page.getByText('暂存成功').waitFor()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/index'))

    // the saved form comes back and is submitted
    await work.getByText('商户巡检', { exact: true }).last().click()
    // The reason text was typed before the draft was saved, so its return shows that the draft has
    // been restored.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('textarea')].some((t) => t.value === '门前堆放杂物'),
    )
    assert.equal(await field('商户名称').locator('input').inputValue(), '澄岚便民超市')
    // Submitting waits until no loading layer is left that isn't hidden by its inline style.
    await page.waitForFunction(() => !document.querySelector('.kit-loading:not([style*="none"])'))
    await form.getByRole('button', { name: '提交' }).click()
    await page.getByText('保存成功').waitFor()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/index'))
    // getItem gives null only for an absent key, so the entry has to be removed after the submit,
    // not merely emptied.
    assert.equal(await page.evaluate(() => localStorage.getItem('shangjiaxinxi')), null)

    // a visit log of a room picked by community
    await work.getByText('走访日志', { exact: true }).click()
    const log = page.locator('.kit-page[data-page="pages/gongzuo/zfrz/child/interviewLog"]')
    await log.locator('.van-field__body').first().click()
    await page
      .locator('.kit-page[data-page="pages/gongzuo/zfrz/child/selectCommunity"]')
      .getByText('澄岚花园')
      .click()
    const rooms = page.locator('.kit-page[data-page="pages/gongzuo/zfrz/child/selectRoom"]')
    // The room button is awaited but not tapped: confirming takes what the page has already
    // selected, and the next wait expects that to be room 101.
    await rooms.getByRole('button', { name: '101' }).waitFor()
    await rooms.getByRole('button', { name: '确定' }).click()
    // The parts of the address are joined by two spaces, and the comparison is exact.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('input')].some((i) => i.value === '澄岚花园  3号楼  1单元  1层  101'),
    )
    await log.getByPlaceholder('请输入简介').fill('住户身体健康，无诉求')
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      log.getByLabel('上传文件').click(),
    ])
    await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
    await page.getByText('上传成功').waitFor()
    await log.getByRole('button', { name: '保存' }).click()
    await page.getByText('保存成功').waitFor()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/gongzuo/index'))

    // the new log heads the board
    await work.getByText('日志看板', { exact: true }).click()
    const board = page.locator('.kit-page[data-page="pages/gongzuo/zfrz/child/logBoard"]')
    assert.equal(await board.locator('.log-row__info').first().textContent(), '住户身体健康，无诉求')
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
    // Runs after the browser has closed, so the video isn't deleted while the fake camera may
    // still be reading it.
    rmSync(dirname(video), { recursive: true, force: true })
  }
})

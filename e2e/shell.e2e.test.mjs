import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

/** Every text size doubled, as a phone's text setting at 200 % does (line heights in px with it). */
const doubleText = (page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll('body *')]
    const sizes = all.map((el) => getComputedStyle(el))
    const given = sizes.map((cs) => [parseFloat(cs.fontSize), cs.lineHeight])
    all.forEach((el, i) => {
      const [size, line] = given[i]
      el.style.setProperty('font-size', `${size * 2}px`, 'important')
      if (line.endsWith('px')) el.style.setProperty('line-height', `${parseFloat(line) * 2}px`, 'important')
    })
  })

/**
 * Texts on show that a box around them cuts: not where an ellipsis or a line clamp ends them on
 * purpose, nor where a scroll area can bring them into view; a slide show moves its slides sideways,
 * so only its height counts.
 */
const cutTexts = (page) =>
  page.evaluate(() => {
    const cut = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const el = text.parentElement
      if (!text.textContent.trim() || el.closest('[aria-hidden="true"], .kit-visually-hidden')) continue
      const range = document.createRange()
      range.selectNodeContents(text)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
      // an ellipsis ends a line on purpose, a line clamp ends the lines below on purpose
      let endsLine = false
      let endsLines = false
      for (let box = el; box && box !== document.documentElement; box = box.parentElement) {
        const cs = getComputedStyle(box)
        endsLine ||= cs.textOverflow === 'ellipsis'
        endsLines ||= cs.webkitLineClamp !== 'none'
        const scrolls = (o) => o === 'auto' || o === 'scroll'
        const clipsX =
          !endsLine &&
          !['visible', 'auto', 'scroll'].includes(cs.overflowX) &&
          !box.classList.contains('van-swipe')
        const clipsY = !endsLines && !['visible', 'auto', 'scroll'].includes(cs.overflowY)
        const b = box.getBoundingClientRect()
        const over = rects.some((r) => {
          const meets = r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom
          const outX = r.left < b.left - 1 || r.right > b.right + 1
          const outY = r.top < b.top - 1 || r.bottom > b.bottom + 1
          return meets && ((clipsX && outX) || (clipsY && outY))
        })
        if (over) {
          cut.push(`"${text.textContent.trim()}" in ${box.className}`)
          break
        }
        if (scrolls(cs.overflowX) || scrolls(cs.overflowY)) break
      }
    }
    return cut
  })

test('a guest opens the app on the home tab with the residents tab bar', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page)
    const tabbar = shownPage(page).locator('.app-tabbar')
    await tabbar.waitFor()
    assert.deepEqual(await tabbar.locator('.app-tabbar__text').allTextContents(), [
      '首页',
      '街道',
      '动态',
      '生活',
      '我的',
    ])

    // Text at 200 %, and the column at half its width as a pinch to 200 % makes it: nothing is cut.
    await page.locator('.home__notice-title').first().waitFor()
    await doubleText(page)
    assert.deepEqual(await cutTexts(page), [])
    await page.setViewportSize({ width: 187, height: 406 })
    assert.deepEqual(await cutTexts(page), [])
    await page.setViewportSize({ width: 375, height: 812 })

    await tabbar.getByText('我的').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/myproject/index'))
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

test('the address mirrors the top page: reload reopens it over the launch page, back goes one page back', async () => {
  const { browser, page, errors } = await launchPhone()
  const onShow = () => shownPage(page).getAttribute('data-page')
  const waitForShown = (route) =>
    page.waitForSelector(`.kit-page[data-page="${route}"]:not([aria-hidden])`, { timeout: 10000 })
  try {
    await openApp(page, { hash: 'pages/home/more?from=link' })
    await waitForShown('pages/home/more')
    assert.equal(await shownPage(page).locator('.kit-navbar__title').textContent(), '全部')

    await page.reload()
    await waitForShown('pages/home/more')
    assert.equal(await page.locator('.kit-page[data-page="pages/home/index"]').count(), 1)
    assert.ok((await page.evaluate(() => location.hash)).startsWith('#/pages/home/more?from=link'))

    // an address typed while the app runs opens its page on top
    await page.evaluate(() => (location.hash = '#/pages/myproject/message'))
    await waitForShown('pages/myproject/message')

    await page.goBack()
    await waitForShown('pages/home/more')
    assert.equal(await page.locator('.kit-page[data-page="pages/myproject/message"]').count(), 0)
    await page.goBack()
    await waitForShown('pages/home/index')
    assert.equal(await onShow(), 'pages/home/index')
    assert.ok((await page.evaluate(() => location.hash)).startsWith('#/pages/home/index'))
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

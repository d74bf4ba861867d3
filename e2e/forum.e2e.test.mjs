/*
 * Drives the forum as a signed-in resident in a real browser, from a keyword search to a passed
 * comment shown under the article. The steps form one chain, each relying on the page, the like
 * count and the comment left by the one before. Between sending the comment and seeing it, the
 * test plays the staff role with direct API calls, because the comment shows only once it has been
 * passed. Page errors gathered since launch must still be empty at the end.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

const resident = {
  store_token: 'fixture-token-resident',
  store_user: { userId: 'u-resident', systemType: 2, idcard: '370202199001011245', name: '晓岚' },
}

/** What a staff member's review does: pass every comment waiting on the article. */
async function staffPassesComments(page, articleId) {
  // The callback runs inside the browser page, so the relative fetch address resolves against the
  // app, and the article id has to be handed over as an argument because the callback can't see
  // Node variables.
  await page.evaluate(async (id) => {
    const call = (path, body) =>
      fetch('./api' + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: 'fixture-token-staff' },
        body: JSON.stringify(body),
      }).then((r) => r.json())
    // Asks for one page of ten comments in state 0; an eleventh waiting comment would stay
    // unpassed.
    const pending = await call('/sqlt/article/commentCheckList', {
      state: 0,
      articleId: id,
      pageIndex: 1,
      pageSize: 10,
    })
    for (const c of pending.data) await call('/sqlt/article/commentCheck', { commentId: c.id, state: 1 })
  }, articleId)
}

test('a resident searches the forum, opens an article, likes it, comments and sees the comment under it', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { storage: resident })
    await shownPage(page).locator('.app-tabbar').getByText('生活').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/shenghuo/index'))

    // search
    await shownPage(page).locator('.board__search').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/shenghuo/search'))
    await shownPage(page).getByPlaceholder('请输入搜索内容').fill('旧物')
    await shownPage(page).locator('.zy__go').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/shenghuo/index'))
    const cards = shownPage(page).locator('.fcard')
    await cards.first().waitFor()
    // Read once without retrying, which works because the wait above has already seen a card of
    // the result list.
    assert.equal(await cards.count(), 1)
    assert.match(await shownPage(page).locator('.board__search').innerText(), /旧物/)

    // open the article and like it
    await cards.first().locator('.fcard__title').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/shenghuo/jmdetail'))
    const detail = shownPage(page)
    await detail.getByText('周末旧物交换会').waitFor()
    const likes = detail.locator('.detail__likes')
    // The starting count is pinned to 2, so one like has to give exactly 3 below.
    assert.equal((await likes.innerText()).trim(), '2')
    await detail.locator('.detail__like').click()
    await page.locator('.van-toast').getByText('点赞成功').waitFor()
    // The toast doesn't prove that the number has changed, so the count is polled, and only on the
    // page that isn't marked aria-hidden.
    await page.waitForFunction(
      () =>
        document.querySelector('.kit-page:not([aria-hidden]) .detail__likes')?.textContent?.trim() === '3',
    )

    // comment through the reply popup
    await detail.getByText('说点什么吧').click()
    const box = detail.getByPlaceholder('内容(评论审核通过后即可展示在列表)')
    await box.waitFor()
    await box.fill('我带两本绘本来换')
    await detail.locator('.kit-reply__send').click()
    await page.locator('.van-toast').getByText('评论成功，审核通过后展示').waitFor()
    await box.waitFor({ state: 'hidden' })

    // once staff have passed it, the comment shows under the article
    await staffPassesComments(page, 'fa-2')
    // Leaves the article and opens it again, so that the comment is looked for on a newly opened
    // detail page.
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/shenghuo/index'))
    await shownPage(page).locator('.fcard__title').first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/shenghuo/jmdetail'))
    const comment = shownPage(page).locator('.citem__text', { hasText: '我带两本绘本来换' })
    await comment.waitFor()
    // The like has to outlast leaving the article: 3 again, neither back to 2 nor counted twice.
    assert.equal((await shownPage(page).locator('.detail__likes').innerText()).trim(), '3')
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

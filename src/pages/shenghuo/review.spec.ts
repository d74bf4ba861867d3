/*
 * Drives the forum review screens through the running app against a mocked server: deciding an
 * article, showing one that cannot be loaded, and passing or answering comments. Tests open a page
 * as a staff user, tap by visible text, then check the toast, the request body and the route.
 * Delayed returns are stepped through by advancing the timers instead of really waiting. A test
 * that needs an unusual reply puts a handler in front of the usual ones with server.use, and
 * requests it does not cover still get their usual answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/nav'
import {
  API,
  bootApp,
  currentPage,
  expectToast,
  HttpResponse,
  mswHttp,
  ok,
  open,
  pageEl,
  pageText,
  pullListDown,
  requestsTo,
  server,
  settle,
  tap,
  untilMounted,
  SHOW_WITHIN,
} from '~test/support'
import { openAs, useHubTests } from '~test/support/pages'

useHubTests()

/**
 * Reads the route of every page element in the document, not just the current one, so a page lying
 * under the top one is found too.
 */
const routes = () => [...document.querySelectorAll('.kit-page')].map((p) => p.getAttribute('data-page'))

/**
 * Navigation alone does not mean the new page is ready, so this also waits for the mount before
 * the caller taps or queries it.
 */
async function push(url: string) {
  await navigateTo(url)
  await untilMounted()
}

describe('forum article review', () => {
  it('approves a waiting article and goes back to the list after 3000 ms, where it has left 待审核', async () => {
    await openAs('staff', 'pages/shenghuo/ltsh')
    await vi.waitFor(() => expect(pageText()).toContain('健身器材需要维修'), SHOW_WITHIN)
    // The first list request must ask for state 1, the waiting articles; approving later sends
    // state 2 and refusing sends state 3.
    expect(requestsTo('/sqlt/article/queryCheckList')[0].body).toEqual({
      state: 1,
      pageIndex: 1,
      pageSize: 10,
    })
    await tap('健身器材需要维修')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/shenghuo/wzsh'), SHOW_WITHIN)
    await vi.waitFor(() => expect(pageText()).toContain('同意'), SHOW_WITHIN)
    await tap('同意')
    await expectToast('审核成功')
    expect(requestsTo('/sqlt/article/check')[0].body).toEqual({ state: 2, id: 'fa-pending' })
    // The two steps straddle the 3000 ms return: after 2900 the review page must still be showing,
    // and 200 more passes the mark. A shorter or missing delay fails the first check.
    await vi.advanceTimersByTimeAsync(2900)
    expect(currentPage()?.route).toBe('pages/shenghuo/wzsh')
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/shenghuo/ltsh'), SHOW_WITHIN)
    await vi.waitFor(() => expect(pageText()).not.toContain('健身器材需要维修'), SHOW_WITHIN)
  })

  it('refuses with a reason and goes back two pages; an empty reason or a reply without code 200 is refused', async () => {
    await openAs('staff', 'pages/shenghuo/ltsh')
    // Both pages are pushed on top of the list so that three are stacked. The return at the end
    // must then skip the review page and land on the list, not just close the reason page.
    await push('/pages/shenghuo/wzsh?id=fa-pending')
    await push('/pages/shenghuo/jjsm?id=fa-pending')
    await tap('提交')
    await expectToast('请输入拒绝原因')
    const field = pageEl().querySelector('textarea')!
    // the reason has no length limit of its own
    const reason = '内容不完整' + '。'.repeat(300)
    field.value = reason
    // Setting value from a script fires no input event, so the page learns of the text only
    // through this dispatch.
    field.dispatchEvent(new Event('input'))
    // With once, this reply serves the first valid submit only. The second tap on 提交 falls through
    // to the usual handler and succeeds.
    server.use(mswHttp.post(API + '/sqlt/article/check', () => HttpResponse.json(ok(null)), { once: true }))
    await tap('提交')
    await expectToast('提交失败')
    expect(document.querySelector('.kit-toast--error .van-toast__icon')).toBeNull()
    // The typed reason must survive the failed submit, because the next tap sends it again without
    // retyping.
    expect(field.value).toBe(reason)
    await tap('提交')
    await expectToast('审核成功')
    // The last request is the one that succeeded. Its reason is 305 characters, 5 plus 300 full
    // stops, and must arrive uncut.
    expect(requestsTo('/sqlt/article/check').at(-1)!.body).toEqual({
      state: 3,
      checkOpinion: reason,
      id: 'fa-pending',
    })
    await vi.advanceTimersByTimeAsync(3100)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/shenghuo/ltsh'), SHOW_WITHIN)
  })

  it('an article decided meanwhile opens its reviewed page in place of the review page', async () => {
    await openAs('staff', 'pages/shenghuo/ltsh')
    await push('/pages/shenghuo/wzsh?id=fa-3')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/shenghuo/ytgxq'), SHOW_WITHIN)
    // Looking at all page elements shows that the review page was replaced and not merely covered,
    // so going back cannot land on it.
    expect(routes()).not.toContain('pages/shenghuo/wzsh')
    await vi.waitFor(() => expect(pageText()).toContain('小区东门路灯不亮了'), SHOW_WITHIN)
    await tap('删除')
    await expectToast('删除成功')
    await vi.advanceTimersByTimeAsync(3100)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/shenghuo/ltsh'), SHOW_WITHIN)
  })
})

describe('one article of the own and review pages', () => {
  // Four pages times three bad replies give twelve cases. The last entry of a case is the toast to
  // expect, or null where the reply carries no message to check.
  it.each(
    ['pages/shenghuo/wtg', 'pages/shenghuo/wtgxq', 'pages/shenghuo/wzsh', 'pages/shenghuo/ytgxq'].flatMap(
      (page) =>
        [
          [page, 'a reply without an article', () => HttpResponse.json(ok(null)), null],
          [page, 'a refusal', () => HttpResponse.json({ state: false, msg: '文章已删除' }), '文章已删除'],
          [page, 'a failed request', () => new HttpResponse(null, { status: 500 }), '网络异常，请稍后重试'],
        ] as const,
    ),
  )('%s shows the empty text, not a blank page, for %s', async (page, _name, reply, told) => {
    // The handler is in place before the app boots, so the page's first detail request already
    // gets the bad reply. It has no once, so a repeated request would get it too.
    server.use(mswHttp.post(API + '/sqlt/article/detail', reply))
    await bootApp({ as: 'staff' })
    await open(`/${page}?id=fa-pending`)
    await vi.waitFor(() => expect(pageText()).toContain('暂无相关数据'), SHOW_WITHIN)
    if (told) await expectToast(told)
    expect(currentPage()?.route).toBe(page)
    // Without an article there must be no 删除 button either, since there would be nothing for it to
    // act on.
    expect(pageText()).not.toContain('删除')
  })
})

describe('forum comment review', () => {
  it('passes the only waiting comment: the tab empties and its caption counts 0', async () => {
    await openAs('staff', 'pages/shenghuo/plsh')
    await vi.waitFor(() => expect(pageText()).toContain('楼道堆物清理倡议'), SHOW_WITHIN)
    await tap('楼道堆物清理倡议')
    await vi.waitFor(() => expect(pageText()).toContain('还没审核的评论'), SHOW_WITHIN)
    // The caption count is checked before and after: 审核1 here, 审核0 once the comment has passed, so
    // the later check cannot succeed on a stale caption.
    expect(pageText()).toContain('审核1')
    await tap('通过')
    await expectToast('审核成功')
    expect(requestsTo('/sqlt/article/commentCheck')[0].body).toEqual({ commentId: 'fc-8', state: 1 })
    await vi.waitFor(() => expect(pageText()).toContain('审核0'), SHOW_WITHIN)
    expect(pageText()).not.toContain('还没审核的评论')
  })

  it('a pull-down on the comment review page empties the rows at once and reloads page 1', async () => {
    await openAs('staff', 'pages/shenghuo/plshDetail?id=fa-7')
    await vi.waitFor(() => expect(pageText()).toContain('还没审核的评论'), SHOW_WITHIN)
    // Does nothing until the held request reaches the handler below, which swaps in the resolver
    // of its promise. Calling it earlier would leave that request waiting.
    let release = () => {}
    server.use(
      mswHttp.post(API + '/sqlt/article/commentCheckList', async () => {
        await new Promise<void>((r) => (release = r))
        // Returning undefined hands the request on to the usual handler, so the real rows come
        // back after the release; the cast only satisfies the type checker.
        return undefined as never
      }),
    )
    await pullListDown()
    expect(requestsTo('/sqlt/article/commentCheckList').at(-1)!.body).toMatchObject({ pageIndex: 1 })
    // The reload is still held here, so the row can only be gone because the page cleared it
    // before any answer came.
    expect(pageText()).not.toContain('还没审核的评论')
    release()
    await vi.waitFor(() => expect(pageText()).toContain('还没审核的评论'), SHOW_WITHIN)
  })

  it('on 评论 a reply of 140 characters is sent and one of 141 refused', async () => {
    await openAs('staff', 'pages/shenghuo/plshDetail?id=fa-2')
    await vi.waitFor(() => expect(pageText()).toContain('评论'), SHOW_WITHIN)
    // The anchored pattern matches only a caption made of 评论 and a number, not longer text that
    // happens to contain the word.
    await tap(/^评论\d+$/)
    await vi.waitFor(() => expect(pageText()).toContain('我家有几本书可以拿去换。'), SHOW_WITHIN)
    expect(pageText()).toContain('共3条回复')
    await tap('我家有几本书可以拿去换。')
    await tap('回复', 'document')
    await settle()
    const box = document.querySelector<HTMLTextAreaElement>('.kit-reply textarea')!
    // The refused length goes first, in the same box. The single saveComment request expected
    // afterwards then also shows that the 141 characters were never sent.
    for (const [n, sent] of [
      [141, false],
      [140, true],
    ] as const) {
      box.value = '好'.repeat(n)
      box.dispatchEvent(new Event('input'))
      await settle()
      await tap('发送', 'document')
      if (!sent) await expectToast('不能超过140个字数')
    }
    await vi.waitFor(() => expect(requestsTo('/sqlt/article/saveComment')).toHaveLength(1), SHOW_WITHIN)
    expect(requestsTo('/sqlt/article/saveComment')[0].body).toEqual({
      comment: '好'.repeat(140),
      articleId: 'fa-2',
      commentId: 'fc-1',
    })
  })
})

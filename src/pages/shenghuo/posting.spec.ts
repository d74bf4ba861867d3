/*
 * Checks writing an article, the list of the user's own articles and the notices about comments,
 * through the booted app. Input goes into the real form fields, and the recorded request bodies
 * show what would be stored or deleted. Several actions show a toast and go back only after it
 * closes; those tests open the list first, so there is a page to return to, and switch to fake
 * timers just before the action.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  bootApp,
  currentPage,
  expectToast,
  fail,
  mswHttp,
  HttpResponse,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  tapEl,
  type,
  untilMounted,
} from '~test/support'

/**
 * Drafts and submissions share this path; the state in the body tells them apart, 0 for a draft
 * and 1 for review.
 */
const SAVE = '/sqlt/article/saveArticle'
/**
 * The placeholders serve as the handles by which the fields are found, so they must match the
 * page's text exactly.
 */
const TITLE = '请输入标题（50字以内）'
const CONTENT = '请输入内容（2000字以内）'

const errors = () =>
  Array.from(pageEl().querySelectorAll('.van-field__error-message')).map((e) => e.textContent)

/** Lets a toast of `ms` close and its follow-up run. */
async function afterToast(ms: number) {
  // The extra 100 ms carries the clock past the closing moment, and settle then lets the
  // navigation finish.
  await vi.advanceTimersByTimeAsync(ms + 100)
  await settle()
}

describe('posting page', () => {
  // 51 and 2001 characters are one past the limits, and two spaces show that blank content counts
  // as empty. In each row the other field is valid, so a single rule is at work.
  it.each([
    ['', 'x', '请填写发布标题'],
    ['字'.repeat(51), 'x', '标题必须在1到50个字之间'],
    ['标题', '  ', '请填写发布内容'],
    ['标题', '字'.repeat(2001), '内容必须在1到2000个字之间'],
  ])('title %j with content %j shows "%s" and sends nothing', async (title, content, message) => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/fabu?id=c-1001')
    await type(TITLE, title)
    await type(CONTENT, content)
    await tap('发布', 'document')
    await vi.waitFor(() => expect(errors()).toContain(message))
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('sends 50 and 2000 characters to review and goes back 3000 ms after the reply', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/mywenzhang')
    await open('/pages/shenghuo/fabu?id=c-1001')
    // shouldAdvanceTime keeps the faked clock moving with real time, so waits inside the helpers
    // still end while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await type(TITLE, '字'.repeat(50))
    await type(CONTENT, '文'.repeat(2000))
    // Selects the filled primary button, the one that submits, and leaves out a plain one.
    await tapEl('.fabu__actions .van-button--primary:not(.van-button--plain)')
    await expectToast('提交成功，请等待审核')
    expect(requestsTo(SAVE)[0].body).toEqual({
      customerId: 'c-1001',
      title: '字'.repeat(50),
      content: '文'.repeat(2000),
      state: 1,
    })
    // Stops short of 3000 ms with room to spare, since the clock also runs on by itself. The next
    // step adds 500 + 100, at least 3100 in all, which is past the return.
    await vi.advanceTimersByTimeAsync(2500)
    expect(currentPage()?.route).toBe('pages/shenghuo/fabu')
    await afterToast(500)
    expect(currentPage()?.route).toBe('pages/shenghuo/mywenzhang')
    // the list shows the new article waiting for review
    await vi.waitFor(() => expect(pageText()).toContain('待审核' + '字'.repeat(50)))
  })

  it('without a resident record says so before any rule and sends nothing', async () => {
    await bootApp({ as: 'newcomer' })
    await open('/pages/shenghuo/fabu')
    await tap('存为草稿')
    await expectToast('未找到您的居民信息')
    // The form is still blank and would break the title rule, so an empty error list proves that
    // the resident record is tested first.
    expect(errors()).toEqual([])
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('a draft opened from the list is saved with its own id', async () => {
    await bootApp({ as: 'resident' })
    // Only cid is given, so the customerId in the later save has to come from the signed-in user's
    // record.
    await open('/pages/shenghuo/fabu?cid=fa-draft')
    expect(requestsTo('/sqlt/article/app/detail')[0].body).toEqual({ id: 'fa-draft', userId: 'u-resident' })
    expect((document.querySelector(`[placeholder="${TITLE}"]`) as HTMLInputElement).value).toBe(
      '我的草稿：花坛认养',
    )
    // Nothing is retyped: the loaded title and content must pass the rules as they are.
    await tapEl('.fabu__actions .van-button--primary:not(.van-button--plain)')
    await expectToast('提交成功，请等待审核')
    expect(requestsTo(SAVE)[0].body).toMatchObject({ id: 'fa-draft', state: 1, customerId: 'c-1001' })
  })

  it('a failed draft load leaves the form empty, and keeping it makes a new draft', async () => {
    server.use(mswHttp.post(API + '/sqlt/article/app/detail', () => HttpResponse.json(fail('文章不存在'))))
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/fabu?cid=gone')
    await type(TITLE, '新标题')
    await type(CONTENT, '新内容')
    await tap('存为草稿')
    await expectToast('保存成功')
    // There is no id in the body: 'gone' was never loaded, so saving must not pretend to update
    // it.
    expect(requestsTo(SAVE)[0].body).toEqual({
      customerId: 'c-1001',
      title: '新标题',
      content: '新内容',
      state: 0,
    })
  })
})

describe('my articles', () => {
  // Finds a row by part of its text. A missing row comes back as undefined despite the assertion,
  // and the property access that follows then throws, which vi.waitFor treats as a reason to
  // retry.
  const rowOf = (title: string) =>
    Array.from(pageEl().querySelectorAll<HTMLElement>('.mine')).find((r) => r.textContent?.includes(title))!

  // An article's state decides its tag, its buttons and the page it opens. The draft is passed on
  // as cid because it goes back to the form, the others as id.
  it.each([
    ['我的草稿：花坛认养', '未发布', ['删除', '发布'], 'pages/shenghuo/fabu', { cid: 'fa-draft' }],
    ['健身器材需要维修', '待审核', [], 'pages/shenghuo/wtg', { id: 'fa-pending' }],
    ['楼道堆物清理倡议', undefined, ['删除'], 'pages/shenghuo/jmdetail', { id: 'fa-7' }],
    ['出租车位', '未通过', ['删除'], 'pages/shenghuo/wtgxq', { id: 'fa-refused' }],
  ])('%s shows tag %s, buttons %j and opens %s', async (title, tag, buttons, route, query) => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/mywenzhang')
    const row = rowOf(title)
    // An undefined tag in the table means the row has no tag element at all.
    expect(row.querySelector('.mine__tag')?.textContent?.trim()).toBe(tag)
    expect(Array.from(row.querySelectorAll('.mine__btn')).map((b) => b.textContent?.trim())).toEqual(buttons)
    row.querySelector<HTMLElement>('.mine__content')!.click()
    await untilMounted()
    expect(currentPage()?.route).toBe(route)
    expect(currentPage()?.query).toEqual(query)
  })

  it('the first tab asks all own articles, the second the drafts when it first shows', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/mywenzhang')
    // One request so far: the drafts tab must not load before it is first shown. All articles are
    // asked with an empty state, drafts with the number 0.
    expect(requestsTo('/sqlt/article/myArticleList').map((r) => r.body)).toEqual([
      { state: '', pageIndex: 1, pageSize: 10 },
    ])
    await tap('草稿')
    await vi.waitFor(() => expect(requestsTo('/sqlt/article/myArticleList')).toHaveLength(2))
    expect(requestsTo('/sqlt/article/myArticleList')[1].body).toEqual({
      state: 0,
      pageIndex: 1,
      pageSize: 10,
    })
  })

  it('删除 asks first: declining sends nothing, confirming deletes and reloads', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/mywenzhang')
    // The first button of this row is 删除, its only one.
    rowOf('出租车位').querySelector<HTMLElement>('.mine__btn')!.click()
    await vi.waitFor(() => expect(document.body.textContent).toContain('确实删除该文章吗？'))
    await tapEl('.van-dialog__cancel')
    expect(requestsTo('/sqlt/article/deleteArticle')).toHaveLength(0)

    rowOf('出租车位').querySelector<HTMLElement>('.mine__btn')!.click()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    await tapEl('.van-dialog__confirm')
    await expectToast('删除成功')
    expect(requestsTo('/sqlt/article/deleteArticle')[0].body).toEqual({ id: 'fa-refused' })
    await vi.waitFor(() => expect(pageText()).not.toContain('出租车位'))
    // The first load and the one after the confirmed delete; declining must not reload.
    expect(requestsTo('/sqlt/article/myArticleList')).toHaveLength(2)
  })

  it('发布 sends a draft to review and reloads the list', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/mywenzhang')
    // A draft row has 删除 as its first button, so 发布 needs its own class.
    rowOf('花坛认养').querySelector<HTMLElement>('.mine__btn--go')!.click()
    await expectToast('提交成功，请等待审核')
    expect(requestsTo('/sqlt/article/report')[0].body).toEqual({ id: 'fa-draft' })
    // The reload may replace the row, so it is looked up again on every retry.
    await vi.waitFor(() =>
      expect(rowOf('花坛认养').querySelector('.mine__tag')?.textContent).toContain('待审核'),
    )
  })

  it('the refused article shows the reason and is deleted without asking', async () => {
    await bootApp({ as: 'resident' })
    // Opened first so that the page has the list to go back to after deleting.
    await open('/pages/shenghuo/mywenzhang')
    await open('/pages/shenghuo/wtgxq?id=fa-refused')
    // This page asks a different path from the draft form and sends no userId.
    expect(requestsTo('/sqlt/article/detail')[0].body).toEqual({ id: 'fa-refused' })
    expect(pageText()).toContain('商业信息请发布到跳蚤市场')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap('删除')
    // The toast arrives with no dialog answered in between, unlike 删除 in the list.
    await expectToast('删除成功')
    await afterToast(3000)
    expect(currentPage()?.route).toBe('pages/shenghuo/mywenzhang')
    await vi.waitFor(() => expect(pageText()).not.toContain('出租车位'))
  })
})

describe('comment notices', () => {
  it('lists what reached the user once, quoting the comment answered', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/mymessage')
    expect(requestsTo('/sqlt/article/readCommentList').map((r) => r.body)).toEqual([{}])
    const cards = Array.from(pageEl().querySelectorAll<HTMLElement>('.note'))
    expect(cards).toHaveLength(2)
    const onArticle = cards.find((c) => c.textContent?.includes('支持，我们楼已经清理了'))!
    // A comment made directly on an article has nothing to quote; only an answer to another
    // comment does.
    expect(onArticle.querySelector('.note__quote')).toBeNull()
    expect(onArticle.querySelector('.note__article')?.textContent).toContain('楼道堆物清理倡议')
    const answer = cards.find((c) => c.textContent?.includes('下雨就改到活动室'))!
    expect(answer.querySelector('.note__quote')?.textContent?.trim()).toBe('回复晓岚：下雨的话还办吗？')

    answer.querySelector<HTMLElement>('.note__quote')!.click()
    await untilMounted()
    expect(currentPage()?.route).toBe('pages/shenghuo/plhfxq')
    // The quote opens the comment page, which needs the article's id next to the comment's own.
    expect(currentPage()?.query).toEqual({ id: 'fc-7', articleId: 'fa-2' })
  })

  it('回复 on a notice answers its comment under its article', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/mymessage')
    const card = Array.from(pageEl().querySelectorAll<HTMLElement>('.note')).find((c) =>
      c.textContent?.includes('支持，我们楼已经清理了'),
    )!
    card.querySelector<HTMLElement>('.note__reply')!.click()
    await untilMounted()
    // Here id is the article and commentId the comment being answered; the save below sends them
    // as articleId and commentId.
    expect(currentPage()?.query).toEqual({ commentId: 'fc-6', id: 'fa-7' })
    await type('请输入评论内容(评论审核通过后即可展示)', '谢谢支持')
    await tap('发送')
    await expectToast('评论成功，审核通过后展示')
    expect(requestsTo('/sqlt/article/saveComment')[0].body).toEqual({
      comment: '谢谢支持',
      articleId: 'fa-7',
      commentId: 'fc-6',
    })
  })
})

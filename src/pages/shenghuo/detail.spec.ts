/*
 * Covers the forum's article page and the pages reached from it: the comment thread, the
 * conversation and the reply page. Most cases open a page by its url, use a comment's action sheet
 * or the reply popup, and then compare the recorded request with what the page shows. The helpers
 * build on each other: sheetOf opens the sheet of a comment, choose taps an entry of the sheet
 * opened last, and sendInPopup fills and sends the popup of the current page. The commentId in a
 * saved comment shows whether it went to the article or to another comment.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeSystem } from '@/kit/device'
import { backButton } from '@/kit/nav'
import {
  API,
  bootApp,
  currentPage,
  expectToast,
  mswHttp,
  HttpResponse,
  ok,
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

const DETAIL = '/sqlt/article/app/detail'
const SAVE = '/sqlt/article/saveComment'
const PLACEHOLDER = '内容(评论审核通过后即可展示在列表)'

/**
 * Takes the first comment on the current page that contains the text. A miss throws with the whole
 * page text, so a failing test shows what was there instead.
 */
function textEl(text: string): HTMLElement {
  const el = Array.from(pageEl().querySelectorAll<HTMLElement>('.citem__text')).find((e) =>
    e.textContent?.includes(text),
  )
  if (!el) throw new Error(`no comment "${text}"; page: ${pageText()}`)
  return el
}

/** The sheet opened last (closed ones may linger in the document until their transition ends). */
const openSheet = () => Array.from(document.querySelectorAll('.van-action-sheet')).at(-1)!

/** Opens the action sheet of the comment whose text holds `text`; answers the items offered. */
async function sheetOf(text: string): Promise<string[]> {
  textEl(text).click()
  await settle()
  return Array.from(openSheet().querySelectorAll('.van-action-sheet__name')).map((e) => e.textContent ?? '')
}

/**
 * Needs an open sheet, so sheetOf has to run first. The entry must match exactly after trimming;
 * when it is not offered, the click on undefined fails the test.
 */
async function choose(item: string) {
  const el = Array.from(openSheet().querySelectorAll<HTMLElement>('.van-action-sheet__item')).find(
    (e) => e.textContent?.trim() === item,
  )
  el!.click()
  await settle()
}

/**
 * Several pages can be in the document at once, each with its own popup, so the send button is
 * looked up inside the page whose data-page is the current route.
 */
async function sendInPopup(text: string) {
  await type(PLACEHOLDER, text)
  await tapEl(`.kit-page[data-page="${currentPage()!.route}"] .kit-reply__send`)
}

const likeCount = () => pageEl().querySelector('.detail__likes')?.textContent?.trim()

describe('forum article detail', () => {
  it('shows the article, its like count and each comment with its first two replies', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/jmdetail?id=fa-2')
    // The first request carries the signed-in user's id and asks for page 1 with 10 comments.
    expect(requestsTo(DETAIL)[0].body).toEqual({
      id: 'fa-2',
      userId: 'u-resident',
      sign: 1,
      pageIndex: 1,
      pageSize: 10,
    })
    expect(pageText()).toContain('周末旧物交换会')
    expect(pageText()).toContain('立新2026-12-02 09:30')
    expect(likeCount()).toBe('2')
    const boxes = Array.from(pageEl().querySelectorAll('.citem__replies'))
    expect(boxes).toHaveLength(2)
    // Found by its caption and not by position. Of the three replies two are drawn, and 有绘本吗？ is
    // the one left out.
    const threeReplies = boxes.find((b) => b.textContent?.includes('共3条回复'))!
    expect(threeReplies.querySelectorAll('.citem__reply')).toHaveLength(2)
    expect(threeReplies.textContent).toContain('立新: 太好了，到时候见。')
    expect(threeReplies.textContent).not.toContain('有绘本吗？')

    threeReplies.querySelector<HTMLElement>('.citem__count')!.click()
    await untilMounted()
    expect(currentPage()?.route).toBe('pages/shenghuo/comment')
    // Both ids are passed on, because the thread page needs the article's id as well when it saves
    // a reply.
    expect(currentPage()?.query).toEqual({ id: 'fc-1', articleId: 'fa-2' })
  })

  it('shows typed text as text, and a picture over "快来评论吧~" without comments', async () => {
    // Inserted as HTML, this picture would fail to load and run onerror, which sets window.__hit.
    // Shown as text, it appears letter for letter and creates no img element.
    const hostile = '<img src=x onerror="window.__hit=1">'
    server.use(
      mswHttp.post(API + DETAIL, () =>
        HttpResponse.json(
          ok([], { total: 0, eneity: { id: 'a', title: '<b>标题</b>', content: hostile, giveLikeCount: 0 } }),
        ),
      ),
    )
    await bootApp()
    await open('/pages/shenghuo/jmdetail?id=a')
    expect(pageEl().querySelector('.detail__content')?.textContent).toBe(hostile)
    expect(pageEl().querySelector('.detail__content img')).toBeNull()
    expect((window as { __hit?: number }).__hit).toBeUndefined()
    expect(pageEl().querySelector('.detail__title b')).toBeNull()
    expect(pageText()).toContain('快来评论吧~')
  })

  it('liking moves the count by one either way; a guest gets the sign-in message', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/jmdetail?id=fa-2')
    await tapEl('.detail__like')
    await expectToast('点赞成功')
    expect(likeCount()).toBe('3')
    expect(document.querySelector('.detail__like .van-icon-good-job')).not.toBeNull()
    // The second tap on the same button takes the like back, so the count goes from 2 to 3 and
    // returns to 2.
    await tapEl('.detail__like')
    await expectToast('取消点赞')
    expect(likeCount()).toBe('2')

    await bootApp()
    await open('/pages/shenghuo/jmdetail?id=fa-2')
    await tapEl('.detail__like')
    await expectToast('您还未登录，请前往登录后操作')
    // The two requests are the resident's like and its withdrawal, so the guest's tap sent none.
    expect(requestsTo('/sqlt/article/giveLike')).toHaveLength(2)
  })

  // An undefined user starts the app as a guest, who may only copy. A resident gets 删除 on their
  // own comment, staff on a neighbour's as well.
  it.each([
    ['a guest', undefined, '我家有几本书', ['复制']],
    ['a resident on a neighbour’s comment', 'resident', '我家有几本书', ['回复', '复制']],
    ['a resident on their own comment', 'resident', '下雨的话还办吗', ['回复', '复制', '删除']],
    ['staff on anybody’s comment', 'staff', '我家有几本书', ['回复', '复制', '删除']],
  ] as const)('the comment sheet offers %s %j', async (_who, as, text, items) => {
    await bootApp({ as })
    await open('/pages/shenghuo/jmdetail?id=fa-2')
    expect(await sheetOf(text)).toEqual(items)
  })

  it('复制 puts the comment on the clipboard, or says the clipboard refused', async () => {
    const system = fakeSystem()
    await bootApp({ device: { system } })
    await open('/pages/shenghuo/jmdetail?id=fa-2')
    await sheetOf('我家有几本书')
    await choose('复制')
    await expectToast('复制成功')
    expect(system.clipboard).toBe('我家有几本书可以拿去换。')

    // Changes the same fake that the app already holds, so the next copy is refused without a
    // restart.
    system.setClipboardData = () => Promise.reject(new Error('denied'))
    await sheetOf('我家有几本书')
    await choose('复制')
    await expectToast('复制失败')
  })

  it('删除 on one’s own comment deletes it and reloads the comments from page 1', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/jmdetail?id=fa-2')
    await sheetOf('下雨的话还办吗')
    await choose('删除')
    await expectToast('删除成功')
    expect(requestsTo('/sqlt/article/deleteComment').map((r) => r.body)).toEqual([{ id: 'fc-5' }])
    // The reload follows the reply to the deletion, so the second detail request has to be waited
    // for.
    await vi.waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2))
    expect(requestsTo(DETAIL)[1].body.pageIndex).toBe(1)
    await settle()
    expect(pageText()).not.toContain('下雨的话还办吗')
  })

  it('the popup refuses an empty or too long text and sends 140 characters as a comment on the article', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/jmdetail?id=fa-2')
    await tap('说点什么吧')
    // A function, so each call reads the counter as it stands then.
    const counter = () => document.querySelector('.kit-reply__count')?.textContent?.trim()
    expect(counter()).toBe('0/140')
    // Three blanks count as empty.
    await sendInPopup('   ')
    await expectToast('内容不能为空')
    await sendInPopup('字'.repeat(141))
    await expectToast('不能超过140个字数')
    // The text is not cut at the limit: one character too many stays in the field, the counter
    // shows 141, and nothing is sent.
    expect(counter()).toBe('141/140')
    expect(requestsTo(SAVE)).toHaveLength(0)

    await sendInPopup('字'.repeat(140))
    await expectToast('评论成功，审核通过后展示')
    // Exactly 140 characters pass. A commentId of 1 goes with a comment on the article itself,
    // while a reply carries the id of the comment answered, such as fc-1.
    expect(requestsTo(SAVE)[0].body).toEqual({ comment: '字'.repeat(140), articleId: 'fa-2', commentId: 1 })
    // nothing is added before review; the popup closes empty
    expect(pageText()).not.toContain('字'.repeat(140))
    expect((document.querySelector(`[placeholder="${PLACEHOLDER}"]`) as HTMLTextAreaElement).value).toBe('')
  })

  it('回复 opens the popup and, for a resident, the reply page over it; the next comment goes to the article', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/jmdetail?id=fa-2')
    await sheetOf('我家有几本书')
    await choose('回复')
    await untilMounted()
    expect(currentPage()?.route).toBe('pages/shenghuo/huifu')
    // Here id is the article and commentId the comment being answered.
    expect(currentPage()?.query).toEqual({ id: 'fa-2', commentId: 'fc-1' })
    // the popup stays open under the reply page, whose back step is its own
    expect(backButton()).toBe(true)
    await settle()
    expect(currentPage()?.route).toBe('pages/shenghuo/jmdetail')
    const popup = pageEl().querySelector<HTMLElement>('.kit-reply')!
    // The back step closed the reply page alone, so the popup opened by 回复 is still on show
    // beneath it.
    expect(popup.style.display).not.toBe('none')

    // back on the article the bar writes a comment on the article, not on the comment answered
    await tap('说点什么吧')
    await sendInPopup('会办吗')
    expect(requestsTo(SAVE)[0].body).toEqual({ comment: '会办吗', articleId: 'fa-2', commentId: 1 })
  })

  it('回复 without a resident record keeps the popup open for the comment and says so', async () => {
    await bootApp({ as: 'newcomer' })
    await open('/pages/shenghuo/jmdetail?id=fa-2')
    await sheetOf('我家有几本书')
    await choose('回复')
    await expectToast('暂未获取到你的居民信息')
    expect(currentPage()?.route).toBe('pages/shenghuo/jmdetail')
    await sendInPopup('有的')
    // No reply page took over, so the popup itself keeps the comment as its target: commentId is
    // fc-1 and not 1.
    expect(requestsTo(SAVE)[0].body).toEqual({ comment: '有的', articleId: 'fa-2', commentId: 'fc-1' })
  })
})

describe('comment thread and conversation pages', () => {
  // The first reply is by u-b. The second is by u-a, who also wrote the head comment, although its
  // byName names somebody else.
  const thread = {
    id: 'h',
    comment: '头条评论',
    commentUserId: 'u-a',
    callName: '甲',
    updateTime: '2026-12-01 08:00:00',
    child: [
      { id: 'r1', comment: '回甲', commentUserId: 'u-b', callName: '乙', byName: '甲' },
      { id: 'r2', comment: '甲自己补充', commentUserId: 'u-a', callName: '甲', byName: '乙' },
    ],
  }

  it('shows each reply as the writer’s own words or as an answer, and replies to the tapped row', async () => {
    server.use(mswHttp.post(API + '/sqlt/article/oneCommentDetail', () => HttpResponse.json(ok(thread))))
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/comment?id=h&articleId=fa-2')
    expect(requestsTo('/sqlt/article/oneCommentDetail')[0].body).toEqual({ id: 'h' })
    const texts = Array.from(pageEl().querySelectorAll('.citem__text')).map((e) => e.textContent)
    // r1 comes from another writer and is shown as 乙 answering 甲. r2 has the head's commentUserId
    // and appears as bare text, even though its byName is filled.
    expect(texts).toEqual(['头条评论', '乙回复甲: 回甲', '甲自己补充'])

    await sheetOf('乙回复甲')
    await choose('回复')
    await sendInPopup('谢谢')
    // The target is r1, the row tapped, and not h, the comment that heads the thread.
    expect(requestsTo(SAVE)[0].body).toEqual({ comment: '谢谢', articleId: 'fa-2', commentId: 'r1' })
  })

  it('删除 on a reply removes that reply and asks the thread again', async () => {
    await bootApp({ as: 'staff' })
    await open('/pages/shenghuo/comment?id=fc-1&articleId=fa-2')
    expect(pageText()).toContain('有绘本吗？')
    await sheetOf('有绘本吗？')
    await choose('删除')
    await expectToast('删除成功')
    expect(requestsTo('/sqlt/article/deleteComment')[0].body).toEqual({ id: 'fc-4' })
    // One request came from opening the page and the second follows the deletion.
    await vi.waitFor(() => expect(requestsTo('/sqlt/article/oneCommentDetail')).toHaveLength(2))
    await settle()
    expect(pageText()).not.toContain('有绘本吗？')
    // The head comment must survive: deleting a reply takes away that reply alone.
    expect(pageText()).toContain('我家有几本书')
  })

  it('the conversation page shows the first comment and what followed, and asks it again after a delete', async () => {
    await bootApp({ as: 'neighbour' })
    await open('/pages/shenghuo/plhfxq?id=fc-7&articleId=fa-2')
    expect(requestsTo('/sqlt/article/getCommentTalk')[0].body).toEqual({ id: 'fc-7' })
    const texts = Array.from(pageEl().querySelectorAll('.citem__text')).map((e) => e.textContent)
    expect(texts).toEqual(['下雨的话还办吗？', '下雨就改到活动室。'])
    expect(await sheetOf('下雨就改到活动室')).toEqual(['回复', '复制', '删除'])
    await choose('删除')
    // As in the thread, the list is asked again once the deletion has been answered.
    await vi.waitFor(() => expect(requestsTo('/sqlt/article/getCommentTalk')).toHaveLength(2))
  })

  // Combines two pages with four replies into eight cases. The last column is the toast expected,
  // or null for none. Each reply is a function so that a request gets a new response, since a
  // response body can be read just once.
  it.each(
    [
      ['/pages/shenghuo/comment?id=fc-1', '/sqlt/article/oneCommentDetail'],
      ['/pages/shenghuo/plhfxq?id=fc-7', '/sqlt/article/getCommentTalk'],
    ].flatMap(([url, path]) =>
      [
        ['a reply without a comment', () => HttpResponse.json(ok(null)), null],
        ['an empty record', () => HttpResponse.json(ok({})), null],
        ['a refusal', () => HttpResponse.json({ state: false, msg: '评论已删除' }), '评论已删除'],
        ['a failed request', () => new HttpResponse(null, { status: 500 }), '网络异常，请稍后重试'],
      ].map(
        ([name, reply, told]) =>
          [url, name, path, reply, told] as [string, string, string, () => Response, string | null],
      ),
    ),
  )('%s shows the empty text, not a blank page, for %s', async (url, _name, path, reply, told) => {
    server.use(mswHttp.post(API + path, reply))
    await bootApp({ as: 'resident' })
    await open(url)
    // All four outcomes have to end in the empty text, including the failed request, where no
    // record arrives at all.
    await vi.waitFor(() => expect(pageText()).toContain('暂无相关数据'))
    if (told) await expectToast(told)
    // A record of {} must not be drawn as a comment without words.
    expect(pageEl().querySelector('.citem')).toBeNull()
  })

  it.each([
    ['/pages/shenghuo/comment?id=fc-1&articleId=fa-2', '我家有几本书'],
    ['/pages/shenghuo/plhfxq?id=fc-7&articleId=fa-2', '下雨的话还办吗'],
  ])('%s refuses an over-long reply and sends an empty one as it is', async (url, text) => {
    await bootApp({ as: 'resident' })
    await open(url)
    await sheetOf(text)
    await choose('回复')
    await sendInPopup('字'.repeat(141))
    await expectToast('不能超过140个字数')
    expect(requestsTo(SAVE)).toHaveLength(0)
    // Unlike the popup on the article page, which answers 内容不能为空, these two pages let an empty
    // text through to the server.
    await sendInPopup('')
    await vi.waitFor(() => expect(requestsTo(SAVE).map((r) => r.body.comment)).toEqual(['']))
  })
})

describe('reply page', () => {
  it('posts a comment on the article from a list and goes back when the toast closes', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/jmdetail?id=fa-2')
    // Opened on top of the article page, so that there is a page to go back to after sending.
    await open('/pages/shenghuo/huifu?id=fa-2')
    const field = '请输入评论内容(评论审核通过后即可展示)'
    await tap('发送')
    await expectToast('内容不能为空')
    await type(field, '字'.repeat(141))
    await tap('发送')
    // The limit is the popup's 140 characters, but this page words the message differently.
    await expectToast('内容不能大于140个字')
    expect(requestsTo(SAVE)).toHaveLength(0)

    await type(field, '  周六见  ')
    await tap('发送')
    await expectToast('评论成功，审核通过后展示')
    // The blanks at both ends were trimmed before sending, and without a commentId in the query
    // the comment goes to the article, with 1.
    expect(requestsTo(SAVE)[0].body).toEqual({ comment: '周六见', articleId: 'fa-2', commentId: 1 })
    // The page goes back when the toast closes, so this waits up to four seconds instead of the
    // default one.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/shenghuo/jmdetail'), { timeout: 4000 })
  })
})

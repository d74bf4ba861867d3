/*
 * Runs the staff's activity pages against a mock server: the management lists, the organiser's
 * detail, cancelling and review. A test opens a page with openAs, acts through tap and typeReason,
 * then checks the page text, the page stack or the bodies of the requests sent. Where a failure or
 * an odd record is wanted, server.use replaces the reply. Several tests take activity za-7 as
 * pending and some of them change it, so its record has to be fresh when a test starts. Delayed
 * searches and returns to the previous page happen only once the fake clock is advanced.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import {
  API,
  currentPage,
  expectToast,
  HttpResponse,
  mswHttp,
  ok,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  type,
  untilMounted,
  waitForText,
} from '~test/support'
import { fieldMessages } from '~test/support/forms'
import { openAs, useHubTests } from '~test/support/pages'
import { getCurrentPages, navigateTo } from '@/kit/nav'

useHubTests()

const LAUNCHED = '/zyz/activities/queryMyLaunchActivities'
const TO_EXAMINE = '/zyz/activities/queryMyToExamineActivities'
const route = () => currentPage()?.route
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Null means no badge is shown, which is the result wanted for za-11 below. The wording is taken
 * from the alt attribute, so it is checked apart from the page text.
 */
const badge = () => pageEl().querySelector('.staff-detail__badge')?.getAttribute('alt') ?? null

async function typeReason(text: string) {
  await type('请输入', text)
}

describe('activity management', () => {
  it('loads all five lists when it opens, each with its state and audit state', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/index')
    await vi.waitFor(() => expect(requestsTo(LAUNCHED)).toHaveLength(5))
    const asked = requestsTo(LAUNCHED)
      .map((r) => [r.body.state, r.body.auditState, r.body.isMobile, r.body.search])
      .sort()
    // The five requests may arrive in any order. The default sort compares the rows as text, and
    // since the state comes first in a row the result runs from state 0 to 4.
    expect(asked).toEqual([
      [0, '', 1, ''],
      [1, 1, 1, ''],
      [2, 2, 1, ''],
      [3, '', 1, ''],
      [4, '', 1, ''],
    ])
    expect(pageText()).toContain('文明交通劝导')
  })

  // The keystrokes fall at 0, 200 and 400 ms and the loop ends at 600 ms. A timer that was not
  // restarted by later keystrokes would already have fired at 500 ms, so the unchanged count of 5
  // proves the restart. The next 300 ms complete the 500 ms since the last keystroke, and only the
  // list of state 0 is searched.
  it('searches once, 500 ms after the last of three keystrokes, with the whole text', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/index')
    await vi.waitFor(() => expect(requestsTo(LAUNCHED)).toHaveLength(5))
    const input = pageEl().querySelector<HTMLInputElement>('input[placeholder="请输入活动名称或活动类型"]')!
    for (const text of ['文', '文明', '文明交']) {
      input.value = text
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(requestsTo(LAUNCHED)).toHaveLength(5)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    const searches = requestsTo(LAUNCHED).slice(5)
    expect(searches.map((r) => [r.body.state, r.body.search])).toEqual([[0, '文明交']])
  })

  // The handler reads the flag at the time of a request, so clearing it after the five failed
  // loads lets the next request succeed without a new handler. The request of state 3 can then
  // only come from choosing the tab.
  it('starts a list that has had no rows again when its tab is chosen', async () => {
    let fail = true
    server.use(
      mswHttp.post(API + LAUNCHED, () =>
        fail
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json(ok([{ id: 'r', name: '重来的活动' }], { total: 1 })),
      ),
    )
    await openAs('grid', 'pages/gongzuo/zyhdgl/index')
    await vi.waitFor(() => expect(requestsTo(LAUNCHED)).toHaveLength(5))
    fail = false
    await tap('已过期')
    await vi.waitFor(() => expect(requestsTo(LAUNCHED).at(-1)?.body.state).toBe(3))
    await waitForText('重来的活动')
  })

  it('ends a failed list load with the error state', async () => {
    // The HTTP request succeeds here, but its data is null; the lists must treat that as a failure
    // and not as an empty list.
    server.use(mswHttp.post(API + LAUNCHED, () => HttpResponse.json(ok(null))))
    await openAs('grid', 'pages/gongzuo/zyhdgl/index')
    await waitForText('请求失败，点击重新加载')
  })
})

describe('the organiser’s detail', () => {
  // The columns are the id, the badge, a pattern for the note, and whether the cancel button is
  // offered. Of these records only the pending za-7 can be cancelled.
  it.each([
    ['za-7', '待审核', null, true],
    ['za-1', '已通过', null, false],
    ['za-8', '未通过', /拒绝说明\s*陈明 \d{4}-.*活动时间与社区安排冲突/, false],
    ['za-10', '已取消', /取消原因\s*场地检修，活动取消。/, false],
    ['za-11', null, null, false],
  ])('%s: badge %s, note %s, 取消 %s', async (id, wantBadge, note, cancel) => {
    await openAs('grid', `pages/gongzuo/zyhdgl/yqxActivity?id=${id}`)
    await waitForText('发布人')
    expect(badge()).toBe(wantBadge)
    // A row without a pattern must show neither caption, so a note that appears in the wrong state
    // fails too.
    if (note) expect(pageText()).toMatch(note)
    else expect(pageText()).not.toMatch(/拒绝说明|取消原因/)
    // A missing footer bar gives null, while a bar with no text would give an empty string and
    // fail. Without the button the bar itself has to be gone.
    expect(pageEl().querySelector('.kit-footer-bar')?.textContent?.trim() ?? null).toBe(
      cancel ? '取消' : null,
    )
  })
})

describe('cancelling an activity', () => {
  // The long reason is one character over the limit of 500; the next test sends exactly 500, so
  // both sides of the limit are covered. The title uses the row's index to keep the long text out
  // of it.
  it.each([
    ['', ['不能为空']],
    ['字'.repeat(501), ['请输入500字以内']],
  ])('refuses the reason %#', async (text, messages) => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/qxyy?id=za-7')
    if (text) await typeReason(text)
    await tap('提交')
    await vi.waitFor(() => expect(fieldMessages()).toEqual(messages))
    expect(requestsTo('/zyz/activities/cancelActivities')).toHaveLength(0)
  })

  it('sends 500 characters and goes back to the management page, which reloads', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/index')
    await navigateTo('/pages/gongzuo/zyhdgl/yqxActivity?id=za-7')
    await waitForText('发布人')
    await tap('取消')
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/qxyy'))
    await untilMounted()
    // Counted after the first five list loads and before the cancellation, so that the later check
    // for five more requests sees only the reload on return.
    const before = requestsTo(LAUNCHED).length
    await typeReason('因'.repeat(500))
    await tap('提交')
    await expectToast('取消成功')
    expect(requestsTo('/zyz/activities/cancelActivities')[0].body).toEqual({
      id: 'za-7',
      explain: '因'.repeat(500),
    })
    // The page goes back some time after the toast, so the clock must run past that delay before
    // the stack is read.
    await vi.advanceTimersByTimeAsync(1600)
    await settle()
    expect(routes().slice(-1)).toEqual(['pages/gongzuo/zyhdgl/index'])
    // Exactly one management page may be in the stack. Opening a second one instead of returning
    // to the first would also put the right route on top, but would fail here.
    expect(routes().filter((r) => r === 'pages/gongzuo/zyhdgl/index')).toHaveLength(1)
    await vi.waitFor(() => expect(requestsTo(LAUNCHED).length).toBe(before + 5))
    expect(db.zyzActivities.find((a: { id: string }) => a.id === 'za-7').state).toBe(4)
  })

  // With no management page below it, the reason page must return to the page that opened it. The
  // last check makes sure no page of the staff's section is left in the stack.
  it('opened from the volunteer detail, goes back to it and shows the cancellation', async () => {
    await openAs('neighbour', 'pages/home/dangjian/zyz/child/activityDetail?id=za-12')
    await waitForText('冬季扫雪除冰')
    await tap('取消')
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/qxyy'))
    await untilMounted()
    await typeReason('降雪推迟')
    await tap('提交')
    await expectToast('取消成功')
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(route()).toBe('pages/home/dangjian/zyz/child/activityDetail'))
    await vi.waitFor(() => expect(pageEl().querySelector('img[alt="已取消"]')).toBeTruthy())
    expect(routes().filter((r) => r.startsWith('pages/gongzuo'))).toEqual([])
  })

  // A failed request must not cost the user the typed reason, and the button has to be enabled
  // again for another try.
  it('keeps the text and the button after a failed request', async () => {
    server.use(
      mswHttp.post(API + '/zyz/activities/cancelActivities', () => new HttpResponse(null, { status: 500 })),
    )
    await openAs('grid', 'pages/gongzuo/zyhdgl/qxyy?id=za-7')
    await typeReason('场地变化')
    await tap('提交')
    await settle()
    const button = pageEl().ownerDocument.querySelector<HTMLButtonElement>('.kit-footer-bar button')!
    expect(button.disabled).toBe(false)
    expect(pageEl().querySelector('textarea')!.value).toBe('场地变化')
  })
})

describe('activity review', () => {
  // Unlike the management page, which sends five requests on opening, this one sends a single
  // request and then one more when the second tab is chosen.
  it('asks each tab with its audit state; a tab loads when first chosen', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/hdsh')
    await vi.waitFor(() => expect(requestsTo(TO_EXAMINE)).toHaveLength(1))
    expect(requestsTo(TO_EXAMINE)[0].body).toMatchObject({ state: 0, auditState: '', search: '' })
    await tap('未通过')
    await vi.waitFor(() => expect(requestsTo(TO_EXAMINE)).toHaveLength(2))
    expect(requestsTo(TO_EXAMINE)[1].body).toMatchObject({ state: 2, auditState: 2 })
  })

  it('approves a pending activity and goes back', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/hdsh')
    await waitForText('文明交通劝导')
    await tap('文明交通劝导')
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/activityDetail'))
    await waitForText('发布单位')
    expect(badge()).toBe('待审核')
    await tap('通过')
    await expectToast('审核通过')
    expect(requestsTo('/zyz/activities/examineActivities')[0].body).toEqual({ id: 'za-7', state: 1 })
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/hdsh'))
  })

  // The second typeReason has to replace the 501 characters, not add to them, or the text would
  // still be over the limit and no toast would come. The note is looked for after the return
  // because the detail must have loaded again to show it.
  it('refuses with a reason; the detail reloads with the refusal note', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/activityDetail?id=za-7')
    await waitForText('发布单位')
    await tap('拒绝')
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/refuse/refuse'))
    await untilMounted()
    await typeReason('字'.repeat(501))
    await tap('提交')
    await vi.waitFor(() => expect(fieldMessages()).toEqual(['请输入500字以内']))
    await typeReason('时间冲突')
    await tap('提交')
    await expectToast('拒绝成功')
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/activityDetail'))
    await waitForText('拒绝说明')
    expect(badge()).toBe('未通过')
    expect(pageText()).toMatch(/拒绝说明\s*周海峰 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\s*时间冲突/)
    expect(pageText()).not.toContain('通过 ')
  })

  // The record has an empty coverImg, so a src on the image can only come from the page's own
  // default.
  it('shows the default cover for a record without one', async () => {
    server.use(
      mswHttp.post(API + '/app/zyz/activities/getDetail', () =>
        HttpResponse.json(ok({ id: 'x', name: '无图', state: 1, coverImg: '' })),
      ),
    )
    await openAs('grid', 'pages/gongzuo/zyhdgl/activityDetail?id=x')
    await waitForText('无图')
    expect(pageEl().querySelector('.staff-detail__cover-img')?.getAttribute('src')).toBeTruthy()
  })
})

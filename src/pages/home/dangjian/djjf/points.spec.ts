/*
 * Covers the points page, with its total and its months that open to detail rows, and the rules
 * page that it links to. The points page takes the member from the signed-in user's links, while
 * the rules page gets the id from its address. Detail rows are fetched when a month is opened and
 * kept after that, so many tests count requests as well as rows. Bodies are compared whole,
 * because the requests spell the member key in two ways.
 */
import dayjs from 'dayjs'
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  expectToast,
  mswHttp,
  ok,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  waitForText,
} from '~test/support'
import { expectShown, openAs, stubPages, useHubTests } from '~test/support/pages'

const POINTS = '/pages/home/dangjian/djjf/index'
const MONTHS = '/dj/integral/selectTimeMonthAndSum'
const DETAIL = '/dj/integral/queryScoreDetail'
const now = dayjs()
const thisMonth = now.format('YYYY-MM')
/**
 * Builds a month's heading as the page shows it, for example 12月-2026年. Tests find and tap months
 * by this text.
 */
const caption = (m: dayjs.Dayjs) => `${m.format('MM')}月-${m.format('YYYY')}年`

useHubTests()

/** Opens the points page over the home tab once the launch has settled. */
async function openPoints(who: 'resident' | 'neighbour' = 'resident') {
  await openAs(who, '/pages/home/more')
  // The id in the address must not turn up in any request; the bodies are expected to hold
  // `pm-2001`.
  await open(`${POINTS}?id=from-the-address`)
  await settle()
}

describe('party points', () => {
  it('shows the total and the months of all years, taking the member from the refreshed links', async () => {
    await openPoints()
    await waitForText(caption(now))
    expect(requestsTo('/dj/integral/selectTimeYearAndSum').map((r) => r.body)).toEqual([
      { partyMemberId: 'pm-2001' },
    ])
    // The months request spells its key `partymemberId`, the total above `partyMemberId`. Making
    // them alike would fail these comparisons.
    expect(requestsTo(MONTHS).map((r) => r.body)).toEqual([{ partymemberId: 'pm-2001' }])
    // 5 months of entries: 1 + 2 each, and 5 more in every other month
    expect(pageEl().querySelector('.points__total-value')!.textContent).toBe(String(5 * 3 + 3 * 5))
    expect(pageEl().querySelectorAll('.points__month')).toHaveLength(5)
  })

  it('gives a member who has lost the party-member id at the refresh 你还不是党员 and asks nothing', async () => {
    await openPoints('neighbour')
    await expectToast('你还不是党员')
    expect(requestsTo(MONTHS)).toHaveLength(0)
    expect(pageText()).not.toMatch(/undefined|NaN/)
    await expectShown('/pages/myproject/index')
  })

  it('asks a month once, keeps other months as they are, and closes and opens without asking again', async () => {
    await openPoints()
    await waitForText(caption(now))
    const a = caption(now)
    const b = caption(now.subtract(1, 'month'))
    await tap(a)
    await waitForText('每有效答对一题')
    await tap(b)
    // Opening the second month leaves the first one open, so two lists stand side by side until
    // `a` is tapped again.
    await vi.waitFor(() => expect(pageEl().querySelectorAll('.points__rows')).toHaveLength(2))
    await tap(a)
    expect(pageEl().querySelectorAll('.points__rows')).toHaveLength(1)
    await tap(a)
    // Month `a` is opened twice and `b` once, yet there are two requests: the reopening uses the
    // rows already held.
    expect(requestsTo(DETAIL).map((r) => r.body)).toEqual([
      { partymemberId: 'pm-2001', date: thisMonth },
      { partymemberId: 'pm-2001', date: now.subtract(1, 'month').format('YYYY-MM') },
    ])
    expect(pageEl().querySelector('.points__row')!.textContent).toMatch(/每日首次登录\s*\+1/)
  })

  it('asks again on the next opening when a detail reply had no list', async () => {
    let reply: object = ok(null)
    server.use(mswHttp.post(API + DETAIL, () => HttpResponse.json(reply)))
    await openPoints()
    await waitForText(caption(now))
    await tap(caption(now))
    // The month opens with an empty block even though the reply had no list. Such a reply is not
    // kept as the month's rows.
    expect(pageEl().querySelectorAll('.points__rows')).toHaveLength(1)
    expect(pageEl().querySelectorAll('.points__row')).toHaveLength(0)
    reply = ok([{ value: '观看完一篇文章或视频', score: 2, createTime: '2026-12-03 19:40:05' }])
    // The first tap closes the month and the second opens it again, which sends the second
    // request.
    await tap(caption(now))
    await tap(caption(now))
    await waitForText('观看完一篇文章或视频')
    expect(requestsTo(DETAIL)).toHaveLength(2)
  })

  it('sends a chosen year as text, 全部 without a year, and keeps the total', async () => {
    await openPoints()
    await waitForText(caption(now))
    // Kept as text because the body is compared strictly: a numeric year would not equal it.
    const last = String(now.year() - 1)
    await tap('积分明细')
    await tap(last, 'document')
    await tap('确认', 'document')
    // Twelve months back falls in last year whatever today's date is, so this heading shows that
    // the filtered list has arrived.
    await waitForText(caption(now.subtract(12, 'month')))
    expect(pageEl().querySelector('.points__year')!.textContent).toBe(last)
    expect(pageEl().querySelectorAll('.points__month')).toHaveLength(2)
    expect(requestsTo(MONTHS).map((r) => r.body)).toEqual([
      { partymemberId: 'pm-2001' },
      { partymemberId: 'pm-2001', year: last },
    ])
    // Still the one request from opening the page: choosing a year reloads the months and leaves
    // the total alone.
    expect(requestsTo('/dj/integral/selectTimeYearAndSum')).toHaveLength(1)
  })

  it('opens the rules page with the member id', async () => {
    await openPoints()
    await waitForText(caption(now))
    await tap('积分规则')
    await expectShown('/pages/home/dangjian/djjf/jfgz?id=pm-2001')
  })
})

describe('points rules', () => {
  // The daily cap is `soure` times `top`: 2 × 5 for 学习 and 5 × 2 for 答题, 10 points each. `today`
  // is what has been earned so far.
  const rule = (name: string, soure: number, today: number, top: number) => ({ name, soure, today, top })

  // A rule is done once `today` reaches 10: 2 and 0 still offer their links, 10 and 10 are done,
  // and so are 12 and 15. The login rule shows 已完成 even with 0 earned.
  it.each([
    ['below the cap', rule('学习', 2, 2, 5), rule('答题', 5, 0, 2), ['已完成', '去学习', '去答题']],
    ['at the cap', rule('学习', 2, 10, 5), rule('答题', 5, 10, 2), ['已完成', '已完成', '已完成']],
    ['over the cap', rule('学习', 2, 12, 5), rule('答题', 5, 15, 2), ['已完成', '已完成', '已完成']],
  ])('shows the tags of rules %s; the login rule is always done', async (_name, study, answers, tags) => {
    // Set before the page opens, since the rules are requested on opening.
    server.use(
      mswHttp.post(API + '/dj/integral/queryTypeList', () =>
        HttpResponse.json(ok([rule('登录', 1, 0, 1), study, answers])),
      ),
    )
    await openAs('resident', '/pages/home/dangjian/djjf/jfgz?id=pm-2001')
    await waitForText('额外积分')
    expect(Array.from(pageEl().querySelectorAll('.rules__tag')).map((t) => t.textContent!.trim())).toEqual(
      tags,
    )
    expect(pageText()).toContain(`学习(2分)`)
    expect(pageText()).toContain(`已获${study.today}分/每日上限10分`)
    expect(requestsTo('/dj/integral/queryTypeList').map((r) => r.body)).toEqual([
      { partyMemberId: 'pm-2001' },
    ])
  })

  it.each([
    ['去学习', '/pages/home/dangjian/xxzl/index?id=pm-2001'],
    ['去答题', '/pages/home/dangjian/exam/index?id=pm-2001'],
  ])('%s opens its page with the member id', async (tag, url) => {
    server.use(
      mswHttp.post(API + '/dj/integral/queryTypeList', () =>
        HttpResponse.json(ok([rule('登录', 1, 1, 1), rule('学习', 2, 0, 5), rule('答题', 5, 0, 2)])),
      ),
    )
    await openAs('resident', '/pages/home/dangjian/djjf/jfgz?id=pm-2001')
    // The target is replaced by a stub, so the test judges the address opened and not that page's
    // own loading.
    stubPages([url])
    await waitForText(tag)
    await tap(tag)
    await expectShown(url)
  })

  it('draws only the cards it has rules for', async () => {
    server.use(
      mswHttp.post(API + '/dj/integral/queryTypeList', () => HttpResponse.json(ok([rule('登录', 1, 1, 1)]))),
    )
    await openAs('resident', '/pages/home/dangjian/djjf/jfgz?id=pm-2001')
    await waitForText('额外积分')
    // With the login rule alone two cards are drawn, and the lacking rules must leave no undefined
    // or NaN in the text.
    expect(pageEl().querySelectorAll('.rules__card')).toHaveLength(2)
    expect(pageText()).not.toMatch(/undefined|NaN/)
  })
})

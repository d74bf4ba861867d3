/*
 * Drives the supervision hub and the two list pages behind it through the mounted app, with the
 * server mocked. The first group taps every hub tile as a given kind of user and checks the toast
 * and the page reached. The later groups open the list pages by URL and check both what is drawn
 * and the request bodies recorded on the way. Handlers that replace a default answer are installed
 * before the page is opened, so its first load already meets them.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  delay,
  expectToast,
  mswHttp,
  ok,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  tapEl,
  toasts,
  waitForText,
} from '~test/support'
import { expectShown, openAs, shownUrl, stubPages, useHubTests, type Who } from '~test/support/pages'
import { accounts } from '~mock/accounts'

const HUB = '/pages/home/jijian/jjjc'
const MINE = '/pages/myproject/index'
const RENZHEN = '/pages/myproject/child/renzhen'
const ADD_RESIDENCE = '/pages/myproject/myproperty/child/add'
const LIST = '/app/dj/mobile/partyOpen/dataList'

useHubTests()

/**
 * Finds a tile by its aria-label rather than its text, because one tile shows its name as a
 * picture and has no text to match.
 */
const tapTile = (name: string) => tapEl(`.jjjc__tile[aria-label="${name}"]`)

describe('supervision hub', () => {
  it('draws the five cards in order, four tiles to a row, one tile captioned by a picture', async () => {
    await openAs('guest', HUB)
    // Compares the whole array, so a missing, extra or reordered card fails.
    expect(Array.from(pageEl().querySelectorAll('.jjjc__head')).map((h) => h.textContent?.trim())).toEqual([
      '宣传教育',
      '信息资讯',
      '廉政法规',
      '公开平台',
      '举报受理',
    ])
    // Tiles for each card in page order, 19 in total; the table below taps each of the 19 at least
    // once.
    expect(
      Array.from(pageEl().querySelectorAll('.jjjc__card')).map(
        (c) => c.querySelectorAll('.jjjc__tile').length,
      ),
    ).toEqual([5, 4, 4, 3, 3])
    // The name must be absent from the text while exactly one caption picture exists; tapTile can
    // still reach this tile by its label.
    expect(pageText()).not.toContain('《公职人员政务处分法》')
    expect(pageEl().querySelectorAll('.jjjc__caption-picture')).toHaveLength(1)
  })

  // who taps, the tile, the message shown (none: the page opens at once), the page then on show
  const cases: Array<[Who, string, string, string]> = [
    ['guest', '微考堂', '您还未实名认证请前往认证', RENZHEN],
    ['newcomer', '微考堂', '您还未实名认证请前往认证', RENZHEN],
    ['staff', '微考堂', '暂未获取到居民信息，请前往添加', ADD_RESIDENCE],
    ['resident', '微考堂', '', '/pages/home/jijian/wkt/index'],
    ['guest', '微课堂', '', '/pages/home/dangjian/wkt/wkt?sign=1'],
    ['guest', '调查研究', '', '/pages/home/jijian/list?sign=11'],
    ['guest', '他山之石', '', '/pages/home/jijian/list?sign=12'],
    ['guest', '书记廉政课堂', '', '/pages/home/dangjian/wkt/wkt?sign=2'],
    ['guest', '权威发布', '', '/pages/home/jijian/list?sign=13'],
    ['guest', '工作动态', '', '/pages/home/jijian/list?sign=14'],
    ['guest', '廉政要闻', '', '/pages/home/jijian/list?sign=15'],
    ['guest', '微信矩阵', '', '/pages/home/dangjian/wxjz/index?sign=0'],
    ['guest', '党纪条规', '', '/pages/home/jijian/list?sign=16'],
    ['guest', '《监察法》', '', '/pages/home/jijian/list?sign=17'],
    ['guest', '《公职人员政务处分法》', '', '/pages/home/jijian/list?sign=18'],
    ['guest', '案例解析', '', '/pages/home/jijian/list?sign=19'],
    ['guest', '党务居务公开', '', '/pages/home/jijian/listcopy?sign=20'],
    ['guest', '三重一大公开', '', '/pages/home/jijian/list?sign=21'],
    ['guest', '财务账目公开', '', '/pages/home/jijian/list?sign=22'],
    // the report lists ask the server for the user's own reports, which a guest has none of
    ['resident', '四风举报', '', '/pages/home/jijian/jbsl/sfjb/index'],
    ['resident', '信访举报', '', '/pages/home/jijian/jbsl/xfjb/index'],
    ['guest', '意见建议', '请先登录', MINE],
    ['resident', '意见建议', '', '/pages/home/yjjy/index'],
  ]

  // The user kinds stand for stages of registration. For 微考堂 a newcomer is stopped for lacking
  // real-name verification, staff get past that but lack a resident record, and a resident passes
  // both checks. A guest gets the same answer as a newcomer.
  it.each(cases)('%s taps %s', async (as, tile, message, url) => {
    await openAs(as, HUB)
    // Both guard destinations are stubbed along with the row's own target, and before the tap,
    // since the tap itself may navigate.
    stubPages([RENZHEN, ADD_RESIDENCE, url])
    await tapTile(tile)
    // An empty message is a check of its own: toasts() must then be empty, so an entry that starts
    // to warn its users fails here.
    if (message) await expectToast(message)
    else expect(toasts()).toEqual([])
    await expectShown(url)
  })

  // Staff normally end on the page for adding a residence, as the table shows. Here the refresh
  // returns a customerId, so reaching the exam page proves that the fresh links were used and not
  // the stored ones.
  it('微考堂 decides only once the refresh has answered, on the refreshed record links', async () => {
    // Replaced by the promise's resolver once the handler runs. Until then calling it does
    // nothing, so the request has to be under way before the test calls answer().
    let answer: () => void = () => {}
    server.use(
      mswHttp.post(API + '/qx/customerUser/getDtaId', async () => {
        await new Promise<void>((r) => (answer = r))
        // the resident record was created since the last refresh
        return HttpResponse.json(ok({ user: accounts.staff.user, dataId: { customerId: 'c-9' } }))
      }),
    )
    await openAs('staff', HUB)
    stubPages(['/pages/home/jijian/wkt/index'])
    await tapTile('微考堂')
    await vi.advanceTimersByTimeAsync(1500)
    // The loading hint is allowed while the reply is held back. Any other toast would mean the
    // guard had decided on the old links.
    expect(toasts().filter((t) => t !== '努力加载中~')).toEqual([])
    expect(shownUrl()).toBe(HUB)
    answer()
    await expectShown('/pages/home/jijian/wkt/index')
  })
})

describe('column list', () => {
  // An unknown sign such as 99 gives an empty title but must not stop the load: the request still
  // goes out with that sign.
  it.each([
    ['27', '"三重点"监督'],
    ['99', ''],
    ['11', '调查研究'],
  ])('sign %s has the title %j and still lists', async (sign, title) => {
    await openAs('guest', `/pages/home/jijian/list?sign=${sign}`)
    await settle()
    expect(pageEl().querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe(title)
    // The sign stays the string it was in the URL, while the paging values are numbers.
    expect(requestsTo(LIST).at(-1)?.body).toEqual({ sign, pageIndex: 1, pageSize: 10 })
  })

  it('shows the end-of-list line only from four rows on, and a thumbnail only for articles with pictures', async () => {
    await openAs('guest', '/pages/home/jijian/list?sign=11')
    await waitForText('关于基层减负情况的调查报告')
    expect(pageText()).toContain('没有更多了')
    const rows = Array.from(pageEl().querySelectorAll('.article-row'))
    // Sign 11 yields four rows, just enough for the end-of-list line; only the first and third
    // carry a picture.
    expect(rows.map((r) => !!r.querySelector('.article-row__picture'))).toEqual([true, false, true, false])

    await openAs('guest', '/pages/home/jijian/list?sign=17')
    await waitForText('《监察法》全文')
    // The other side of the threshold: this column has fewer than four articles, so the line stays
    // away.
    expect(pageText()).not.toContain('没有更多了')
  })
})

describe('category page', () => {
  it('lists 全部 with newTypeId "", a category with its id, and 全部 again from page 1 after a swipe back', async () => {
    await openAs('guest', '/pages/home/jijian/listcopy?sign=20')
    await waitForText('2026年第四季度党务公开')
    expect(pageEl().querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('党务居务公开')
    // The categories are asked for once, under a sign of their own that differs from the 20 used
    // for the articles.
    expect(requestsTo('/app/dj/mobile/partyOpen/newsTypeList').map((r) => r.body)).toEqual([
      { sign: 'dwgkType' },
    ])
    await tap('居务公开')
    await vi.waitFor(() => expect(requestsTo(LIST).at(-1)?.body.newTypeId).toBe('dwgk-2'))
    await tap('全部')
    // The tab for everything sends newTypeId as an empty string instead of leaving it out, and
    // starts again from page 1.
    await vi.waitFor(() =>
      expect(requestsTo(LIST).at(-1)?.body).toEqual({
        sign: '20',
        pageIndex: 1,
        pageSize: 10,
        newTypeId: '',
      }),
    )
    // One such request comes from opening the page and one from returning to the tab. A count of
    // one would mean old rows were reused, three that a load ran twice.
    expect(requestsTo(LIST).filter((r) => r.body.newTypeId === '')).toHaveLength(2)
  })

  it('drops a reply that lands after the user moved to another tab', async () => {
    server.use(
      mswHttp.post(API + LIST, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        // Only the first category is slow, so its answer arrives after that of the second, which
        // is asked for later.
        if (body.newTypeId === 'dwgk-1') await delay(300)
        const title = body.newTypeId === 'dwgk-1' ? '迟到的党务文章' : `文章-${String(body.newTypeId)}`
        return HttpResponse.json(
          ok([{ entity: { id: `x-${String(body.newTypeId)}`, relTitle: title } }], { total: 1 }),
        )
      }),
    )
    await openAs('guest', '/pages/home/jijian/listcopy?sign=20')
    await waitForText('文章-')
    // Queries the tabs afresh on every call, so no element from before a redraw is clicked. Index
    // 0 is 全部, 1 is dwgk-1 and 2 is dwgk-2.
    const tab = (n: number) => pageEl().querySelectorAll<HTMLElement>('.van-tab')[n]
    tab(1).click()
    // The slow request must have left before the next tab is clicked; otherwise there would be no
    // late reply to drop.
    await vi.waitFor(() => expect(requestsTo(LIST).some((r) => r.body.newTypeId === 'dwgk-1')).toBe(true))
    tab(2).click()
    await vi.waitFor(() => expect(requestsTo(LIST).some((r) => r.body.newTypeId === 'dwgk-2')).toBe(true))
    // 400 ms outlasts the 300 ms delay, so the late reply has landed by the time the panes are
    // read.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    const panes = pageEl().querySelectorAll('.van-tab__panel-wrapper')
    expect(panes[2].textContent).toContain('文章-dwgk-2')
    // The last pane must hold its own article and nothing from the slow category.
    expect(panes[2].textContent).not.toContain('迟到的党务文章')
  })
})

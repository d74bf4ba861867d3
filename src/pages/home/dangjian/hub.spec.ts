/*
 * Tests the party hub from the user's side: which page or message each tile gives to which user,
 * and how the news categories load their lists. Two cases tell apart tiles that decide on the
 * stored record links from those that wait for a refresh. The news cases delay or replace server
 * replies to check that rows land under the category that asked for them.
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
  toasts,
  waitForText,
} from '~test/support'
import { expectShown, openAs, shownUrl, stubPages, useHubTests, type Who } from '~test/support/pages'

const HUB = '/pages/home/dangjian/index'
const LIST = '/app/dj/mobile/partyOpen/dataList'
const INFO = '/qx/customerUser/getDtaId'

useHubTests()

/**
 * Category ids of the first-page requests in the order they were sent; a category that starts over
 * appears here a second time.
 */
const firstPages = () =>
  requestsTo(LIST)
    .filter((r) => r.body.pageIndex === 1)
    .map((r) => r.body.newTypeId)

describe('party hub', () => {
  // Each row holds the user, the tile, the expected message and the expected address. A tile that
  // refuses leaves the user where they are, so its address is the hub itself.
  const cases: Array<[Who, string, string, string]> = [
    ['neighbour', '党建理论', '', '/pages/home/jijian/list?sign=31'],
    ['neighbour', '学习资料', '', '/pages/home/dangjian/xxzl/index'],
    ['neighbour', '书记课堂', '', '/pages/home/dangjian/sjkt/index'],
    ['neighbour', '志愿服务', '', '/pages/home/dangjian/zyz/index'],
    ['neighbour', '考试中心', '未查询到您的相关党员信息', HUB],
    ['resident', '考试中心', '', '/pages/home/dangjian/exam/index'],
    ['neighbour', '党建积分', '未查询到您的相关党员信息', HUB],
    ['resident', '党建积分', '', '/pages/home/dangjian/djjf/index'],
    ['neighbour', '党费查询', '未查询到您的相关党员信息', HUB],
    ['resident', '党费查询', '', '/pages/home/dangjian/dfcx/index?id=pm-2001'],
  ]

  it.each(cases)('%s taps %s', async (who, tile, message, url) => {
    await openAs(who, HUB)
    stubPages([url])
    await tap(tile)
    if (message) await expectToast(message)
    else expect(toasts()).toEqual([])
    await expectShown(url)
  })

  // a slow refresh that drops the party-member id
  function slowRefresh() {
    // The counter sits in an object because the caller receives it before any request is made; a
    // plain number would be copied at the return and stay 0.
    const asked = { count: 0 }
    server.use(
      mswHttp.post(API + INFO, async () => {
        asked.count++
        await delay(50)
        return HttpResponse.json(
          ok({ user: { userId: 'u-resident', idcard: '1' }, dataId: { customerId: 'c' } }),
        )
      }),
    )
    return asked
  }

  it('党建积分 tests the stored links at once, not those a refresh would bring', async () => {
    await openAs('resident', HUB)
    // Installed only after the hub has opened, so the stored links still name the party member and
    // just a later refresh loses it.
    slowRefresh()
    await tap('党建积分')
    expect(toasts()).not.toContain('未查询到您的相关党员信息')
    // (the points page refreshes on its own and then finds no party member: shown before that ends)
    await vi.waitFor(() => expect(shownUrl()).toBe('/pages/home/dangjian/djjf/index'))
  })

  it('考试中心 waits for the refresh and decides on the links it brings', async () => {
    await openAs('resident', HUB)
    const asked = slowRefresh()
    await tap('考试中心')
    await expectToast('未查询到您的相关党员信息')
    // The message proves that the new links were used, and the count that a single refresh was
    // enough.
    expect(asked.count).toBe(1)
  })

  it('shows the news categories without 全部 and starts a category again at page 1 on every change', async () => {
    await openAs('resident', HUB)
    await waitForText('澄岚街道召开党工委理论学习中心组学习会')
    const tabs = Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent!.trim())
    expect(tabs).toEqual(['党建要闻', '基层动态', '理论学习'])
    // each tap once the swipe of the one before has settled
    for (const tab of ['基层动态', '党建要闻']) {
      await tap(tab)
      await vi.advanceTimersByTimeAsync(500)
    }
    // Going back to 党建要闻 asks for its first page again, hence nt-1 at both ends.
    expect(firstPages()).toEqual(['nt-1', 'nt-2', 'nt-1'])
    expect(requestsTo(LIST)[0].body).toMatchObject({ sign: 2, pageSize: 10 })
  })

  it('files a reply that comes after a change of category under the category that asked', async () => {
    server.use(
      mswHttp.post(API + LIST, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        // Only the first category is held back, so its request goes out first but its reply
        // arrives after that of nt-2.
        if (body.newTypeId === 'nt-1') await delay(3000)
        return HttpResponse.json(
          ok(
            [
              {
                entity: { id: `a-${body.newTypeId}`, relTitle: `文章${body.newTypeId}` },
                attachmentList: [],
              },
            ],
            {
              total: 1,
            },
          ),
        )
      }),
    )
    await openAs('resident', HUB)
    await tap('基层动态')
    await waitForText('文章nt-2')
    expect(pageText()).not.toContain('文章nt-1')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // Both panes are read, not just the visible one: the late rows must turn up in the first pane
    // and stay out of the second.
    const panes = Array.from(pageEl().querySelectorAll('.van-tab__panel'))
    expect(panes[1].textContent).toContain('文章nt-2')
    expect(panes[1].textContent).not.toContain('文章nt-1')
    expect(panes[0].textContent).toContain('文章nt-1')
  })

  it('shows no tabs and an empty list when there are no categories', async () => {
    // A success without data stands for no categories at all; the page must cope with null where a
    // list is expected.
    server.use(mswHttp.post(API + '/app/dj/mobile/partyOpen/newsTypeList', () => HttpResponse.json(ok(null))))
    await openAs('resident', HUB)
    await waitForText('暂无相关数据')
    expect(pageEl().querySelectorAll('.van-tab')).toHaveLength(0)
  })
})

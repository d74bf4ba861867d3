/*
 * Boots the whole app against the mock server and checks what a start leaves behind: the tab list
 * and record links in the store, the requests sent and the toasts shown. Tests that change a reply
 * or a setting do so before bootApp, because the launch asks for them while the app boots. launch
 * waits for none of its calls, so a check that no points event was sent comes after settle. The
 * splash test alone swaps the timers for fake ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '~mock/index'
import {
  API,
  bootApp,
  delay,
  expectToast,
  fail,
  HttpResponse,
  mswHttp,
  ok,
  pageText,
  requestsTo,
  seen,
  server,
  settle,
  toasts,
} from '~test/support'

const texts = (list: Array<{ text: string }>) => list.map((t) => t.text).join(' ')

// Restoring the clock here also covers a splash test that fails halfway; otherwise the tests after
// it would run on a clock that stands still.
afterEach(() => {
  vi.useRealTimers()
})

describe('launch', () => {
  it('a guest gets the full residents tab list and only the review-setting request', async () => {
    const { store } = await bootApp()
    expect(texts(store.store_tabbarlist)).toBe('首页 街道 动态 生活 我的')
    expect(pageText()).toContain('首页')
    // beside the home tab's notices, the launch and the home tab's first ready each ask the review setting
    expect(seen.map((r) => r.path).filter((p) => p !== '/app/zw/notice/findAllTz')).toEqual([
      '/appInfo/queryDataList',
      '/appInfo/queryDataList',
    ])
    expect(requestsTo('/appInfo/queryDataList')[0].body).toEqual({ id: 'timeBar' })
  })

  it('in review mode a guest gets 街道 生活 我的 and a staff member 街道 工作 我的', async () => {
    db.appSettings[0].value = '1'
    const guest = await bootApp()
    expect(texts(guest.store.store_tabbarlist)).toBe('街道 生活 我的')
    const staff = await bootApp({ as: 'staff' })
    expect(texts(staff.store.store_tabbarlist)).toBe('街道 工作 我的')
  })

  it('a signed-in party member refreshes the record links and sends the opening points event', async () => {
    const { store } = await bootApp({ as: 'resident' })
    await expectToast('今日登录积分+1')
    expect(store.store_dataId.partyMemberId).toBe('pm-2001')
    expect(requestsTo('/dj/integral/saveScoreByType').map((r) => r.body)).toEqual([
      { type: 'dj_integral_1', partyMemberId: 'pm-2001', relatedDataId: '1' },
    ])
    expect(requestsTo('/dj/integral/saveScoreByType')[0].token).toBe('fixture-token-resident')
  })

  it("the server's refusal of the points event shows as its message", async () => {
    server.use(
      mswHttp.post(API + '/dj/integral/saveScoreByType', () => HttpResponse.json(fail('今日已签到'))),
    )
    await bootApp({ as: 'resident' })
    await expectToast('今日已签到')
  })

  // launch tests undefined and null separately before it sends the event, so each has its own row.
  it.each([
    ['without a partyMemberId', { customerId: 'c-1' }],
    ['with a null partyMemberId', { customerId: 'c-1', partyMemberId: null }],
  ])('a user %s causes no points event', async (_case, dataId) => {
    server.use(
      mswHttp.post(API + '/qx/customerUser/getDtaId', () =>
        HttpResponse.json(ok({ user: { userId: 'u1', systemType: 2 }, dataId })),
      ),
    )
    const { store } = await bootApp({ as: 'resident' })
    await settle()
    expect(store.store_dataId).toEqual(dataId)
    expect(requestsTo('/dj/integral/saveScoreByType')).toEqual([])
  })

  it('a failed getInfo ends the launch without a points event', async () => {
    server.use(mswHttp.post(API + '/qx/customerUser/getDtaId', () => new HttpResponse(null, { status: 500 })))
    const { store } = await bootApp({ as: 'resident' })
    await settle()
    expect(requestsTo('/qx/customerUser/getDtaId')).toHaveLength(1)
    expect(requestsTo('/dj/integral/saveScoreByType')).toEqual([])
    expect(store.store_dataId).toEqual({})
    // A 500 makes request throw an HttpError without a toast, unlike a 404, and the catch in
    // launch swallows it, so the user sees nothing.
    expect(toasts()).toEqual([])
  })

  it('closes the splash screen at 2400 ms even when the server never answers', async () => {
    // The fake clock has to be in place before bootApp, since launch sets the splash timer during
    // the boot and a timer on the real clock would not follow the advances below.
    vi.useFakeTimers()
    server.use(
      mswHttp.post(API + '/appInfo/queryDataList', async () => {
        await delay('infinite')
        return HttpResponse.json(ok([]))
      }),
      mswHttp.post(API + '/qx/customerUser/getDtaId', async () => {
        await delay('infinite')
        return HttpResponse.json(ok({}))
      }),
    )
    const { store } = await bootApp({ as: 'staff', settle: false })
    const splash = document.createElement('div')
    splash.id = 'splash'
    document.body.appendChild(splash)
    // 2399 ms and then 1 ms land exactly on SPLASH_DELAY, so closing a millisecond early or late
    // fails the test.
    await vi.advanceTimersByTimeAsync(2399)
    expect(splash.classList.contains('splash--closing')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(splash.classList.contains('splash--closing')).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(splash.isConnected).toBe(false)
    // without an answer the tab bar shows the full list for the user kind
    expect(texts(store.store_tabbarlist)).toBe('首页 街道 动态 工作 我的')
  })
})

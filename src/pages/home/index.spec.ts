/*
 * Covers the home tab: the notice card, the weather, the entry tiles and the hand-over to the
 * street tab in review mode. Each test boots the app with the weather address in its config and
 * often replaces a server reply first. Pages that a tile leads to are replaced by stubs, so that
 * only the navigation and the guards before it are tested. The home tab loads its data each time
 * it is shown, so tests that switch tabs also depend on which reply arrives last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  delay,
  expectToast,
  fail,
  mswHttp,
  ok,
  pageEl,
  pageText,
  requestsTo,
  seen,
  server,
  settle,
  tap,
  tapEl,
  waitForText,
} from '~test/support'
import { expectShown, shownUrl, stubPages, useHubTests } from '~test/support/pages'
import { fakeLocation } from '@/kit/device'
import { switchTab } from '@/kit/nav'

const WEATHER = 'http://localhost:3000/fixture-weather'
const config = { weatherUrl: WEATHER }

const notices = (titles: string[]) =>
  mswHttp.post(API + '/app/zw/notice/findAllTz', () =>
    HttpResponse.json(
      ok(
        titles.map((title, i) => ({ id: i + 1, title })),
        { pageCount: titles.length },
      ),
    ),
  )

/**
 * Weather goes to an address of its own and not to the app's API, so it is looked up by full url
 * in the record of all requests.
 */
const weatherAsked = () => seen.filter((r) => r.url.startsWith(WEATHER))

useHubTests()
// Gives each test two notices by default. A handler that a test adds later is tried first and so
// replaces this one.
beforeEach(() => {
  server.use(notices(['停水通知', '文明城市创建倡议书']))
})

describe('home tab notice card', () => {
  it.each([
    ['three titles', ok([{ title: '一' }, { title: '二' }, { title: '三' }]), ['一', '二', '三'], false],
    ['fewer than three', ok([{ title: '只有一条' }]), ['只有一条'], false],
    ['none', ok([]), [], true],
    ['data of another shape', ok({ rows: [] }), [], true],
    ['state false', fail('查询失败'), [], true],
  ])('%s', async (_name, reply, titles, empty) => {
    server.use(mswHttp.post(API + '/app/zw/notice/findAllTz', () => HttpResponse.json(reply)))
    await bootApp({ config })
    for (const t of titles) expect(pageText()).toContain(t)
    // Compared with the flag so that both directions are checked: the placeholder shows when there
    // are no titles and is absent when there are some.
    expect(pageText().includes('暂无通知')).toBe(empty)
    expect(pageText()).not.toMatch(/undefined|null|NaN/)
  })

  it('asks the first three sent notices with an empty customerId for a guest and for a user without a record', async () => {
    // Both boots are recorded in the same test, the guest first and then the staff user, which
    // gives the two bodies below.
    await bootApp({ config })
    await bootApp({ as: 'staff', config })
    const bodies = requestsTo('/app/zw/notice/findAllTz').map((r) => r.body)
    expect(bodies).toEqual([
      { pageIndex: 1, pageSize: 3, sendState: 1, customerId: '' },
      { pageIndex: 1, pageSize: 3, sendState: 1, customerId: '' },
    ])
  })

  it('keeps "暂无通知" when the request fails', async () => {
    // Here the request itself fails with status 500, whereas "state false" above is a delivered
    // reply that reports a failure.
    server.use(mswHttp.post(API + '/app/zw/notice/findAllTz', () => new HttpResponse(null, { status: 500 })))
    await bootApp({ config })
    expect(pageText()).toContain('暂无通知')
  })

  it('is rebuilt on every show: empty until the reply, and only the latest reply counts', async () => {
    await bootApp({ as: 'resident', config })
    expect(pageText()).toContain('停水通知')

    // two quick shows: the slow reply of the first must not add to the second
    let call = 0
    // Replaces the reply after the first show, so the counter starts with the next one. The first
    // reply takes 800 ms and the second 300 ms, which makes the older one arrive last.
    server.use(
      mswHttp.post(API + '/app/zw/notice/findAllTz', async () => {
        call += 1
        if (call === 1) {
          await delay(800)
          return HttpResponse.json(ok([{ title: '旧的回复' }]))
        }
        await delay(300)
        return HttpResponse.json(ok([{ title: '新的通知' }]))
      }),
    )
    await switchTab('/pages/myproject/index')
    await switchTab('/pages/home/index')
    await settle()
    // The first new reply is still under way, yet the old title is gone: the card is emptied on
    // show and not when the reply comes.
    expect(pageText()).toContain('暂无通知')
    expect(pageText()).not.toContain('停水通知')
    await switchTab('/pages/myproject/index')
    await switchTab('/pages/home/index')
    // Moves the clock past both delays, so that the outdated reply has also arrived before the
    // card is checked.
    await vi.advanceTimersByTimeAsync(1000)
    await waitForText('新的通知')
    // by now the launch has refreshed the record links
    expect(requestsTo('/app/zw/notice/findAllTz').at(-1)!.body.customerId).toBe('c-1001')
    expect(pageText()).not.toContain('旧的回复')
    // Exactly one title: the outdated reply was neither put in place of the new one nor added to
    // it.
    expect(pageEl().querySelectorAll('.home__notice-title')).toHaveLength(1)
  })

  it('opens the notice list without a guard', async () => {
    await bootApp({ config })
    stubPages(['/pages/home/notice/index'])
    await tapEl('[data-testid="notice-card"]')
    await expectShown('/pages/home/notice/index')
    // A guard would refresh the user first, so no such request means that the card opens directly
    // even for a guest.
    expect(requestsTo('/qx/customerUser/getDtaId')).toHaveLength(0)
  })
})

describe('home tab weather', () => {
  it('shows the temperature and the city of the located address', async () => {
    const location = fakeLocation()
    await bootApp({ config, device: { location } })
    await waitForText('18℃')
    expect(pageText()).toContain('栖枫市')
    // The address is requested together with the position, because the weather is looked up by
    // city name.
    expect(location.calls[0]).toEqual({ type: 'wgs84', geocode: true })
    const asked = weatherAsked()
    expect(asked).toHaveLength(1)
    expect(asked[0].method).toBe('GET')
    // The weather request must not carry the user's token, as it goes outside the app's own API.
    expect(asked[0].token).toBeNull()
    expect(new URL(asked[0].url).searchParams.get('city')).toBe('栖枫市')
  })

  it('shows the city before the temperature arrives, and the city with "℃" alone when the weather fails', async () => {
    // Holds the weather reply back until the test calls answer, so the state in between can be
    // examined.
    let answer!: () => void
    const answered = new Promise<void>((r) => (answer = r))
    server.use(
      mswHttp.get(WEATHER + '/weather_mini', async () => {
        await answered
        return new HttpResponse(null, { status: 502 })
      }),
    )
    await bootApp({ config, device: { location: fakeLocation() } })
    // The pattern leaves no room for a number before "℃", so it matches just while the temperature
    // is missing.
    await vi.waitFor(() =>
      expect(pageEl().querySelector('[data-testid="weather"]')?.textContent).toMatch(/^\s*℃\s*栖枫市\s*$/),
    )
    answer()
    await settle()
    // The same text as before the reply: a failed weather request takes nothing away from the
    // city.
    expect(pageEl().querySelector('[data-testid="weather"]')?.textContent).toMatch(/^\s*℃\s*栖枫市\s*$/)
  })

  // The fakes are created once with the table, but each belongs to a single case, so its list of
  // calls starts empty.
  it.each([
    ['a position without an address', fakeLocation({ latitude: 36.07, longitude: 120.38 })],
    ['a failed location', fakeLocation(new Error('denied'))],
  ])('shows no weather block and asks no weather for %s', async (_name, location) => {
    await bootApp({ config, device: { location } })
    // Waits until the position was really requested. Otherwise the missing weather block could
    // simply mean that nothing had started yet.
    await vi.waitFor(() => expect(location.calls).toHaveLength(1))
    await settle()
    expect(pageEl().querySelector('[data-testid="weather"]')).toBeNull()
    expect(weatherAsked()).toHaveLength(0)
  })
})

describe('home tab entries', () => {
  // Caption and target of each grid tile; the stub for the target is set up per case.
  const grid: Array<[string, string]> = [
    ['智慧党建', '/pages/home/dangjian/index'],
    ['智慧政务', '/pages/zw/zwfw/index'],
    ['智慧服务', '/pages/home/fuwu/index'],
    ['智慧监督', '/pages/home/jijian/jjjc'],
    ['智慧商家', '/pages/zw/business/index'],
    ['智慧互动', '/pages/home/hudong/zhhd'],
    ['智慧养老', '/pages/home/ylfw/index'],
    ['社区简介', '/pages/home/sqjj/list'],
    ['书记信箱', '/pages/home/sjxx/index'],
    ['全部', '/pages/home/more'],
  ]

  it.each(grid)('a guest opens grid tile %s without a guard', async (title, url) => {
    await bootApp({ config })
    stubPages([url])
    await tap(title)
    await expectShown(url)
  })

  it('the activity picture and the link "更多" open their pages', async () => {
    await bootApp({ config })
    stubPages(['/pages/home/sqhd/index', '/pages/zw/business/index'])
    await tap('社区活动')
    await expectShown('/pages/home/sqhd/index')
    // The first tap has left the home tab, so it must be shown again before "更多" can be tapped.
    await switchTab('/pages/home/index')
    await tap('更多')
    await expectShown('/pages/zw/business/index')
  })

  // Each row gives the tile, the user, the expected message and the page shown afterwards. An
  // empty message means no toast, and the home url means that the tile stays where it is.
  const merchant: Array<[string, 'guest' | 'newcomer' | 'resident', string, string, string | null]> = [
    ['activities', 'newcomer', '暂未查询到您的居民信息', '/pages/home/index', null],
    ['activities', 'resident', '', '/pages/zw/business/homeHd', null],
    ['join', 'guest', '您还未登录请前往登录', '/pages/user/login', null],
    ['join', 'newcomer', '您还未实名认证请前往认证', '/pages/myproject/child/renzhen', null],
    ['join', 'resident', '', '/pages/zw/business/child/shanghuindex', null],
    ['news', 'newcomer', '暂未查询到您的居民信息', '/pages/home/index', null],
    ['news', 'resident', '', '/pages/zw/business/sjzx/index', null],
    ['mine', 'guest', '您还未登录请前往登录', '/pages/user/login', null],
    ['mine', 'resident', '', '/pages/zw/business/child/jmhdlist', null],
  ]

  it.each(merchant)('merchant tile %s for %s', async (tile, as, message, url) => {
    await bootApp({ as: as === 'guest' ? undefined : as, config })
    // Besides the target, the login and certification pages are stubbed, since a guard may lead
    // there instead.
    stubPages([url, '/pages/user/login', '/pages/myproject/child/renzhen'])
    // Counted after the boot, so that a refresh made at launch is not taken for one made by the
    // tile.
    const before = requestsTo('/qx/customerUser/getDtaId').length
    await tapEl(`[data-tile="${tile}"]`)
    if (message) await expectToast(message)
    await expectShown(url)
    const refreshes = requestsTo('/qx/customerUser/getDtaId').length - before
    // "activities" and "news" refresh the user before deciding. "join" and "mine" decide from what
    // is already known, so they add no request.
    expect(refreshes).toBe(tile === 'activities' || tile === 'news' ? 1 : 0)
  })
})

describe('home tab review mode', () => {
  it('hands over to the street tab on the first ready only', async () => {
    // Set before the boot, because the mode is asked for during launch. The entry timeBar with
    // value 1 turns it on.
    server.use(
      mswHttp.post(API + '/appInfo/queryDataList', () =>
        HttpResponse.json(ok([{ id: 'timeBar', value: 1 }])),
      ),
    )
    const { store } = await bootApp({ config })
    await expectShown('/pages/jiedao/index')
    // The tab bar changes along with the page: in this mode it holds the street, life and personal
    // tabs.
    expect(store.store_tabbarlist.map((t) => t.text)).toEqual(['街道', '生活', '我的'])
    // Noted before going back, so that the last check shows that a second visit does not ask for
    // the mode again.
    const asked = requestsTo('/appInfo/queryDataList').length
    await switchTab('/pages/home/index')
    await settle()
    // The user can return to the home tab and stay there; a later show does not hand over once
    // more.
    expect(shownUrl()).toBe('/pages/home/index')
    expect(requestsTo('/appInfo/queryDataList')).toHaveLength(asked)
  })

  it('stays on the home tab when review mode is off', async () => {
    await bootApp({ config })
    await settle()
    expect(shownUrl()).toBe('/pages/home/index')
    // An ordinary launch asks for the settings twice, and neither reply moves the user away.
    expect(requestsTo('/appInfo/queryDataList')).toHaveLength(2)
  })
})

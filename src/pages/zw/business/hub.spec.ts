/*
 * Tests the merchant hub and its news page as a guest, a newcomer without a resident record, and a
 * resident. The tiles are judged by the toast and the address that follow a tap; adverts and news
 * by the requests sent and the elements drawn. `openAs` sets who is looking and which page opens,
 * so replies meant for the first load are overridden before it, while a change during the visit is
 * put in after it. Target pages are stubbed, since only the address reached matters here.
 */
import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  expectToast,
  fail,
  mswHttp,
  ok,
  open,
  pageEl,
  requestsTo,
  server,
  settle,
  tapEl,
  waitForText,
} from '~test/support'
import { expectShown, openAs, shownUrl, stubPages, useHubTests, type Who } from '~test/support/pages'
import { navigateBack, registerPages } from '@/kit/nav'
import { standIn } from '~test/support/stand-in'
import { ADVERT_DETAIL } from './components/advert-carousel'

const HUB = '/pages/zw/business/index'
const NEWS = '/pages/zw/business/sjzx/index'
const ADVERTS = '/merchant/advert/app/list'
const ARTICLES = '/app/dj/mobile/partyOpen/dataList'

useHubTests()

describe('merchant hub tiles', () => {
  // Columns are tile, visitor, toast and final address. An empty message means the visitor passes
  // without one being checked, and HUB as the address means the tap leads nowhere.
  const cases: Array<[string, Who, string, string]> = [
    ['activities', 'newcomer', '暂未查询到您的居民信息', HUB],
    ['activities', 'guest', '暂未查询到您的居民信息', HUB],
    ['activities', 'resident', '', '/pages/zw/business/homeHd'],
    ['join', 'guest', '您还未登录请前往登录', '/pages/user/login'],
    ['join', 'newcomer', '您还未实名认证请前往认证', '/pages/myproject/child/renzhen'],
    ['join', 'resident', '', '/pages/zw/business/child/shanghuindex'],
    ['news', 'newcomer', '暂未查询到您的居民信息', HUB],
    ['news', 'resident', '', NEWS],
    ['mine', 'guest', '您还未登录请前往登录', '/pages/user/login'],
    ['mine', 'newcomer', '您还未实名认证请前往认证', '/pages/myproject/child/renzhen'],
    ['mine', 'resident', '', '/pages/zw/business/child/jmhdlist'],
  ]

  it.each(cases)('%s for a %s', async (tile, who, message, url) => {
    await openAs(who, HUB)
    stubPages([url, '/pages/user/login', '/pages/myproject/child/renzhen'])
    await tapEl(`[data-tile="${tile}"]`)
    if (message) await expectToast(message)
    await expectShown(url)
  })

  it('a resident record created since the last refresh passes on the tap after the refresh', async () => {
    await openAs('newcomer', HUB)
    // Put in after the hub has opened, so the app still holds the newcomer without a record. The
    // first tap is refused on that old knowledge; the second passes with nothing but assertions
    // between them.
    server.use(
      mswHttp.post(API + '/qx/customerUser/getDtaId', () =>
        HttpResponse.json(ok({ user: { userId: 'u-newcomer', idcard: '' }, dataId: { customerId: 'c-9' } })),
      ),
    )
    await tapEl('[data-tile="news"]')
    await expectToast('暂未查询到您的居民信息')
    expect(shownUrl()).toBe(HUB)
    await tapEl('[data-tile="news"]')
    await expectShown(NEWS)
  })
})

describe('merchant hub adverts and news', () => {
  const slides = () => Array.from(pageEl().querySelectorAll('.van-swipe-item img'))

  it('shows the published adverts, asked again on every show; a detailed advert opens nothing unregistered', async () => {
    await openAs('resident', HUB)
    await settle()
    expect(requestsTo(ADVERTS)[0].body).toEqual({ state: 1 })
    // Two slides must be there before the tap, which goes to the first of them.
    expect(slides()).toHaveLength(2)
    ;(pageEl().querySelector('.van-swipe-item') as HTMLElement).click()
    // Gives a navigation time to happen; without the wait, the unchanged address would hold even
    // if one were on its way.
    await settle()
    expect(shownUrl()).toBe(HUB)

    // once such a page exists, the detailed advert opens it with its id
    registerPages([{ path: ADVERT_DETAIL, title: '', component: standIn }])
    ;(pageEl().querySelector('.van-swipe-item') as HTMLElement).click()
    // The same slide now leads on, because `tapSlide` looks the page up at the moment of the tap.
    // Its id ad-1 ends up in the query.
    await expectShown(`/${ADVERT_DETAIL}?id=ad-1`)
    // Counted just before going back, so the check is on the one request added by the hub's return
    // and not on how many came earlier.
    const asked = requestsTo(ADVERTS).length
    await navigateBack()
    await settle()
    expect(requestsTo(ADVERTS).length).toBe(asked + 1)
  })

  // In all three cases `swiperList` stays the empty array it was set to before the request,
  // whether the reply is empty, refused or an error.
  it.each([
    ['an empty list', () => HttpResponse.json(ok([]))],
    ['state false', () => HttpResponse.json(fail('暂无广告'))],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ])('with %s the fixed picture stands in', async (_case, reply) => {
    server.use(mswHttp.post(API + ADVERTS, reply))
    await openAs('resident', HUB)
    await settle()
    expect(slides()).toHaveLength(0)
    const fixed = pageEl().querySelector<HTMLImageElement>('[data-testid="fixed-advert"]')!
    expect(fixed.getAttribute('src')).toBeTruthy()
    // The fixed picture has no advert behind it, so a tap must leave the address alone.
    fixed.click()
    await settle()
    expect(shownUrl()).toBe(HUB)
  })

  // Empty text and undefined are different expectations: '' must be sent as a field, while
  // undefined means the key must not be in the body at all.
  it.each([
    ['the hub sends customerId "" without a resident record', HUB, 'newcomer', ''],
    ['the news page leaves customerId out without one', NEWS, 'newcomer', undefined],
    ['the hub sends the resident record', HUB, 'resident', 'c-1001'],
    ['the news page sends the resident record', NEWS, 'resident', 'c-1001'],
  ] as const)('%s', async (_case, url, who, customerId) => {
    // the record links come with the launch's refresh
    await openAs(who, '/pages/home/index')
    await open(url)
    await waitForText('沿街商户开展诚信经营承诺')
    // The first article request is the one that counts: the record has to be known by then, not
    // only by a later load.
    const body = requestsTo(ARTICLES)[0].body
    expect(body).toMatchObject({ pageIndex: 1, pageSize: 10, sign: 9 })
    if (customerId === undefined) expect(body).not.toHaveProperty('customerId')
    else expect(body.customerId).toBe(customerId)
  })

  it('a news row shows its time as sent and its first picture, and opens the article; 3 rows show no end note', async () => {
    await openAs('resident', NEWS)
    await waitForText('沿街商户开展诚信经营承诺')
    expect(pageEl().textContent).toContain('2026-12-24 08:30:00')
    // Three pictures for three rows, one in each, even where an article has more to offer.
    expect(pageEl().querySelectorAll('.article-row__picture')).toHaveLength(3)
    expect(pageEl().textContent).not.toContain('没有更多了')
    stubPages(['/pages/zixun/detail'])
    ;(pageEl().querySelector('.article-row') as HTMLElement).click()
    await expectShown('/pages/zixun/detail?id=art-9-1')
  })
})

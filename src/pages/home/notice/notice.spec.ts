/*
 * Checks the notice list and the notice detail against replies of many shapes: full, short, empty,
 * blank, refused and failed. Most tests install a handler first, then boot the app and open the
 * page by URL, so the first load already gets the chosen reply. The list tests also follow the
 * customerId from the stored record links into the request.
 */
import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  delay,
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
import { queryNoticeList } from '@/api/notice'

const LIST = '/app/zw/notice/findAllTz'
const DETAIL = '/app/zw/notice/LookNotice'

/**
 * Builds n numbered notices, n1 to n with matching titles, without details or remark; tests of the
 * detail page add those.
 */
const notices = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `n${i + 1}`,
    title: `通知${i + 1}`,
    synopsis: `摘要${i + 1}`,
    releaseUnitName: '澄岚街道办事处',
    pushTime: '2026-12-20 09:30:00',
  }))

/**
 * Sets the record links returned by the refresh. It has to run before bootApp, so that the links
 * are in the store when the list sends its request.
 */
function linksAnswer(dataId: unknown) {
  server.use(
    mswHttp.post(API + '/qx/customerUser/getDtaId', () =>
      HttpResponse.json(ok({ user: { userId: 'u', systemType: 2 }, dataId })),
    ),
  )
}

describe('notice list', () => {
  // Three outcomes that are easy to merge by mistake: an id, an empty string when nothing is
  // stored, and no key at all when links exist without a customerId.
  it.each([
    ['the customerId of the record links', { customerId: 'c-9' }, 'c-9'],
    ['"" when no record links are stored', null, ''],
    ['no customerId when the record links hold none', { partyMemberId: 'pm-1' }, undefined],
  ])('sends %s', async (_name, dataId, expected) => {
    linksAnswer(dataId)
    const { store } = await bootApp({ as: 'resident' })
    await settle()
    await open('/pages/home/notice/index')
    await waitForText('关于开展冬季供暖设施检查的通知')
    // the list's own request (the home tab's notice bar below asks three rows)
    const body = requestsTo(LIST).find((r) => r.body.pageSize === 10)!.body
    expect(body).toMatchObject({ pageIndex: 1, pageSize: 10, sendState: 1 })
    // JSON leaves out undefined values, so the third case appears as a missing key. toMatchObject
    // above ignores customerId, which is why it is checked here.
    expect('customerId' in body ? body.customerId : undefined).toBe(expected)
    // The home tab's notice bar sends "" in every case but the first.
    await queryNoticeList(1, 3, 'bar')
    // In the bar's request the missing id also becomes '', so only the list tells the last two
    // cases apart.
    expect(requestsTo(LIST).at(-1)!.body.customerId).toBe(expected ?? '')
    // A null reply is stored as an empty object.
    expect(store.store_dataId).toEqual(dataId ?? {})
  })

  it('shows the cards and opens a notice with its id', async () => {
    await bootApp()
    await open('/pages/home/notice/index')
    await waitForText('澄岚街道2027年元旦假期值班安排')
    const card = pageEl().querySelector('.notice-card')!
    // Anchored at both ends: the byline is the unit, one space and the time, with nothing around
    // them.
    expect(card.querySelector('.notice-card__byline')!.textContent).toMatch(
      /^澄岚社区居委会 2026-12-24 08:30:00$/,
    )
    await tap('澄岚街道2027年元旦假期值班安排')
    await waitForText('各位居民')
    expect(requestsTo(DETAIL)[0].body).toEqual({ id: 'notice-2' })
  })

  // The end note needs at least four rows: 3 is just below the limit and 4 just on it. With 0 the
  // empty text shows instead.
  it.each([
    [0, false],
    [3, false],
    [4, true],
  ])('with %i notices shows the end-of-list note: %s', async (n, footer) => {
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(ok(notices(n), { pageCount: n }))))
    await bootApp()
    await open('/pages/home/notice/index')
    await settle()
    expect(pageText().includes('没有更多了')).toBe(footer)
    expect(pageText().includes('暂无相关数据')).toBe(n === 0)
    expect(pageEl().querySelectorAll('.notice-card')).toHaveLength(n)
  })

  // Rows with no fields are treated as no rows, although the reply holds three of them.
  it('shows the empty text, not blank cards, for a page of rows without fields', async () => {
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(ok([{}, {}, {}]))))
    await bootApp()
    await open('/pages/home/notice/index')
    await waitForText('暂无相关数据')
    expect(pageEl().querySelectorAll('.notice-card')).toHaveLength(0)
  })

  // A null list counts as a failed load that can be retried, not as an empty result.
  it('ends the load with an error for a reply without a list', async () => {
    server.use(
      mswHttp.post(API + LIST, () => HttpResponse.json({ state: false, msg: '服务异常', data: null })),
    )
    await bootApp()
    await open('/pages/home/notice/index')
    await waitForText('请求失败，点击重新加载')
  })
})

describe('notice detail', () => {
  it('shows an empty card until the reply, then the notice and its remark', async () => {
    server.use(
      mswHttp.post(API + DETAIL, async () => {
        // Holds the reply back so that the state before it can be seen: the card exists, but the
        // page's only text is its title.
        await delay(30)
        return HttpResponse.json(
          ok({ ...notices(1)[0], details: '第一行\n第二行', remark: '咨询电话：0532-8000000' }),
        )
      }),
    )
    await bootApp()
    await open('/pages/home/notice/child/detail?id=n1')
    expect(pageEl().querySelector('.notice__card')).not.toBeNull()
    expect(pageText()).toBe('详情')
    await waitForText('通知1')
    expect(pageText()).toContain('澄岚街道办事处 2026-12-20 09:30:00')
    expect(pageText()).toContain('摘要1')
    // The line break must survive in the text, so the details cannot be trimmed or joined into one
    // line.
    expect(pageEl().querySelector('.notice__details')!.textContent).toBe('第一行\n第二行')
    expect(pageText()).toContain('备注咨询电话：0532-8000000')
  })

  it('shows no remark card for an empty remark', async () => {
    server.use(
      mswHttp.post(API + DETAIL, () =>
        HttpResponse.json(ok({ ...notices(1)[0], details: '正文', remark: '' })),
      ),
    )
    await bootApp()
    await open('/pages/home/notice/child/detail?id=n1')
    await settle()
    expect(pageText()).not.toContain('备注')
    // The remark has a card of its own, so one card means that only the notice was drawn.
    expect(pageEl().querySelectorAll('.notice__card')).toHaveLength(1)
  })

  // The card shown while loading must go in all three cases: a null notice, a refusal with no data
  // field, and an HTTP error.
  it.each([
    ['a reply without a notice', () => HttpResponse.json(ok(null))],
    ['a refusal', () => HttpResponse.json({ state: false, msg: '通知已撤回' })],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ])('shows the empty text, not a blank card, for %s', async (_name, reply) => {
    server.use(mswHttp.post(API + DETAIL, reply))
    await bootApp()
    await open('/pages/home/notice/child/detail?id=n1')
    await waitForText('暂无相关数据')
    expect(pageEl().querySelector('.notice__card')).toBeNull()
    expect(pageText()).not.toMatch(/undefined|null/)
  })
})

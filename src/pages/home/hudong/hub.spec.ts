/*
 * Covers the interaction hub and the emergency call page. For the hub it checks the activity tabs,
 * the customerId they send and where the tiles lead for a guest, a user without a resident record
 * and a resident. User refreshes are measured as differences, because launching the app may make
 * some of its own. For the call page it checks which configured numbers give a button to dial and
 * which are shown as plain text.
 */
import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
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
  tapEl,
  toastsGone,
  waitForText,
} from '~test/support'
import { expectShown, stubPages } from '~test/support/pages'
import { fakeSystem } from '@/kit/device'

const LIST = '/sqwh/activityM/app/queryList'
const INFO = '/qx/customerUser/getDtaId'
const HUB = '/pages/home/hudong/zhhd'

async function openHub(as?: 'resident' | 'newcomer') {
  await toastsGone()
  await bootApp({ as })
  stubPages(['/pages/tzsc/index', '/pages/shenghuo/noSqlt'])
  // Taken after the boot and before the hub opens, so a caller can subtract the refreshes that
  // belong to the launch.
  const before = requestsTo(INFO).length
  await open(HUB)
  await waitForText('社区活动')
  return before
}

describe('interaction hub', () => {
  it('opens on 已结束: three refreshes of the user and one list; a tab lists its state once', async () => {
    const before = await openHub('resident')
    await waitForText('迎新春书画义写进社区（2026年度第一期')
    expect(requestsTo(INFO).length - before).toBe(3)
    // A function and not a list, since it has to be read again after the tabs were tapped.
    const firstPages = () => requestsTo(LIST).filter((r) => r.body.pageIndex === 1)
    expect(firstPages().map((r) => r.body)).toEqual([
      { pageIndex: 1, pageSize: 10, state: 3, customerId: 'c-1001' },
    ])
    await tap('未开始')
    await settle()
    await tap('已结束')
    await settle()
    // Going back to "已结束" adds no second 3: a tab that has been loaded keeps its rows.
    expect(firstPages().map((r) => r.body.state)).toEqual([3, 1])
  })

  it('sends customerId "false" without record links', async () => {
    await openHub()
    await settle()
    // The value is the text "false", not a boolean and not an empty text.
    expect(requestsTo(LIST)[0].body).toEqual({ pageIndex: 1, pageSize: 10, state: 3, customerId: 'false' })
  })

  it.each([
    ['a guest', undefined, '请先登录', '/pages/myproject/index'],
    ['a user without a resident record', 'newcomer' as const, '未找到您的居民信息', '/pages/myproject/index'],
    ['a resident', 'resident' as const, '', '/pages/tzsc/index'],
  ])('the market tile takes %s where it should', async (_who, as, message, url) => {
    await openHub(as)
    await settle()
    // Counted once the hub has settled, so its own refreshes on opening are not charged to the
    // tile.
    const infos = requestsTo(INFO).length
    await tapEl('.zhhd__market')
    // An empty message in the table means that the resident is let through without a toast to wait
    // for.
    if (message) await expectToast(message)
    await expectShown(url)
    // a guest is stopped before any refresh
    expect(requestsTo(INFO).length - infos).toBe(as ? 1 : 0)
  })

  it.each([
    ['.zhhd__forum', '/pages/shenghuo/noSqlt'],
    ['.zhhd__small img:first-child', '/pages/home/sjxx/index'],
    ['.zhhd__small img:last-child', '/pages/home/hudong/qiujiu'],
  ])('the tile %s opens %s', async (selector, url) => {
    await openHub('resident')
    await tapEl(selector)
    await expectShown(url)
  })
})

describe('emergency call', () => {
  // Must be called before the page opens, since the number is requested then.
  const answer = (data: unknown) =>
    server.use(mswHttp.get(API + '/sys/parameter/querySysParameter', () => HttpResponse.json(ok(data))))

  it.each([
    ['0532-8000 1110', 'tel:0532-80001110'],
    ['０５３２－８０００１１１０', 'tel:0532-80001110'],
  ])('shows %s and dials it as %s', async (sosMobile, href) => {
    const system = fakeSystem()
    answer({ sosMobile })
    await bootApp({ device: { system } })
    await open('/pages/home/hudong/qiujiu')
    // The number is shown as it was configured; just the link is normalised. The space is dropped,
    // and full-width digits and hyphen become plain ones, so both rows dial 0532-80001110.
    await waitForText(sosMobile)
    await tapEl('.qiujiu__call')
    expect(system.links).toEqual([href])
  })

  it.each([
    ['an empty number', { sosMobile: '' }],
    ['no number', {}],
    ['no parameters', null],
  ])('with %s shows the placeholder and no call button', async (_name, data) => {
    answer(data)
    await bootApp()
    await open('/pages/home/hudong/qiujiu')
    await waitForText('还没有设置求救电话')
    expect(pageEl().querySelector('.qiujiu__call')).toBeNull()
    expect(pageText()).not.toMatch(/undefined|null/)
  })

  // Each of these holds characters that do not belong to a plain phone number, and a single one is
  // enough to withhold the button, as in "1a2b0".
  it.each(['<img src=x onerror=alert()>', '110*#21#', '1a2b0'])(
    'shows %s as text without a call button',
    async (sosMobile) => {
      answer({ sosMobile })
      await bootApp()
      await open('/pages/home/hudong/qiujiu')
      await waitForText(sosMobile)
      expect(pageEl().querySelector('.qiujiu__call')).toBeNull()
      // The markup appears as literal text and creates no picture element in the page.
      expect(pageEl().querySelector('img[src="x"]')).toBeNull()
    },
  )

  it('draws the bar in blue with a white title', async () => {
    await bootApp()
    await open('/pages/home/hudong/qiujiu')
    // Looks at the route entry of the page, not at the drawn colours.
    expect(currentPage()!.entry).toMatchObject({ barColor: '#1890FF', titleColor: 'white' })
  })
})

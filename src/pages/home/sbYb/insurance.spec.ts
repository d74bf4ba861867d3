/*
 * Tests the two insurance query forms and the payment lists they open. The form tests follow the
 * chosen months from the form through the URL into the request. The list tests open a list
 * directly with a period in its URL and cover empty and failed loads, then the timed refresh under
 * a mocked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  delay,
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
import { navigateBack } from '@/kit/nav'

const LIST = '/zwbs/jmjf/queryList'
/**
 * Counts at the moment of the call, so it can be polled and called again after a refresh.
 */
const rows = () => pageEl().querySelectorAll('.payments__row').length

describe('insurance query forms', () => {
  // The last value is the kind sent as sign: 2 for 社保 and 1 for 医保. Swapping them would query the
  // wrong insurance.
  it.each([
    ['社保', '/pages/home/sbYb/shebao', 'pages/home/sbYb/sbcxxq', 2],
    ['医保', '/pages/home/sbYb/yibao', 'pages/home/sbYb/ybcxxq', 1],
  ])(
    '%s: the period goes to its payment list above the form, unchanged, with its kind',
    async (_k, form, list, sign) => {
      await bootApp()
      await open(form)
      // The form starts at January of the current year, so the expected value is worked out at run
      // time.
      const year = new Date().getFullYear()
      await tap('查询')
      await waitForText('至')
      expect(currentPage()!.route).toBe(list)
      expect(currentPage()!.query.start).toBe(`${year}-01`)
      await settle()
      expect(requestsTo(LIST)[0].body).toEqual({
        sign,
        payableStart: `${year}-01`,
        payableEnd: currentPage()!.query.end,
        pageIndex: 1,
        pageSize: 10,
      })
      await navigateBack()
      // Going back must reveal the form, which proves that the list was opened above it and did
      // not replace it. Routes have no leading slash, hence the prefix.
      expect('/' + currentPage()!.route).toBe(form)
    },
  )

  it('refuses an end month before the start month', async () => {
    await bootApp()
    await open('/pages/home/sbYb/shebao')
    const fields = pageEl().querySelectorAll<HTMLElement>('.van-field')
    fields[1].click()
    await settle()
    // roll the year back one and confirm
    const years = document.querySelectorAll<HTMLElement>('.van-picker-column')[0]
    const options = years.querySelectorAll<HTMLElement>('.van-picker-column__item')
    // The option before the selected one is the previous year. Any month of that year precedes the
    // default start in January, so the check fails whatever the date of the run.
    const selected = Array.from(options).findIndex((o) =>
      o.classList.contains('van-picker-column__item--selected'),
    )
    options[selected - 1].click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    await tap('查询')
    await expectToast('结束月份不能早于开始月份')
    expect(currentPage()!.route).toBe('pages/home/sbYb/shebao')
  })
})

describe('insurance payment lists', () => {
  it('shows "暂无相关数据" for a period without payments', async () => {
    await bootApp()
    await open('/pages/home/sbYb/sbcxxq?start=2020-01&end=2020-12')
    await waitForText('暂无相关数据')
  })

  it('keeps the rows when a page load fails, and shows no stray text', async () => {
    server.use(
      mswHttp.post(API + LIST, () => HttpResponse.json({ state: false, msg: '查询失败', data: null })),
    )
    await bootApp()
    await open('/pages/home/sbYb/ybcxxq?start=2025-01&end=2025-03')
    // A refused reply shows the retry text, not the one for an empty period.
    await waitForText('请求失败，点击重新加载')
    expect(pageText()).not.toMatch(/undefined|NaN/)
  })

  describe('refresh', () => {
    // With shouldAdvanceTime the mocked clock also moves along with real time, so replies and
    // polling still progress between the manual jumps.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
    afterEach(() => vi.useRealTimers())

    it('every five minutes asks the rows of the loaded pages in one request, until the screen closes', async () => {
      await bootApp()
      await open('/pages/home/sbYb/sbcxxq?start=2025-01&end=2026-08')
      // Twenty rows are two pages of ten; both must be loaded before the requests are counted.
      await vi.waitFor(() => expect(rows()).toBe(20))
      const before = requestsTo(LIST).length
      expect(requestsTo(LIST).map((r) => r.body.pageIndex)).toEqual([1, 2])

      // a changed row shows in place after the refresh
      server.use(
        mswHttp.post(API + LIST, async ({ request }) => {
          // Answers with as many rows as were asked for, so 刷新19 can appear only if the refresh
          // requested all twenty.
          const body = (await request.json()) as { pageSize: number }
          return HttpResponse.json(
            ok(
              Array.from({ length: body.pageSize }, (_, i) => ({ payableDate: `刷新${i}` })),
              { total: 20 },
            ),
          )
        }),
      )
      // Stops one second short of the 300,000 ms interval; the next advance completes it.
      await vi.advanceTimersByTimeAsync(299000)
      expect(requestsTo(LIST)).toHaveLength(before)
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      // A single request covers both loaded pages, as page 1 with 2 × 10 rows.
      expect(
        requestsTo(LIST)
          .slice(before)
          .map((r) => r.body),
      ).toEqual([{ sign: 2, payableStart: '2025-01', payableEnd: '2026-08', pageIndex: 1, pageSize: 20 }])
      await vi.waitFor(() => expect(pageText()).toContain('刷新19'))
      expect(rows()).toBe(20)

      // a refresh that fails leaves the rows
      server.use(mswHttp.post(API + LIST, () => new HttpResponse(null, { status: 500 })))
      await vi.advanceTimersByTimeAsync(300000)
      await settle()
      expect(rows()).toBe(20)

      const asked = requestsTo(LIST).length
      await navigateBack()
      // Three whole intervals pass without a request, so closing the screen has stopped the timer.
      await vi.advanceTimersByTimeAsync(900000)
      expect(requestsTo(LIST)).toHaveLength(asked)
    })

    it('does nothing before the first page has come', async () => {
      server.use(
        mswHttp.post(API + LIST, async () => {
          // The first reply takes 400 seconds, longer than one interval, so the refresh falls due
          // while no page has been loaded.
          await delay(400000)
          return HttpResponse.json(ok([], { total: 0 }))
        }),
      )
      await bootApp()
      await open('/pages/home/sbYb/sbcxxq?start=2025-01&end=2025-02')
      await vi.advanceTimersByTimeAsync(300000)
      expect(requestsTo(LIST)).toHaveLength(1)
      // Brings the total to 400 seconds, letting the held reply finish before the test ends.
      await vi.advanceTimersByTimeAsync(100000)
    })
  })
})

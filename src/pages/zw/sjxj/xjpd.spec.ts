/*
 * Checks the star rating page: period and grade pickers, the counts per grade, and a paged list of
 * graded merchants. Choosing a period or grade restarts the list at page 1, reaching the bottom
 * asks for the next page, and a pull-down starts over. Timing matters in two tests, one using a
 * fake clock for the scroll limit and one a delayed reply that must be dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  delay,
  mswHttp,
  ok,
  pageEl,
  requestsTo,
  server,
  settle,
  waitForText,
} from '~test/support'
import { fieldOf, pickIn } from '~test/support/forms'
import { startPullDownRefresh } from '@/kit/nav'
import { fire } from '@/kit/nav/page-instance'

const URL = 'pages/zw/sjxj/xjpd'
const SUM = '/jsld/star/grade/querySumData'
const LIST = '/jsld/star/grade/queryListData'

const legend = () =>
  Array.from(pageEl().querySelectorAll('.star-grades__legend li')).map((l) => l.textContent?.trim())
const rows = () => pageEl().querySelectorAll<HTMLElement>('[data-testid="graded"]')

describe('the star rating', () => {
  it('chooses the first period, shows its counts and the first page of every grade', async () => {
    await bootApp({ as: 'grid', url: URL })
    await waitForText('五星：3家')
    expect(fieldOf('评定周期').querySelector('input')!.value).toBe('2026年第四季度')
    expect(legend()).toEqual(['五星：3家', '四星：4家', '三星：3家', '二星：1家', '一星：1家'])
    expect(requestsTo(SUM).map((r) => r.body)).toEqual([{ period: '2026年第四季度' }])
    // An empty grade asks for all grades; the period is the one the page chose by itself.
    expect(requestsTo(LIST)[0].body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      grade: '',
      period: '2026年第四季度',
    })
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    // grade 2: two lit stars, three dark ones
    const stars = (r: HTMLElement) =>
      Array.from(r.querySelectorAll('.star-grades__star')).map((s) => s.getAttribute('alt'))
    // The number of lit stars equals the grade, and the rest of the five are dark.
    expect(stars(rows()[7])).toEqual(['lit', 'lit', 'dark', 'dark', 'dark'])
  })

  it('zeroes the grades a later period leaves out, and keeps the grade filter', async () => {
    await bootApp({ as: 'grid', url: URL })
    await waitForText('五星：3家')
    await pickIn(fieldOf('星级等级'), '三星')
    await vi.waitFor(() => expect(requestsTo(LIST).at(-1)!.body).toMatchObject({ grade: '3', pageIndex: 1 }))
    await pickIn(fieldOf('评定周期'), '2026年第二季度')
    // The counts must fall to 0 and not keep the earlier period's numbers, such as 五星：3家.
    await vi.waitFor(() =>
      expect(legend()).toEqual(['五星：0家', '四星：0家', '三星：0家', '二星：0家', '一星：0家']),
    )
    expect(requestsTo(LIST).at(-1)!.body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      grade: '3',
      period: '2026年第二季度',
    })
    await waitForText('暂无相关数据')
  })

  it('asks the next page at the bottom at most once a second and stops after a short page', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so the polling waits can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await bootApp({ as: 'grid', url: URL })
      await vi.waitFor(() => expect(rows()).toHaveLength(10))
      const page = currentPage()!
      fire(page, 'reachBottom')
      // The second event falls within the same second and must not ask again: one first page plus
      // one next page makes the two requests counted below.
      fire(page, 'reachBottom')
      await vi.waitFor(() => expect(rows()).toHaveLength(12))
      expect(requestsTo(LIST)).toHaveLength(2)
      // 1100 ms passes the one-second limit, so the missing third request is due to the short
      // second page of 2 rows and not to the limit.
      await vi.advanceTimersByTimeAsync(1100)
      fire(page, 'reachBottom')
      await settle()
      expect(requestsTo(LIST)).toHaveLength(2)
      await waitForText('没有更多了')
    } finally {
      // Restored even after a failure, or later tests would run on the fake clock.
      vi.useRealTimers()
    }
  })

  it('drops a list reply from before a grade change; a pull-down asks page 1 again', async () => {
    let slow = true
    server.use(
      mswHttp.post(API + LIST, async ({ request }) => {
        // A body can be read only once, so a clone is read and the request itself stays readable
        // for the recorder.
        const body = (await request.clone().json()) as { grade: string }
        // Only the first request without a grade is held back; the flag is cleared at once, so all
        // later ones are answered without delay.
        if (slow && body.grade === '') {
          slow = false
          await delay(300)
          return HttpResponse.json(ok([{ merchantName: '旧的回复', grade: 5, score: 90, fileUrl: '' }]))
        }
        return HttpResponse.json(ok([{ merchantName: '一星商户', grade: 1, score: 60, fileUrl: '' }]))
      }),
    )
    await bootApp({ as: 'grid', url: URL })
    await waitForText('五星：3家')
    await pickIn(fieldOf('星级等级'), '一星')
    await waitForText('一星商户')
    // 400 ms outlasts the 300 ms delay, so the old reply has arrived by now and was ignored, not
    // merely late.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(pageEl().textContent).not.toContain('旧的回复')
    startPullDownRefresh()
    await vi.waitFor(() => expect(requestsTo(LIST).at(-1)!.body).toMatchObject({ pageIndex: 1, grade: '1' }))
    await vi.waitFor(() => expect(currentPage()!.refreshing).toBe(false))
  })

  it('without a period asks nothing more and shows 0 for every grade', async () => {
    server.use(
      mswHttp.post(API + '/jsld/star/grade/getSelectData', () => HttpResponse.json(ok({ allPeriod: [] }))),
    )
    await bootApp({ as: 'grid', url: URL })
    await waitForText('五星：0家')
    await settle()
    // Both requests need a period, so an empty period list must stop them.
    expect(requestsTo(SUM)).toHaveLength(0)
    expect(requestsTo(LIST)).toHaveLength(0)
  })
})

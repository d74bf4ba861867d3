/*
 * Tests the party dues page, where three segments (all, unpaid, paid) list the dues of one month.
 * A test signs a member in, opens the page, switches segments with `segment` and then reads the
 * list requests that were sent. `firstPages` keeps the requests for page 1, so loading further
 * pages does not disturb the counts. The central rule is that a segment asks once per month, when
 * it is shown.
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
  tapEl,
  waitForText,
} from '~test/support'
import { openAs, useHubTests } from '~test/support/pages'

const DUES = '/dj/money/queryMoneyListData'
const thisMonth = dayjs().format('YYYY-MM')

useHubTests()

/**
 * The address carries another id on purpose: requests must still name the signed-in member,
 * `pm-2001`.
 */
async function openDues(who: 'resident' | 'neighbour' = 'resident') {
  await openAs(who, '/pages/home/more')
  await open('/pages/home/dangjian/dfcx/index?id=someone-else')
  await settle()
}

/** Taps a segment (its caption is also a row's state) and lets its swipe settle. */
async function segment(caption: string) {
  const tab = Array.from(pageEl().querySelectorAll<HTMLElement>('.van-tab')).find(
    (t) => t.textContent!.trim() === caption,
  )
  tab!.click()
  await settle()
  await vi.advanceTimersByTimeAsync(500)
}

const firstPages = () => requestsTo(DUES).filter((r) => r.body.pageIndex === 1)

describe('party dues', () => {
  it('asks each segment once per month with its isPay, the signed-in member and memberId "’"', async () => {
    await openDues()
    await waitForText('党费(元)')
    await segment('未缴纳')
    await segment('已缴纳')
    await segment('全部')
    // A second visit to 未缴纳 in the same month adds no request, so three bodies remain: '' for all,
    // 0 for unpaid, 1 for paid.
    await segment('未缴纳')
    expect(firstPages().map((r) => r.body)).toEqual(
      ['', 0, 1].map((isPay) => ({
        yearMonth: thisMonth,
        member: 'pm-2001',
        isPay,
        pageIndex: 1,
        pageSize: 10,
        memberId: '\u2019',
      })),
    )
  })

  it('marks paid and unpaid rows', async () => {
    await openDues()
    await waitForText('党费(元)')
    // The first panel is 全部, the one segment where both states appear together.
    const rows = Array.from(pageEl().querySelectorAll('.van-tab__panel')[0].querySelectorAll('.dues-row'))
    expect(rows.map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      `党费(元)30.00未缴纳时间${thisMonth}`,
      `党费(元)15.00已缴纳时间${thisMonth}`,
    ])
    expect(rows[0].querySelector('.dues-row__state--unpaid')).not.toBeNull()
  })

  it('reloads the current segment for a month chosen, and the others once when they are shown', async () => {
    await openDues()
    await waitForText('党费(元)')
    await segment('已缴纳')
    const earlier = dayjs().subtract(2, 'month')
    await tapEl('.dues__pick')
    const columns = document.querySelectorAll('.van-picker-column')
    const monthItems = Array.from(columns[1].querySelectorAll<HTMLElement>('.van-picker-column__item'))
    monthItems.find((el) => el.textContent!.trim() === earlier.format('MM'))!.click()
    await settle()
    await tap('确认', 'document')
    await vi.advanceTimersByTimeAsync(500)
    const month = earlier.format('YYYY-MM')
    expect(pageText()).toContain(month)
    await segment('全部')
    await segment('已缴纳')
    // The chosen month is asked at once for 已缴纳, the segment on screen, and for 全部 when it is
    // opened. Going back to 已缴纳 adds nothing, and 未缴纳, not shown here, asks nothing.
    expect(firstPages().map((r) => [r.body.yearMonth, r.body.isPay])).toEqual([
      [thisMonth, ''],
      [thisMonth, 1],
      [month, 1],
      [month, ''],
    ])
  })

  it('shows 暂无相关数据 for a month without dues and the error state for a reply without a list', async () => {
    // The handler reads `reply` at each request, so assigning it later changes the next answer
    // without a new handler.
    let reply: object = ok([], { total: 0 })
    server.use(mswHttp.post(API + DUES, () => HttpResponse.json(reply)))
    await openDues()
    await waitForText('暂无相关数据')
    // Null data is no list and counts as a failure, whereas the empty list before it is a valid
    // answer.
    reply = ok(null)
    await segment('未缴纳')
    await waitForText('请求失败，点击重新加载')
    expect(pageText()).not.toMatch(/undefined|NaN/)
  })

  it('shows 你还不是党员 to a user without a party-member record and asks nothing', async () => {
    await openDues('neighbour')
    // Waiting for the toast first means the zero below is counted after the page has decided.
    await expectToast('你还不是党员')
    expect(requestsTo(DUES)).toHaveLength(0)
  })
})

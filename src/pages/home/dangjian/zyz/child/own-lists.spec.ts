/*
 * Opens the two pages of a volunteer's own activities, ybmhd and hdrz, in the booted app and
 * checks what they ask and show. Each page has two tabs over one endpoint, filtered by shState on
 * the first and by qdState on the second. Both kinds of request go to that endpoint, so they are
 * told apart by page size: 1 for the caption counts, 10 for the rows. openAs has to run before
 * captions, rows or listRequests are read, because these look at the page and the requests as they
 * are at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeLocation, fakePicker } from '@/kit/device'
import { navigateBack } from '@/kit/nav'
import {
  API,
  bootApp,
  currentPage,
  expectToast,
  HttpResponse,
  mswHttp,
  ok,
  open,
  pageEl,
  requestsTo,
  server,
  settle,
  tap,
  untilMounted,
  toastsGone,
} from '~test/support'

const MINE = '/app/zyz/activities/queryMyInvolvedActivities'
const CHILD = 'pages/home/dangjian/zyz/child/'

afterEach(toastsGone)

const captions = () => Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent?.trim())
const rows = () => Array.from(pageEl().querySelectorAll('.zyz-row__name')).map((r) => r.textContent?.trim())
/** The list requests (page size 10), not the caption counts. */
const listRequests = () => requestsTo(MINE).filter((r) => r.body.pageSize === 10)

async function openAs(as: 'resident' | 'neighbour', page: string) {
  // The last test opens twice in one run, so toasts left by its first half, such as "签到成功", are
  // cleared here and not just in afterEach.
  await toastsGone()
  await bootApp({ as, device: { picker: fakePicker(), location: fakeLocation() } })
  await open('/' + CHILD + page)
}

describe("the volunteer's own activities", () => {
  it.each([
    ['ybmhd', 'shState', [1, 2], ['待审核(1)', '已过期(1)'], ['垃圾分类宣传进楼道'], ['岚桥河畔植树']],
    [
      'hdrz',
      'qdState',
      [0, 1],
      ['未签到(2)', '已签到(1)'],
      ['便民服务中心志愿导办', '社区义诊协助'],
      ['独居老人助餐配送'],
    ],
  ])(
    '%s filters by %s %j with the counts in the captions',
    async (page, key, values, caps, first, second) => {
      await openAs('resident', page)
      expect(captions()).toEqual(caps)
      // The counts need just the total, hence one row per request. For hdrz this expects exactly
      // two bodies, qdState 0 and then qdState 1, and the order counts too.
      expect(
        requestsTo(MINE)
          .filter((r) => r.body.pageSize === 1)
          .map((r) => r.body),
      ).toEqual(values.map((v) => ({ pageIndex: 1, pageSize: 1, volunteerId: 'v-3001', [key]: v })))
      expect(listRequests()[0].body).toEqual({
        pageIndex: 1,
        pageSize: 10,
        volunteerId: 'v-3001',
        [key]: values[0],
      })
      expect(rows()).toEqual(first)

      // The tab is tapped by its whole caption, count included, for example "已过期(1)".
      await tap(caps[1])
      expect(listRequests().at(-1)!.body).toMatchObject({ pageIndex: 1, [key]: values[1] })
      expect(rows()).toEqual(second)
      // Nothing is asked without the volunteer, and the captions stay as they were.
      expect(requestsTo(MINE).every((r) => r.body.volunteerId === 'v-3001')).toBe(true)
      expect(captions()).toEqual(caps)
    },
  )

  it('a count of zero leaves "(0)" in the caption', async () => {
    // The empty reply must be installed before the page opens, since the counts are requested on
    // opening.
    server.use(mswHttp.post(API + MINE, () => HttpResponse.json(ok([], { total: 0 }))))
    await openAs('resident', 'ybmhd')
    expect(captions()).toEqual(['待审核(0)', '已过期(0)'])
    expect(pageEl().textContent).toContain('暂无相关数据')
  })

  it.each(['ybmhd', 'hdrz'])('%s goes back without a word for someone who is no volunteer', async (page) => {
    await openAs('neighbour', page)
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/home/index'))
    // The volunteer check comes first: neither a count nor a list is requested for this user.
    expect(requestsTo(MINE)).toHaveLength(0)
  })

  it('stays, empty, when the record-link refresh fails', async () => {
    await toastsGone()
    await bootApp({ as: 'resident' })
    // Installed after the boot, so the launch still gets its normal reply and just the refresh
    // made by the opened page fails. A failed refresh keeps the page open, unlike a reply that
    // names no volunteer.
    server.use(mswHttp.post(API + '/qx/customerUser/getDtaId', () => new HttpResponse(null, { status: 500 })))
    await open('/' + CHILD + 'hdrz')
    await settle()
    expect(currentPage()!.route).toBe(CHILD + 'hdrz')
    expect(requestsTo(MINE)).toHaveLength(0)
    expect(captions()).toEqual(['未签到(0)', '已签到(0)'])
  })

  it('活动日志 brings back a check-in made on the detail; 已报名活动 does not reload', async () => {
    await openAs('resident', 'hdrz')
    await tap('便民服务中心志愿导办')
    await untilMounted()
    await tap('签到')
    await expectToast('签到成功')
    await navigateBack(1)
    await settle()
    // One request comes from opening the page and one from coming back to it, both for the first
    // tab. The checked-in activity has therefore left that tab, which had two rows.
    expect(listRequests()).toHaveLength(2)
    expect(rows()).toEqual(['社区义诊协助'])
    // The caption still reads 1 although the tab now lists two rows: coming back reloads the list
    // but not the counts.
    await tap('已签到(1)')
    expect(rows()).toEqual(['便民服务中心志愿导办', '独居老人助餐配送'])

    await openAs('resident', 'ybmhd')
    // Counted after the page has loaded, so that the comparison below sees just what the return
    // itself would add.
    const before = listRequests().length
    await tap('垃圾分类宣传进楼道')
    await untilMounted()
    await navigateBack(1)
    await settle()
    expect(listRequests()).toHaveLength(before)
  })
})

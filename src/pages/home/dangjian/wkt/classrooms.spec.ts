/*
 * Tests the study pages against the mocked server: the secretary classroom, the micro-classroom
 * with its timed lessons, and the official-account matrix with its search. The tests open a page
 * by address, act on it, and then check the logged request bodies as well as the text, since
 * paging, column numbers and study seconds show only there. The last two groups run lists and
 * detail pages through bad replies and expect a plain error or empty text, with no `undefined`,
 * `NaN` or `null` on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/kit/nav'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  fail,
  mswHttp,
  ok,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  type,
  waitForText,
} from '~test/support'

const STUDY = '/app/dj/wkt/study.do'
const MATRIX = '/app/dj/wxjz/dataList'
/**
 * An image without a `src` counts as '', so the callers can use string checks without a null case.
 */
const pictures = () => Array.from(pageEl().querySelectorAll('img')).map((i) => i.getAttribute('src') ?? '')

describe('secretary classroom', () => {
  it('lists column 4 and opens its own detail, which earns no points', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/home/dangjian/sjkt/index')
    await waitForText('书记讲党课：守初心担使命')
    expect(requestsTo('/app/dj/mobile/partyOpen/dataList')[0].body).toEqual({
      sign: 4,
      pageIndex: 1,
      pageSize: 10,
    })
    await tap('书记讲党课：守初心担使命')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/dangjian/sjkt/child/detail'))
    expect(currentPage()?.query).toEqual({ id: 'sjkt-1' })
    await waitForText('课后思考')
    expect(requestsTo('/app/dj/mobile/partyOpen/partyOpenDetail.do')[0].body).toEqual({ id: 'sjkt-1' })
    // Filtered by type because other point types may be saved along the way; what must be missing
    // is a `dj_integral_2` entry.
    expect(requestsTo('/dj/integral/saveScoreByType').filter((r) => r.body.type === 'dj_integral_2')).toEqual(
      [],
    )
  })
})

describe('micro-classroom', () => {
  // Sign 7 stands for a value with no lessons: the title is the same as for 2, and with no first
  // lesson to wait for, the test waits for the empty text.
  it.each([
    ['1', '微课堂', '微课堂第1讲'],
    ['2', '书记廉政课堂', '廉政课堂第1讲'],
    ['7', '书记廉政课堂', ''],
  ])('with sign %s is titled %s and asks that variant', async (sign, title, first) => {
    await bootApp()
    await open(`/pages/home/dangjian/wkt/wkt?sign=${sign}`)
    await waitForText(first || '暂无相关数据')
    expect(pageEl().querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe(title)
    // `sign` goes out as the string from the address, unlike the numeric 4 of the secretary
    // classroom, and `toEqual` would notice a conversion.
    expect(requestsTo('/app/dj/wkt/dataList')[0].body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      sign,
      state: 1,
      isAPP: 1,
    })
    // the server's backslashes come out as slashes
    expect(pictures().every((src) => !src.includes('\\') && (!first || src.includes('/upload/wkt/')))).toBe(
      true,
    )
  })

  async function stayOnLesson(id: string, ms: number, message?: string) {
    await bootApp({ as: 'resident' })
    // Only the interval functions are faked, so toasts and request waits keep running on real
    // timeouts. It has to happen after the boot and before the page opens, or the page's interval
    // would run on the real clock and `advanceTimersByTimeAsync` would not move it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open(`/pages/home/dangjian/wkt/child/detail?id=${id}`)
    // Waits for the failure message first, so the lesson request has ended before the seconds are
    // advanced.
    if (message) await expectToast(message)
    await vi.advanceTimersByTimeAsync(ms)
    // Leaving the page is what sends the study report, so the callers look for it only after this.
    await navigateBack()
    await settle()
  }

  // Whole seconds are counted: 75,000 ms gives 75, while 900 ms gives 0 and is still reported.
  it.each([
    ['75 s', 'wkt-1-1', 75_000, 75],
    ['under a second', 'wkt-1-2', 900, 0],
  ])('reports the seconds once when a lesson is left after %s', async (_, id, ms, time) => {
    await stayOnLesson(id, ms)
    expect(requestsTo(STUDY).map((r) => r.body)).toEqual([{ wktId: id, time }])
    await expectToast('学习完成')
  })

  it.each([
    ['was refused', () => HttpResponse.json(fail('课程不存在')), '课程不存在'],
    ['failed', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('reports under the lesson id of the address when the lesson request %s', async (_, reply, message) => {
    // The report must not depend on the lesson's record: here none arrives, and the id has to come
    // from the address.
    server.use(mswHttp.post(API + '/app/dj/wkt/dataList.do', reply))
    await stayOnLesson('wkt-gone', 3000, message)
    expect(requestsTo(STUDY).map((r) => r.body)).toEqual([{ wktId: 'wkt-gone', time: 3 }])
  })
})

describe('official-account matrix', () => {
  // The bodies of matrix requests made after the first `from` ones; a test notes the count before
  // a search and so leaves out the earlier loads.
  const afterSearch = (from: number) =>
    requestsTo(MATRIX)
      .slice(from)
      .map((r) => r.body)

  it('pages a search with its name kept, and an empty search shows the first 5 of the whole matrix', async () => {
    await bootApp()
    await open('/pages/home/dangjian/wxjz/index')
    await waitForText('澄岚街道团工委')
    expect(requestsTo(MATRIX)[0].body).toEqual({ pageIndex: 1, pageSize: 10, sign: 9, isAPP: 1, state: 1 })
    const before = requestsTo(MATRIX).length
    await type('请输入公众号名称', '社区')
    await tap('搜索')
    // Four matches fit into one page of 5, so a single request is expected below.
    await vi.waitFor(() => expect(pageEl().querySelectorAll('.picture-row')).toHaveLength(4))
    expect(pageText()).not.toContain('澄岚街道团工委')
    expect(afterSearch(before)).toEqual([
      { pageIndex: 1, pageSize: 5, sign: 9, isAPP: 1, state: 1, name: '社区' },
    ])

    const searched = requestsTo(MATRIX).length
    await type('请输入公众号名称', '澄岚')
    await tap('搜索')
    // 9 matches: a second page of 5, still for "澄岚"
    await vi.waitFor(() => expect(pageEl().querySelectorAll('.picture-row')).toHaveLength(9))
    // 5 rows from page 1 and 4 from page 2 make the 9. The exact list also shows that no third
    // page was asked for.
    expect(afterSearch(searched).map((b) => [b.pageIndex, b.pageSize, b.name])).toEqual([
      [1, 5, '澄岚'],
      [2, 5, '澄岚'],
    ])

    const last = requestsTo(MATRIX).length
    await type('请输入公众号名称', '')
    await tap('搜索')
    // Only the first request is compared, because the unfiltered matrix may go on to load further
    // pages.
    await vi.waitFor(() =>
      expect(afterSearch(last)[0]).toMatchObject({ pageIndex: 1, pageSize: 5, name: '' }),
    )
    await waitForText('澄岚街道团工委')
  })

  it('opens an account with its picture address in slashes', async () => {
    await bootApp()
    await open('/pages/home/dangjian/wxjz/index')
    await tap('澄岚社区')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/dangjian/wxjz/child/detail'))
    await waitForText('澄岚社区官方公众号，发布工作动态和便民信息。')
    expect(requestsTo('/app/dj/wxjz/dataList.do')[0].body).toEqual({ id: 'wx-2' })
    expect(pictures()[0]).toMatch(/\/upload\/wxjz\/2\.svg$/)
  })
})

describe('lists of the study pages with a bad reply', () => {
  it.each([
    ['lessons', '/app/dj/wkt/dataList', 'wkt/wkt?sign=1'],
    ['official accounts', MATRIX, 'wxjz/index'],
    ['two-studies texts', '/app/dj/twoStudy/dataList', 'lxyz/index'],
    ['own articles', '/dj/twoStudy/dysjDataList.do', 'lxyz/child/article/index'],
  ])('%s end in the error state for a reply without rows', async (_, path, page) => {
    server.use(mswHttp.post(API + path, () => HttpResponse.json({ data: null })))
    await bootApp({ as: 'resident' })
    await open(`/pages/home/dangjian/${page}`)
    await waitForText('请求失败，点击重新加载')
    expect(pageText()).not.toMatch(/undefined|NaN|null/)
  })
})

describe('detail pages of the study columns with a bad reply', () => {
  // Page, endpoint, and a successful reply whose record is empty, in the shape that endpoint uses:
  // under `entity`, as the one element of a list, or as `data` itself.
  const DETAILS = [
    ['xxzl/child/detail', '/app/dj/mobile/partyOpen/partyOpenDetail.do', ok({ entity: {} })],
    ['sjkt/child/detail', '/app/dj/mobile/partyOpen/partyOpenDetail.do', ok({ entity: {} })],
    ['wkt/child/detail', '/app/dj/wkt/dataList.do', ok([{}])],
    ['wxjz/child/detail', '/app/dj/wxjz/dataList.do', ok([{}])],
    ['lxyz/child/articleDetail/index', '/app/dj/twoStudy/detail', ok({})],
  ] as const
  // Functions rather than ready responses, because a response body can be read only once and these
  // are shared by five pages.
  const REPLIES = [
    ['no data', () => HttpResponse.json(ok(null))],
    ['a refusal', () => HttpResponse.json(fail('内容不存在'))],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ] as const
  // Three shared replies plus the page's own emptied record make 4 cases for each of 5 pages, 20
  // in all.
  it.each(
    DETAILS.flatMap(([page, path, emptied]) => [
      ...REPLIES.map(([name, reply]) => [page, name, path, reply] as const),
      [page, 'an emptied record', path, () => HttpResponse.json(emptied)] as const,
    ]),
  )('%s shows the empty text for %s', async (page, _name, path, reply) => {
    server.use(mswHttp.post(API + path, reply))
    await bootApp({ as: 'resident' })
    await open(`/pages/home/dangjian/${page}?id=1`)
    await waitForText('暂无相关数据')
    expect(pageText()).not.toMatch(/undefined|NaN|null/)
  })
})

/*
 * Checks the study library list and the points an item earns, by counting the score requests that
 * reach the mocked server. The element sizes are stubbed, so a case picks an item height against a
 * visible page of 700 and thereby decides whether the timer or the bottom can earn. Cases then
 * move a fake clock, scroll, or end videos, and compare the count before and after. The spies on
 * the layout getters are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/kit/nav'
import { useAppStore } from '@/app/store'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  delay,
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
  waitForText,
} from '~test/support'
import { READ_DELAY } from './study-points'

const LIST = '/app/dj/mobile/partyOpen/dataList.do'
const DETAIL = '/app/dj/mobile/partyOpen/partyOpenDetail.do'
const POINTS = '/dj/integral/saveScoreByType'
const VIEW = 700

/**
 * Filters by type as well as address, so a score sent for some other reason would not disturb the
 * counts.
 */
const studySends = () => requestsTo(POINTS).filter((r) => r.body?.type === 'dj_integral_2')

/** Layout the test DOM does not compute: the item block's height and the page's visible height. */
let blockHeight = 0
let scrolled = 0
function stub(
  name: 'offsetHeight' | 'clientHeight' | 'scrollHeight' | 'scrollTop',
  fn: (el: HTMLElement) => number,
) {
  // The getter has to be replaced on the object that owns it: offsetHeight sits on
  // HTMLElement.prototype, while the client and scroll values are inherited from
  // Element.prototype, so the walk goes up until it finds the property.
  let proto: object | null = HTMLElement.prototype
  while (proto && !Object.getOwnPropertyDescriptor(proto, name)) proto = Object.getPrototypeOf(proto)
  // A plain function, not an arrow, so that "this" is the element being read and one stub can
  // answer differently for the article and the page body.
  vi.spyOn(proto as HTMLElement, name, 'get').mockImplementation(function (this: HTMLElement) {
    return fn(this)
  })
}
function layout(height: number) {
  blockHeight = height
  scrolled = 0
  const body = (el: HTMLElement) => el.classList.contains('kit-page__body')
  stub('offsetHeight', (el) => (el.classList.contains('study-article') ? blockHeight : 0))
  stub('clientHeight', (el) => (body(el) ? VIEW : 0))
  // Content shorter than the page still reports the visible height, as in a browser: a height of
  // 400 gives 700, so position 0 is already the bottom, while 2400 stays 2400.
  stub('scrollHeight', (el) => (body(el) ? Math.max(VIEW, blockHeight) : 0))
  stub('scrollTop', (el) => (body(el) ? scrolled : 0))
}
afterEach(() => vi.restoreAllMocks())

/**
 * The position is set before the event, because a listener reads the stubbed scrollTop while the
 * event is being dispatched.
 */
async function scrollTo(top: number) {
  scrolled = top
  pageEl().querySelector('.kit-page__body')!.dispatchEvent(new Event('scroll'))
  await settle()
}
/**
 * For a 2400 item this is 1700, and 1700 + 700 reaches the end of the content. It suits only items
 * taller than the page; a shorter one would give a negative position.
 */
const toBottom = () => scrollTo(blockHeight - VIEW)

/**
 * The layout must be in place before the page opens, since an item is measured only once. The
 * clock is faked after the boot, and only for setTimeout and clearTimeout. Pass drawn as false
 * when the article does not appear during opening, or the wait for it would fail the case.
 */
async function openItem(id: string, height: number, as?: 'resident' | 'neighbour', drawn = true) {
  layout(height)
  await bootApp({ as })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await open(`/pages/home/dangjian/xxzl/child/detail?id=${id}`)
  if (drawn) await until(() => !!pageEl().querySelector('.study-article'))
  await settle()
}

/** Lets replies and renders run without moving the fake clock (vi.waitFor would move it). */
async function until(check: () => boolean) {
  // Stops after 100 rounds at most; the expectation below then fails here instead of letting the
  // case go on with a page that is not ready.
  for (let i = 0; i < 100 && !check(); i++) await settle(1)
  expect(check()).toBe(true)
}

const endVideo = async (i: number) => {
  pageEl().querySelectorAll('video')[i].dispatchEvent(new Event('ended'))
  await settle()
}

describe('study library', () => {
  it('puts 全部 before the libraryType categories and loads a chosen category from page 1', async () => {
    await bootApp()
    await open('/pages/home/dangjian/xxzl/index')
    await waitForText('党员应知应会：入党誓词')
    expect(requestsTo('/app/dj/mobile/partyOpen/queryAppDic.do').map((r) => r.body)).toEqual([
      { sign: 'libraryType', isPage: false, isSort: '2' },
    ])
    expect(Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent!.trim())).toEqual([
      '全部',
      '党章党规',
      '理论学习',
      '视频课程',
    ])
    await tap('视频课程')
    await waitForText('微党课：身边的榜样')
    expect(
      requestsTo(LIST)
        .map((r) => r.body)
        .filter((b) => b.pageIndex === 1),
    ).toEqual([
      { sign: '5', pageIndex: 1, pageSize: 10, newTypeId: '' },
      { sign: '5', pageIndex: 1, pageSize: 10, newTypeId: 'lt-3' },
    ])
    await tap('微党课：身边的榜样')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/dangjian/xxzl/child/detail'))
    expect(currentPage()?.query).toEqual({ id: 'study-videos' })
    await waitForText('请观看以下两段视频。')
  })

  it('shows the empty text for a category without items', async () => {
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(ok([], { total: 0 }))))
    await bootApp()
    await open('/pages/home/dangjian/xxzl/index')
    await waitForText('暂无相关数据')
  })
})

describe('study points', () => {
  it('earns once for an item that fits, 3000 ms after it is drawn, and never from scrolling', async () => {
    await openItem('study-short', 400, 'resident')
    // (opening the page moves the fake clock by a few ms)
    await vi.advanceTimersByTimeAsync(READ_DELAY - 50)
    expect(studySends()).toHaveLength(0)
    // 2950 ms have passed without a send; these 50 complete the 3000.
    await vi.advanceTimersByTimeAsync(50)
    await vi.waitFor(() => expect(studySends()).toHaveLength(1))
    expect(studySends()[0].body).toEqual({
      type: 'dj_integral_2',
      relatedDataId: 'study-short',
      source: 6,
      partyMemberId: 'pm-2001',
    })
    await expectToast('学习资料积分+1')
    await scrollTo(0)
    await vi.advanceTimersByTimeAsync(READ_DELAY * 2)
    // Neither the scroll event nor another 6000 ms adds a send: the read trigger is spent, and
    // reaching the bottom counts only for a long item.
    expect(studySends()).toHaveLength(1)
  })

  it('measures a slow item once it arrives', async () => {
    server.use(
      mswHttp.post(API + DETAIL, async () => {
        await delay(800)
        return HttpResponse.json(ok({ entity: { id: 'slow', relTitle: '慢', relContent: '<p>短</p>' } }))
      }),
    )
    await openItem('slow', 300, 'resident', false)
    await vi.advanceTimersByTimeAsync(800)
    await until(() => !!pageEl().querySelector('.study-article'))
    await settle()
    // (opening the page moves the fake clock by a few ms)
    await vi.advanceTimersByTimeAsync(READ_DELAY - 50)
    // By now 800 + 2950 = 3750 ms have passed since opening, so a timer started at opening instead
    // of at drawing would already have sent.
    expect(studySends()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(50)
    await vi.waitFor(() => expect(studySends()).toHaveLength(1))
  })

  it('drops the waiting send when the page is left first', async () => {
    await openItem('study-short', 400, 'resident')
    // Leaves with 500 ms still to go; the 3000 ms that follow pass the moment at which the send
    // was due.
    await vi.advanceTimersByTimeAsync(READ_DELAY - 500)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(READ_DELAY)
    await settle()
    expect(studySends()).toHaveLength(0)
  })

  it('earns for a long item at the first arrival at its bottom only, and starts no timer', async () => {
    await openItem('study-long', 2400, 'resident')
    await vi.advanceTimersByTimeAsync(READ_DELAY * 2)
    expect(studySends()).toHaveLength(0)
    // 600 + 700 = 1300 is well short of 2400, so this scroll is not an arrival at the bottom.
    await scrollTo(600)
    expect(studySends()).toHaveLength(0)
    await toBottom()
    await vi.waitFor(() => expect(studySends()).toHaveLength(1))
    await scrollTo(0)
    await toBottom()
    await settle()
    expect(studySends().map((r) => r.body.relatedDataId)).toEqual(['study-long'])
  })

  it('earns once when every video has ended, whatever the order and the replays', async () => {
    await openItem('study-videos', 1600, 'resident')
    expect(pageEl().querySelectorAll('video[playsinline]')).toHaveLength(2)
    await endVideo(0)
    // A replay of the first video: ended videos are kept as a set of indexes, so the size stays 1
    // of 2 and nothing is sent.
    await endVideo(0)
    expect(studySends()).toHaveLength(0)
    await endVideo(1)
    await vi.waitFor(() => expect(studySends()).toHaveLength(1))
    await endVideo(1)
    await endVideo(0)
    await settle()
    expect(studySends()).toHaveLength(1)
  })

  // The two are stopped at different checks: the guest for want of a token, the neighbour for want
  // of a party member id.
  it.each([
    ['a guest', undefined],
    ['a user without a party member record', 'neighbour' as const],
  ])('sends nothing for %s, by any trigger', async (_who, as) => {
    await openItem('study-videos', 1600, as)
    await toBottom()
    await endVideo(0)
    await endVideo(1)
    await vi.advanceTimersByTimeAsync(READ_DELAY * 2)
    await settle()
    expect(studySends()).toHaveLength(0)
  })

  it('uses the record links held at the trigger; a later arrival earns once they have come', async () => {
    await openItem('study-long', 2400, 'resident')
    // Empties the links after the page has opened. The first arrival asks for fresh ones but finds
    // no member id at that moment, and returns before the trigger is marked as spent, which is why
    // the second arrival can still earn.
    useAppStore().$uStore('store_dataId', {})
    await toBottom()
    expect(studySends()).toHaveLength(0)
    await vi.waitFor(() => expect(useAppStore().store_dataId.partyMemberId).toBe('pm-2001'))
    await scrollTo(0)
    await toBottom()
    await vi.waitFor(() => expect(studySends()).toHaveLength(1))
  })

  it('shows the empty text for a refused item and sends nothing', async () => {
    server.use(mswHttp.post(API + DETAIL, () => HttpResponse.json(fail('文章不存在'))))
    // No article is ever drawn for a refused item, so the opening must not wait for one.
    await openItem('gone', 300, 'resident', false)
    await expectToast('文章不存在')
    await vi.advanceTimersByTimeAsync(READ_DELAY * 2)
    expect(pageEl().querySelector('.study-article')).toBeNull()
    expect(pageText()).toContain('暂无相关数据')
    expect(studySends()).toHaveLength(0)
  })
})

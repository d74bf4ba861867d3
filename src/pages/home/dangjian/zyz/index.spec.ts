/*
 * Drives the volunteer hub: its strip of activity types with their lists, and the tiles that lead
 * to the child pages. openHub boots the app as a volunteer (resident) or as someone who is none
 * (neighbour) and opens the page. What a tile does depends on the record-link refresh made when
 * the hub opens, so several tests fail or hold that reply. The row helper reads just the panel on
 * show, because inactive panels may keep their rows in the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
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
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  untilMounted,
  toastsGone,
} from '~test/support'

const HUB = '/pages/home/dangjian/zyz/index'
const LIST = '/app/zyz/activities/queryDataList'
const CHILD = 'pages/home/dangjian/zyz/child/'

afterEach(toastsGone)

/** Boots and opens the hub. */
async function openHub(as: 'resident' | 'neighbour', opts: { refreshFails?: boolean } = {}) {
  await toastsGone()
  await bootApp({ as })
  // The failing reply is set between boot and open, so it meets the refresh made by the hub and
  // not the one made at launch.
  if (opts.refreshFails)
    server.use(mswHttp.post(API + '/qx/customerUser/getDtaId', () => new HttpResponse(null, { status: 500 })))
  await open(HUB)
}

const tabs = () => Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent?.trim())
/** The rows of the tab on show. */
const rows = () =>
  Array.from(
    pageEl().querySelectorAll(
      '.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .zyz-row__name',
    ),
  ).map((r) => r.textContent?.trim())

describe('volunteer hub: activity lists', () => {
  it('puts "全部" before the types; each tab lists its type and reloads page 1 whenever it becomes current', async () => {
    await openHub('neighbour')
    expect(tabs()).toEqual(['全部', '社区服务', '关爱老人', '文明宣传', '环境保护'])
    expect(requestsTo(LIST)[0].body).toEqual({ type: '', pageIndex: 1, pageSize: 10 })
    // Other types are not loaded ahead of time; a tab asks for its list when it becomes current.
    expect(requestsTo(LIST).every((r) => r.body.type === '')).toBe(true)
    // Thirteen rows with a page size of 10 means that a second page has been loaded as well.
    expect(rows()).toHaveLength(13)

    await tap('关爱老人')
    await vi.waitFor(() => expect(rows()).toEqual(['重阳敬老院探访', '独居老人助餐配送', '端午包粽子送温暖']))
    expect(requestsTo(LIST).at(-1)!.body).toEqual({ type: 't-2', pageIndex: 1, pageSize: 10 })

    await tap('全部')
    await tap('关爱老人')
    // Later pages of "全部" are left out, so that one entry stands for one time a tab became
    // current: "", "t-2", then both again after the two taps.
    const firstPages = requestsTo(LIST).filter((r) => r.body.pageIndex === 1)
    expect(firstPages.map((r) => r.body.type)).toEqual(['', 't-2', '', 't-2'])
  })

  it('a row opens the activity detail with its id', async () => {
    await openHub('neighbour')
    await tap('澄岚社区环境清洁日')
    await untilMounted()
    expect(currentPage()!.route).toBe(CHILD + 'activityDetail')
    expect(currentPage()!.query).toEqual({ id: 'za-1' })
  })

  it('a type reply without a list leaves the strip and the lists empty', async () => {
    server.use(mswHttp.post(API + '/app/zyz/activities/getType', () => HttpResponse.json(ok(null))))
    await openHub('resident')
    expect(tabs()).toEqual([])
    // Without types there is not even a "全部" tab, so no list is requested, while the tiles stay on
    // the page.
    expect(requestsTo(LIST)).toHaveLength(0)
    expect(pageText()).toContain('志愿者申请')
  })
})

describe('volunteer hub: tiles', () => {
  it.each([
    ['志愿者申请', 'zyzsq'],
    ['已报名活动', 'ybmhd'],
    ['活动日志', 'hdrz'],
    ['志愿排行', 'rank'],
    ['志愿积分', 'zyjf'],
    ['服务时长', 'fwsc'],
  ])('for a volunteer, %s opens its page', async (caption, page) => {
    await openHub('resident')
    await tap(caption)
    await untilMounted()
    expect(currentPage()!.route).toBe(CHILD + page)
  })

  it('for someone who is no volunteer, a tile says "请先成为志愿者" and then opens the volunteer intro', async () => {
    await openHub('neighbour')
    await tap('服务时长')
    await expectToast('请先成为志愿者')
    expect(document.querySelector('.kit-toast--error')).not.toBeNull()
    // The message comes first and the move later: the hub is still the current page while the
    // toast shows.
    expect(currentPage()!.route).toBe('pages/home/dangjian/zyz/index')
    // The longer timeout leaves room for the pause between the toast and the move.
    await vi.waitFor(() => expect(currentPage()!.route).toBe(CHILD + 'emptyIndex'), { timeout: 4000 })
  })

  it('a tile tapped before the record-link refresh has answered waits for it', async () => {
    await openHub('resident')
    // The promise executor runs at once, so release is already assigned when the handler waits on
    // held.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.post(API + '/qx/customerUser/getDtaId', async () => {
        await held
        return HttpResponse.json(ok({ user: {}, dataId: { volunteerId: 'v-3001' } }))
      }),
    )
    // The hub is opened a second time because the refresh of the first opening was already
    // answered. This one meets the held reply.
    await open(HUB)
    await tap('已报名活动')
    // The tap has neither moved on nor been refused: the tile cannot decide before the volunteer
    // id is known.
    expect(currentPage()!.route).toBe('pages/home/dangjian/zyz/index')
    release()
    await vi.waitFor(() => expect(currentPage()!.route).toBe(CHILD + 'ybmhd'))
    await untilMounted()
  })

  it('when the record-link refresh fails, every tile asks to become a volunteer', async () => {
    await openHub('resident', { refreshFails: true })
    await tap('活动日志')
    await expectToast('请先成为志愿者')
    await settle()
    // The user is a volunteer, yet without the refreshed links the tile does not reach the page
    // that would ask for this list.
    expect(requestsTo('/app/zyz/activities/queryMyInvolvedActivities')).toHaveLength(0)
  })
})

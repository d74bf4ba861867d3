/*
 * Opens the message page as a resident and follows the way from a tap on a message to the
 * changeState request, the page that its url names and the reloaded list. The list comes either
 * from the default handlers or from rows that a test supplies per tab type. Tab captions, the rows
 * of the first panel and the requests recorded for LIST show whether the page asked again or left
 * its list alone.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  mswHttp,
  open,
  pageEl,
  requestsTo,
  server,
  settle,
  tap,
  waitForText,
} from '~test/support'
import { getCurrentPages, navigateBack } from '@/kit/nav'

const PAGE = 'pages/myproject/message'
const LIST = '/qx/message/queryShiWu'

const captions = () => Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent!.trim())
/**
 * Looks in the first tab panel alone, so rows loaded into the read tab do not mix in.
 */
const rows = () =>
  Array.from(pageEl().querySelectorAll('.van-tab__panel')[0].querySelectorAll('.message__type')).map(
    (e) => e.textContent,
  )

/**
 * Any handler for the list is installed before the app starts, so it already answers the first
 * request. rowsOf runs on each request, so a test can change later replies through a variable that
 * it closes over.
 */
async function openMessages(rowsOf?: (type: number) => unknown[]) {
  if (rowsOf)
    server.use(
      mswHttp.post(API + LIST, async ({ request }) => {
        const body = (await request.json()) as { type: number }
        const data = rowsOf(body.type)
        return HttpResponse.json({ state: true, data, total: data.length })
      }),
    )
  await bootApp({ as: 'resident' })
  await open(PAGE)
  await settle()
}

describe('the message centre', () => {
  it('counts each tab once it has loaded, the read tab on its first show', async () => {
    await openMessages()
    // Only type 0 is asked at opening, which is why 已读 has no count until its tab is tapped.
    expect(requestsTo(LIST).map((r) => r.body)).toEqual([{ type: 0, pageIndex: 1, pageSize: 10 }])
    expect(captions()).toEqual(['未读(2)', '已读'])
    expect(pageEl().querySelectorAll('.message__more')).toHaveLength(1) // none on 党费查询
    await tap('已读')
    await waitForText('已读(1)')
    expect(requestsTo(LIST).at(-1)?.body).toEqual({ type: 1, pageIndex: 1, pageSize: 10 })
  })

  it('marks a message read, opens its page with its record id, and it leaves 未读', async () => {
    await openMessages()
    await tap('房产审核')
    expect(requestsTo('/qx/message/changeState').map((r) => r.body)).toEqual([{ id: 'msg-1', muId: 'mu-1' }])
    await waitForText('居住信息')
    expect(currentPage()?.route).toBe('pages/myproject/myproperty/index')
    expect(currentPage()?.query).toEqual({ id: 'c-1001' })
    await navigateBack()
    await settle()
    // The count falls from 2 to 1 on the way back, without the page being opened anew.
    expect(captions()[0]).toBe('未读(1)')
    expect(rows()).toEqual(['党费查询'])
  })

  it.each([
    ['another origin', 'https://elsewhere.example/pages/home/more', '该功能暂未开放'],
    ['a script', 'javascript:alert(document.cookie)', '该功能暂未开放'],
    ['an unknown path', '/pages/nowhere/index', '该功能暂未开放'],
    ['no url', '', null],
  ])('a message with %s is marked read and opens nothing', async (_case, url, toast) => {
    // Shared by the two handlers: changeState sets it, and the next request for type 0 then gets
    // no rows. The list can therefore turn empty only if the page asks again after marking the
    // message.
    let read = false
    await openMessages((type) =>
      type === 0 && !read ? [{ id: 'm', muId: 'u', typeName: '通知', content: 'x', sendTime: '', url }] : [],
    )
    server.use(
      mswHttp.post(
        API + '/qx/message/changeState',
        () => ((read = true), HttpResponse.json({ state: true })),
      ),
    )
    await tap('通知')
    if (toast) await expectToast(toast)
    await waitForText('暂无相关数据')
    expect(captions()[0]).toBe('未读(0)')
    expect(currentPage()?.route).toBe(PAGE)
  })

  it.each(['/pages/home/index', 'pages/jiedao/index', '/pages/shenghuo/index', '/pages/myproject/index'])(
    'a message naming the tab page %s switches to that tab',
    async (url) => {
      await openMessages((type) =>
        type === 0 ? [{ id: 'm', muId: 'u', typeName: '通知', content: 'x', sendTime: '', url }] : [],
      )
      await tap('通知')
      await vi.waitFor(() => expect(currentPage()?.route).toBe(url.replace(/^\//, '')))
      // A single page on the stack shows that the message page was replaced and not covered.
      expect(getCurrentPages()).toHaveLength(1)
    },
  )

  it('opens nothing and keeps the list when marking read fails', async () => {
    await openMessages()
    // Makes the request fail at the network level, with no reply to read. It is installed after
    // the list has loaded, so there is still a row to tap.
    server.use(mswHttp.post(API + '/qx/message/changeState', () => HttpResponse.error()))
    const asked = requestsTo(LIST).length
    await tap('房产审核')
    await settle()
    expect(currentPage()?.route).toBe(PAGE)
    // An unchanged number of list requests shows that the failure caused no reload.
    expect(requestsTo(LIST)).toHaveLength(asked)
    expect(rows()).toEqual(['房产审核', '党费查询'])
  })

  it('shows a reply of another shape as an empty list', async () => {
    // Here data is an object instead of a list and total is absent, so both the rows and the count
    // need a fallback: the caption must read 0.
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json({ state: true, data: { odd: 1 } })))
    await bootApp({ as: 'resident' })
    await open(PAGE)
    await waitForText('暂无相关数据')
    expect(captions()[0]).toBe('未读(0)')
    expect(pageEl().textContent).not.toMatch(/undefined|NaN/)
  })
})

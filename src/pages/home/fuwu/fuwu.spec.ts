/*
 * Covers the smart services page: an article feed that loads page by page, and tiles that open
 * other pages. The feed starts with a pull-down refresh of its own when the page opens, and a
 * reachBottom event asks for the next page. Whether more is asked depends on the total of the last
 * good reply. The tests replace the list reply, then boot, open the page and read both the titles
 * shown and the page numbers requested.
 */
import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  delay,
  mswHttp,
  ok,
  open,
  pageEl,
  requestsTo,
  server,
  settle,
  tap,
  waitForText,
} from '~test/support'
import { startPullDownRefresh } from '@/kit/nav'
import { fire } from '@/kit/nav/page-instance'
import { stubPages } from '~test/support/pages'

const LIST = '/app/dj/mobile/partyOpen/dataList'
/**
 * Pictures sets the number of attachments; with the default 0 the list is empty and the card shows
 * no picture.
 */
const article = (id: string, pictures = 0) => ({
  entity: { id, relTitle: `文章${id}`, relDateTime: '2026-12-20 09:30:00' },
  attachmentList: Array.from({ length: pictures }, (_, k) => ({
    id: k,
    fileName: 'a.png',
    fileUrl: `/p/${id}.png`,
  })),
})
const titles = () => Array.from(pageEl().querySelectorAll('.feed-card__title')).map((e) => e.textContent)
/**
 * Stands in for scrolling: the event is fired straight at the current page, then the requests it
 * caused are given time to finish.
 */
const bottom = async () => {
  fire(currentPage()!, 'reachBottom')
  await settle()
}

describe('smart services', () => {
  it('loads the feed by its own pull-down, one page at a time, and stops once it holds the total', async () => {
    const asked: number[] = []
    server.use(
      mswHttp.post(API + LIST, async ({ request }) => {
        const body = (await request.json()) as { pageIndex: number }
        asked.push(body.pageIndex)
        await delay(40)
        // Ten articles and then one make up the total of 11. Odd positions carry a picture, which
        // gives the five counted below.
        const rows =
          body.pageIndex === 1
            ? Array.from({ length: 10 }, (_, i) => article(`a${i}`, i % 2))
            : [article('b0')]
        return HttpResponse.json(ok(rows, { total: 11 }))
      }),
    )
    await bootApp()
    await open('/pages/home/fuwu/index')
    await waitForText('文章a9')
    expect(requestsTo(LIST)[0].body).toEqual({ sign: 10, pageIndex: 1, pageSize: 10 })
    expect(currentPage()!.refreshing).toBe(false)
    // the whole date-time; the picture only for an article that has one
    expect(pageEl().querySelector('.feed-card__date')!.textContent).toBe('2026-12-20 09:30:00')
    expect(pageEl().querySelectorAll('.feed-card__picture')).toHaveLength(5)

    await bottom()
    await bottom()
    await waitForText('文章b0')
    await bottom()
    // Three bottoms have been reached but just page 2 was added: with 11 of 11 articles held there
    // is nothing left to ask.
    expect(asked).toEqual([1, 2])
    expect(titles()).toHaveLength(11)

    await tap('文章a3')
    expect(currentPage()!.route).toBe('pages/zixun/detail')
    expect(currentPage()!.query).toEqual({ id: 'a3' })
  })

  it('drops the answer of a feed that a pull-down has restarted', async () => {
    let n = 0
    server.use(
      mswHttp.post(API + LIST, async () => {
        // The first request is answered late and those after it at once, so the replies arrive in
        // the reverse order.
        const first = n++ === 0
        if (first) await delay(200)
        return HttpResponse.json(ok([article(first ? 'old' : 'new')], { total: 1 }))
      }),
    )
    await bootApp()
    await open('/pages/home/fuwu/index')
    startPullDownRefresh()
    await waitForText('文章new')
    // Waits longer than the 200 ms delay, so that the late reply has arrived before the titles are
    // checked. Without this the test would pass even if "old" were added afterwards.
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(titles()).toEqual(['文章new'])
  })

  it('after a total of 0 shows nothing and asks no more, until a pull-down asks page 1 again', async () => {
    // The handler reads this variable when a request comes in, so assigning it later changes the
    // next reply.
    let rows: unknown[] = []
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(ok(rows, { total: rows.length }))))
    await bootApp()
    await open('/pages/home/fuwu/index')
    await bottom()
    // A total of 0 is a known total and already reached, so the bottom asks nothing.
    expect(requestsTo(LIST)).toHaveLength(1)
    rows = [article('fresh')]
    startPullDownRefresh()
    await waitForText('文章fresh')
    expect(requestsTo(LIST).map((r) => r.body.pageIndex)).toEqual([1, 1])
  })

  it('asks again without a total, and does not advance past a page that did not come', async () => {
    server.use(
      mswHttp.post(API + LIST, () => HttpResponse.json({ state: false, msg: '服务异常', data: null })),
    )
    await bootApp()
    await open('/pages/home/fuwu/index')
    await bottom()
    // A refused reply gives no total, so the bottom may ask again. It asks page 1 and not page 2,
    // because the page number moves on just when a page has come.
    expect(requestsTo(LIST).map((r) => r.body.pageIndex)).toEqual([1, 1])
    expect(titles()).toEqual([])
  })

  it.each([
    ['公告通知', '/pages/home/notice/index'],
    ['社区简介', '/pages/home/sqjj/list'],
    ['社区活动', '/pages/home/sqhd/index'],
    ['周边生活', '/pages/home/zbsh/zbsh'],
  ])('tile %s opens %s', async (caption, url) => {
    stubPages([url])
    await bootApp()
    await open('/pages/home/fuwu/index')
    await tap(caption)
    await settle()
    // The route has no leading slash, while the url in the table has one.
    expect('/' + currentPage()!.route).toBe(url)
  })
})

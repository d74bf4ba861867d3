/*
 * Drives the news tab and the article detail page in the booted app and checks both what they draw
 * and what they send. A test swaps in its own mocked replies where it needs them, then boots,
 * opens the page and waits for a text that shows the reply was drawn. Rows and logged requests are
 * read after that wait, as reading sooner would race the reply. One detail test reads before the
 * reply on purpose.
 */
import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  delay,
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
import { switchTab } from '@/kit/nav'

const LIST = '/app/dj/mobile/partyOpen/dataList'
const DETAIL = '/app/dj/mobile/partyOpen/partyOpenDetail'

/**
 * Waits for a known headline to appear, so the first list request is already logged when a test
 * reads it.
 */
async function openNewsTab() {
  await bootApp()
  await switchTab('/pages/zixun/index')
  await settle()
  await waitForText('澄岚街道召开党工委理论学习中心组学习会')
}

/**
 * Builds a detail reply's data, which also serves as a list row. The extra fields are spread last
 * and win, so { organization: '' } blanks the default; pictures sit beside the entity as
 * attachments, with ids such as a-0 and a-1.
 */
const article = (id: string, extra: Record<string, unknown> = {}, pictures: string[] = []) => ({
  entity: {
    id,
    relTitle: `标题${id}`,
    organization: '澄岚街道党工委',
    relUser: '赵雯',
    relDateTime: '2026-12-20 09:30:00',
    relContent: '<p>正文</p>',
    sign: 2,
    ...extra,
  },
  attachmentList: pictures.map((u, k) => ({ id: `${id}-${k}`, fileName: 'a.png', fileUrl: u })),
})

describe('news tab', () => {
  it('loads page 1 of party news with sign, pageIndex and pageSize only, and draws its tab bar', async () => {
    await openNewsTab()
    expect(requestsTo(LIST)[0].body).toEqual({ sign: 2, pageIndex: 1, pageSize: 10 })
    expect(pageEl().querySelectorAll('.app-tabbar__item')).toHaveLength(5)
  })

  it('shows the date part only, the organisation when set and only the first picture', async () => {
    server.use(
      mswHttp.post(API + LIST, () =>
        HttpResponse.json(
          ok(
            [
              article('a', {}, ['https://example.org/1.png', 'https://example.org/2.png']),
              article('b', { organization: '' }),
            ],
            { total: 2 },
          ),
        ),
      ),
    )
    await bootApp()
    await switchTab('/pages/zixun/index')
    await waitForText('标题a')
    const rows = Array.from(pageEl().querySelectorAll('.article-row'))
    // Runs of whitespace are collapsed first; row b has no organisation, so its meta is the date
    // alone.
    expect(
      rows.map((r) => r.querySelector('.article-row__meta')!.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual(['澄岚街道党工委 2026-12-20', '2026-12-20'])
    expect(Array.from(rows[0].querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://example.org/1.png',
    ])
    expect(rows[1].querySelector('img')).toBeNull()
  })

  it('asks the party column for 宣传教育 and reloads a column from page 1 each time it becomes current', async () => {
    await openNewsTab()
    await tap('社区动态')
    await waitForText('澄岚社区举办邻里节')
    await tap('商家动态')
    await waitForText('沿街商户开展诚信经营承诺')
    await tap('社区动态')
    await tap('宣传教育')
    await settle()
    // Requests for later pages are left out, so the signs show the column order: 2 at the start,
    // then 10, 9, 10 and 2 again, one reload for each tap.
    const firstPages = requestsTo(LIST).filter((r) => r.body.pageIndex === 1)
    expect(firstPages.map((r) => r.body.sign)).toEqual([2, 10, 9, 10, 2])
  })

  it('shows "暂无相关数据" for an empty column and the error state for a reply without a list', async () => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // column's reply without a new handler.
    let reply: object = ok([], { total: 0 })
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(reply)))
    await bootApp()
    await switchTab('/pages/zixun/index')
    await waitForText('暂无相关数据')
    reply = fail('系统繁忙')
    await tap('社区动态')
    await waitForText('请求失败，点击重新加载')
    expect(pageText()).not.toContain('undefined')
  })

  it('opens the article detail page with the article id', async () => {
    await openNewsTab()
    await tap('“红色物业”进小区 党建引领解难题')
    await waitForText('澄岚街道党工委')
    expect(requestsTo(DETAIL).map((r) => r.body)).toEqual([{ id: 'art-2-2' }])
  })
})

describe('article detail', () => {
  async function openDetail(entity: Record<string, unknown> | null, state = true) {
    server.use(
      mswHttp.post(API + DETAIL, async () => {
        // The delay leaves a gap in which the page can be read before its reply arrives.
        await delay(30)
        return HttpResponse.json(state ? ok({ entity }) : fail('文章不存在'))
      }),
    )
    await bootApp()
    await open('/pages/zixun/detail?id=42')
  }

  it('is blank until the reply, then shows the whole time and the organisation', async () => {
    await openDetail(article('42').entity)
    // An exact match: before the reply the page holds its title and nothing else.
    expect(pageText()).toBe('详情')
    await waitForText('标题42')
    expect(pageText()).toContain('澄岚街道党工委')
    expect(pageText()).toContain('2026-12-20 09:30:00')
    expect(pageText()).toContain('正文')
  })

  // Merchant news (sign 9) still carries an organisation and a person in its data, so null shows
  // that the sign hides them.
  it.each([
    ['the publishing person when the organisation is empty', { organization: '' }, '赵雯'],
    ['no publisher for merchant news', { sign: 9 }, null],
  ])('shows %s', async (_name, extra, who) => {
    await openDetail(article('42', extra).entity)
    await waitForText('标题42')
    const meta = pageEl().querySelector('.article__meta')!.textContent!.replace(/\s+/g, ' ').trim()
    expect(meta).toBe(who ? `${who} 2026-12-20 09:30:00` : '2026-12-20 09:30:00')
  })

  it.each([
    ['the reply state is false', () => HttpResponse.json(fail('文章不存在'))],
    ['the reply holds no article', () => HttpResponse.json(ok({ entity: null }))],
    ['the reply holds no data', () => HttpResponse.json(ok(null))],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ])('shows the empty text, not a blank page, when %s', async (_name, reply) => {
    server.use(mswHttp.post(API + DETAIL, reply))
    await bootApp()
    await open('/pages/zixun/detail?id=42')
    await waitForText('暂无相关数据')
    expect(pageEl().querySelector('.article')).toBeNull()
    expect(pageText()).not.toMatch(/undefined|null/)
  })
})

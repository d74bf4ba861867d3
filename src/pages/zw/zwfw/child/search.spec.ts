/*
 * Types into the guide search box or taps its button and history words, then compares the requests
 * sent, the history stored on the device and the results drawn. `openSearch` boots a fresh app
 * with a given history, and `search` types a word and returns once its request has been sent and
 * handled. The tests on replaced and rapid input call `type` directly, because they must act
 * before the earlier search is over.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  bootApp,
  delay,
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
  type,
  waitForText,
} from '~test/support'
import { device } from '@/kit/device'

/**
 * Written out here instead of imported, so a changed key in the app makes these tests fail;
 * histories already on devices would be lost with it.
 */
const KEY = 'searchzWfwHistory_key'
const stored = () => device.storage.get<string[]>(KEY)

/**
 * Without an argument the key is absent from storage, which differs from a stored empty list.
 */
async function openSearch(history?: string[]) {
  await bootApp({ storage: history ? { [KEY]: history } : {} })
  await open('/pages/zw/zwfw/child/search')
}

const searches = () => requestsTo('/app/zwbs/guide/sxList')

/** Types a text and waits for the search that typing starts once its 500 ms window closes. */
async function search(word: string) {
  // Counted before typing, because the wait below looks for exactly one request more.
  const before = searches().length
  await type('搜索你想要的服务', word)
  await vi.waitFor(() => expect(searches().length).toBe(before + 1))
  await settle()
}

describe('guide search history', () => {
  it('a first search on a device without history is sent and becomes the one word', async () => {
    await openSearch()
    expect(pageText()).toContain('历史搜索')
    await search('居住证')
    expect(stored()).toEqual(['居住证'])
    expect(searches()[0].body).toEqual({ name: '居住证' })
    // the history block is gone for the rest of the visit
    expect(pageText()).not.toContain('历史搜索')
  })

  it('keeps six entries, newest first, repeats included', async () => {
    await openSearch()
    await search('证')
    // One typed search and six taps record the same word seven times, and the list is cut to six.
    for (let i = 0; i < 6; i++) await tap('搜索')
    expect(searches()).toHaveLength(7)
    expect(stored()).toEqual(Array(6).fill('证'))
    await search('户口')
    expect(stored()).toEqual(['户口', ...Array(5).fill('证')])
  })

  it('sends a blank text untrimmed but does not record it', async () => {
    await openSearch(['社保'])
    await search('   ')
    expect(searches()[0].body).toEqual({ name: '   ' })
    expect(stored()).toEqual(['社保'])
  })

  it('a history word searches at once; the delete icon stores an empty list', async () => {
    await openSearch(['出生', '社保'])
    expect(pageText()).toMatch(/出生\s*社保/)
    await tap('社保')
    expect(searches()[0].body).toEqual({ name: '社保' })
    // The tapped word is added at the front while its older entry stays in place.
    expect(stored()).toEqual(['社保', '出生', '社保'])
    await openSearch(['出生'])
    pageEl().querySelector<HTMLElement>('[aria-label="清空历史"]')!.click()
    await settle()
    expect(stored()).toEqual([])
    expect(pageText()).not.toContain('出生')
  })
})

describe('guide search', () => {
  it('typing searches once per 500 ms window with the text in the box when it closes', async () => {
    await openSearch()
    await type('搜索你想要的服务', '户')
    // Typed inside the window opened by the first text, so one request goes out and it carries the
    // later text.
    await type('搜索你想要的服务', '户口')
    expect(searches()).toHaveLength(0)
    await waitForText('户口迁移登记')
    expect(searches().map((r) => r.body.name)).toEqual(['户口'])
  })

  it('highlights only literal occurrences of the text, and says when nothing is found', async () => {
    server.use(
      mswHttp.post(API + '/app/zwbs/guide/sxList', () =>
        HttpResponse.json(ok([{ id: 'x', name: '证明(一).证明(二)', operationUnit: '便民服务中心' }])),
      ),
    )
    await openSearch()
    // Read as a regular expression, this text would match "一)" instead; the single hit "(一)."
    // proves a literal comparison.
    await search('(一).')
    const hits = Array.from(pageEl().querySelectorAll('.search__hit')).map((e) => e.textContent)
    expect(hits).toEqual(['(一).'])
    expect(pageText()).toContain('便民服务中心')
    // Drops the handler set above, so the mock server answers the next search.
    server.resetHandlers()
    await search('无此事项')
    expect(pageText()).toContain('抱歉，没有找到“无此事项”的相关结果')
  })

  it('drops the reply of a search that a newer one replaced', async () => {
    server.use(
      mswHttp.post(API + '/app/zwbs/guide/sxList', async ({ request }) => {
        const { name } = (await request.json()) as { name: string }
        if (name === '慢') await delay(300)
        return HttpResponse.json(ok([{ id: name, name: `${name}的事项`, operationUnit: '' }]))
      }),
    )
    await openSearch()
    await type('搜索你想要的服务', '慢')
    // The slow request must already be under way, or the new text would merely replace the old one
    // within the window.
    await vi.waitFor(() => expect(searches()).toHaveLength(1))
    await type('搜索你想要的服务', '快')
    await tap('搜索')
    await waitForText('快的事项')
    // 350 ms outlasts the slow reply's 300 ms, so the old result has had its chance to appear.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    expect(pageText()).not.toContain('慢的事项')
    expect(pageText()).not.toContain('搜索中')
  })
})

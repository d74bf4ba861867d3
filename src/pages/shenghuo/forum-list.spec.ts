/*
 * Drives the two forum lists, the life tab and the noSqlt page, through a booted app and checks
 * both what appears in the page and which requests go out. A test boots as a named user or as a
 * guest, opens a list, taps in the DOM and then reads the recorded requests. Handlers added with
 * server.use replace a reply for one test, so their place before or after the boot decides which
 * load meets them. The search tests also follow globalData.shSearchText, which carries the picked
 * word from the search page to the lists and is treated differently by the two.
 */
import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/global-data'
import { navigateBack, switchTab } from '@/kit/nav'
import {
  API,
  bootApp,
  currentPage,
  expectToast,
  fail,
  mswHttp,
  HttpResponse,
  ok,
  open,
  pageEl,
  pullListDown,
  pageText,
  requestsTo,
  seen,
  server,
  settle,
  tapEl,
  toasts,
  type,
  untilMounted,
} from '~test/support'

/**
 * Both lists ask this same path. It is used bare to look up recorded requests and behind API when
 * a handler is installed.
 */
const LIST = '/sqlt/article/app/queryAppArticleList'

/**
 * The life tab is a tab page and is reached by switchTab, while the other pages here are opened by
 * path with open.
 */
async function lifeTab() {
  await switchTab('/pages/shenghuo/index')
  await untilMounted()
}

async function back() {
  await navigateBack(1)
  await settle()
}

/**
 * Matches any part of the card's text and takes the first hit. It throws when nothing matches,
 * which lets vi.waitFor retry it until the card appears, and the page text in the message shows
 * what was there instead.
 */
function card(title: string): HTMLElement {
  const el = Array.from(pageEl().querySelectorAll<HTMLElement>('.fcard')).find((c) =>
    c.textContent?.includes(title),
  )
  if (!el) throw new Error(`no card ${title}; page: ${pageText()}`)
  return el
}

/**
 * Clicks the first match inside el, so '.fcard__btn' means the comment button. It only settles; a
 * caller that expects a new page has to await untilMounted as well.
 */
async function tapIn(el: HTMLElement, selector: string) {
  el.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

/**
 * Index 1 is the second button, after the comment button. The card is looked up anew on each call,
 * so the label read is the one now on the page.
 */
const likeButton = (title: string) => card(title).querySelectorAll<HTMLElement>('.fcard__btn')[1]
/**
 * The newest list request decides, as a test may cause several loads. It throws if none was
 * recorded.
 */
const lastList = () => requestsTo(LIST).at(-1)!.body

/** Searches from the list on show: opens the search page, types the word and confirms. */
async function searchFor(word: string) {
  await tapEl('.board__search')
  await untilMounted()
  await type('请输入搜索内容', word)
  await tapEl('.zy__go')
  // Confirming leaves the search page for the list it was opened from, so this second wait is for
  // that list.
  await untilMounted()
}

describe('forum lists', () => {
  it('the first show of the life tab asks page 1 once and shows each article once', async () => {
    await bootApp({ as: 'resident' })
    await lifeTab()
    const pages = requestsTo(LIST).map((r) => r.body)
    // Counts page 1 alone, because the list goes on to ask page 2 without any scrolling here.
    expect(pages.filter((b) => b.pageNum === 1)).toHaveLength(1)
    // Compared as a whole: the life tab sends no customerId, unlike the forum page.
    expect(pages[0]).toEqual({ userId: 'u-resident', name: '', pageNum: 1, pageSize: 10 })
    // the second page is asked by its page number under the name pageNum
    expect(pages[1]).toMatchObject({ pageNum: 2, pageSize: 10 })
    // toMatchObject accepts extra fields, so the absence of pageIndex needs its own check.
    expect(pages[1]).not.toHaveProperty('pageIndex')
    // A text that occurs once splits the page into two parts; a repeated article would give three.
    expect(pageText().split('周末旧物交换会')).toHaveLength(2)
    expect(pageText()).toContain('置顶')
    // the resident has unread comments
    expect(requestsTo('/sqlt/article/haveNoReadComment')).toHaveLength(1)
    expect(pageEl().querySelector('.board__dot')).not.toBeNull()
    expect(pageEl().querySelector('.app-tabbar [aria-current="page"]')?.textContent).toContain('生活')
  })

  it('the forum page adds the resident record to its request and reloads page 1 on each show', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/noSqlt')
    expect(requestsTo(LIST)[0].body).toEqual({
      userId: 'u-resident',
      name: '',
      pageNum: 1,
      pageSize: 10,
      customerId: 'c-1001',
    })
    expect(pageEl().querySelector('.app-tabbar')).toBeNull()
    await tapIn(card('周末旧物交换会'), '.fcard__head')
    await untilMounted()
    expect(currentPage()?.route).toBe('pages/shenghuo/jmdetail')
    expect(currentPage()?.query.id).toBe('fa-2')
    // Slicing at this count leaves just the requests made after the return, the first of which
    // must be page 1 again.
    const before = requestsTo(LIST).length
    await back()
    expect(requestsTo(LIST).slice(before)[0].body.pageNum).toBe(1)
  })

  it('a pull-down empties the rows at once and reloads page 1', async () => {
    await bootApp({ as: 'resident' })
    await lifeTab()
    await vi.waitFor(() => expect(card('社区论坛发帖须知')).toBeTruthy())
    // Stays a no-op until the handler below runs and puts its promise's resolver here.
    let release = () => {}
    // Holds the reply back so that the state during the reload can be seen. Once released, the
    // resolver returns undefined, which makes msw pass the request on to the next matching handler
    // and so to the usual reply.
    server.use(
      mswHttp.post(API + LIST, async () => {
        await new Promise<void>((r) => (release = r))
        return undefined as never
      }),
    )
    const before = requestsTo(LIST).length
    await pullListDown()
    await vi.waitFor(() => expect(requestsTo(LIST).length).toBe(before + 1))
    expect(lastList().pageNum).toBe(1)
    // The reply is still held at this point, so the old rows must have gone on the pull itself and
    // not on the arrival of new data.
    expect(pageEl().querySelectorAll('.fcard')).toHaveLength(0)
    release()
    await vi.waitFor(() => expect(card('社区论坛发帖须知')).toBeTruthy())
  })

  it('an empty forum shows the empty text', async () => {
    // Installed before the boot so that the very first load already gets it.
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(ok([], { total: 0 }))))
    await bootApp()
    await lifeTab()
    expect(pageText()).toContain('暂无相关数据')
  })

  // Covers a reply with no fields to read, one whose data is an object instead of an array, and
  // one that mixes non-records with a record that has only an id and a title.
  it.each([
    ['without state or data', { msg: '' }],
    ['with data of another shape', { state: true, data: { rows: [] }, total: 'x' }],
    ['with rows that are no records', { state: true, data: [null, 'x', 7, { id: 'r', title: '只有标题' }] }],
  ])('a list reply %s shows no broken text', async (_what, reply) => {
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(reply)))
    await bootApp({ as: 'resident' })
    await lifeTab()
    expect(pageText()).not.toMatch(/undefined|null|NaN/)
    // Only the third reply holds a usable record, and just one, so a second card would mean that a
    // non-record was drawn.
    expect(pageEl().querySelectorAll('.fcard').length).toBeLessThanOrEqual(1)
  })

  // The sign-in wording belongs to the page: toggleLike is handed that page's guard and runs it
  // before sending anything, which is why no giveLike request may follow.
  it.each([
    ['pages/shenghuo/index', '您还未登录，请前往登录后操作'],
    ['pages/shenghuo/noSqlt', '您还为登录，请前往登录后操作'],
  ])('a guest on %s sees the list without a user and cannot like', async (path, message) => {
    await bootApp()
    if (path.endsWith('index')) await lifeTab()
    else await open(path)
    expect(requestsTo(LIST)[0].body.userId).toBe('')
    expect(requestsTo('/sqlt/article/haveNoReadComment')).toHaveLength(0)
    likeButton('周末旧物交换会').click()
    await expectToast(message)
    expect(requestsTo('/sqlt/article/giveLike')).toHaveLength(0)
    expect(card('周末旧物交换会').textContent).toContain('点赞')
  })

  it('liking twice returns the row to 点赞; a refused like leaves it', async () => {
    await bootApp({ as: 'resident' })
    await lifeTab()
    likeButton('周末旧物交换会').click()
    // toggleLike flips the flag before it shows the toast, so the label can be read straight
    // after. Waiting also matters for the next click, since one made while a like is in flight is
    // dropped by the liking set.
    await expectToast('点赞成功')
    // Compared whole, because 已点赞 contains 点赞.
    expect(likeButton('周末旧物交换会').textContent?.trim()).toBe('已点赞')
    likeButton('周末旧物交换会').click()
    await expectToast('取消点赞')
    expect(likeButton('周末旧物交换会').textContent?.trim()).toBe('点赞')
    // Liking and unliking send the same body; the direction is not part of the request.
    expect(requestsTo('/sqlt/article/giveLike').map((r) => r.body)).toEqual([
      { articleId: 'fa-2' },
      { articleId: 'fa-2' },
    ])

    // From here on likes are refused. The flag changes only after a reply whose state is true, so
    // the label stays as the second click left it.
    server.use(mswHttp.post(API + '/sqlt/article/giveLike', () => HttpResponse.json(fail('操作太频繁'))))
    likeButton('周末旧物交换会').click()
    await expectToast('操作太频繁')
    expect(likeButton('周末旧物交换会').textContent?.trim()).toBe('点赞')
  })
})

describe('search text between the search page and the lists', () => {
  it('the life tab keeps the picked word across shows and never clears it', async () => {
    await bootApp({ as: 'resident' })
    await lifeTab()
    await searchFor('路灯')
    expect(currentPage()?.route).toBe('pages/shenghuo/index')
    expect(globalData.shSearchText).toBe('路灯')
    expect(lastList().name).toBe('路灯')
    expect(pageEl().querySelector('.board__search')?.textContent).toContain('路灯')
    expect(pageEl().querySelectorAll('.fcard')).toHaveLength(1)

    await tapIn(card('路灯'), '.fcard__title')
    await untilMounted()
    await back()
    expect(lastList().name).toBe('路灯')
    expect(globalData.shSearchText).toBe('路灯')

    // leaving the search page without a word keeps the filter
    await tapEl('.board__search')
    await untilMounted()
    // The life tab passes no text along, whereas the forum page hands over its current word.
    expect(currentPage()?.query).toEqual({})
    await back()
    expect(lastList().name).toBe('路灯')
  })

  it('the forum page takes the word once, clears it and shows the unfiltered list on its next show', async () => {
    await bootApp({ as: 'resident' })
    // Stands for a word picked earlier: the page must take it on its first show.
    globalData.shSearchText = '旧物'
    await open('/pages/shenghuo/noSqlt')
    expect(lastList().name).toBe('旧物')
    // Taking the word empties the shared field, so the filter lasts for this show only.
    expect(globalData.shSearchText).toBe('')

    await searchFor('路灯')
    expect(currentPage()?.route).toBe('pages/shenghuo/noSqlt')
    expect(lastList().name).toBe('路灯')
    expect(globalData.shSearchText).toBe('')

    // it hands its own text to the search page
    await tapEl('.board__search')
    await untilMounted()
    // The key is spelled seacrh. The shared field is already empty by now, so the search box can
    // only be filled from this query.
    expect(currentPage()?.query).toEqual({ seacrh: '路灯' })
    expect((document.querySelector('[placeholder="请输入搜索内容"]') as HTMLInputElement).value).toBe('路灯')
    await back()
    // Nothing was picked this time, so the new show finds an empty field and asks for the
    // unfiltered list.
    expect(lastList().name).toBe('')
  })

  it('the hot list shows ranks in their colours, and a picked title filters the life tab', async () => {
    // The reply carries titles alone; rank numbers and colours must come from the position in the
    // list.
    server.use(
      mswHttp.post(API + '/sqlt/article/app/hotArticleList', () =>
        HttpResponse.json(ok(['停车位', '快递柜', '路灯', '图书角', '修鞋铺'].map((title) => ({ title })))),
      ),
    )
    await bootApp({ as: 'resident' })
    await lifeTab()
    await tapEl('.board__search')
    await untilMounted()
    expect(requestsTo('/sqlt/article/app/hotArticleList')).toHaveLength(1)
    const rows = Array.from(document.querySelectorAll<HTMLElement>('.zy__hot-row'))
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '1 停车位',
      '2 快递柜',
      '3 路灯',
      '4 图书角',
      '5 修鞋铺',
    ])
    const colours = rows.map((r) => r.querySelector<HTMLElement>('.zy__rank')!.style.color.toLowerCase())
    // The first three ranks have a colour of their own and later ones share #333333.
    expect(colours).toEqual(
      ['#f51c29', '#fa5316', '#fa8d0e', '#333333', '#333333'].map((c) => expect.stringMatching(hexOrRgb(c))),
    )
    // Index 2 is the third row, 路灯, which must become the list's search word.
    rows[2].querySelector<HTMLElement>('button')!.click()
    await untilMounted()
    expect(currentPage()?.route).toBe('pages/shenghuo/index')
    expect(lastList().name).toBe('路灯')
  })

  it('a failed hot list leaves it empty', async () => {
    server.use(mswHttp.post(API + '/sqlt/article/app/hotArticleList', () => HttpResponse.json(fail('繁忙'))))
    await bootApp()
    await open('/pages/shenghuo/search')
    expect(document.querySelectorAll('.zy__hot-row')).toHaveLength(0)
    expect(pageText()).toContain('论坛热搜')
  })
})

/** A colour as written (#rrggbb) or as the DOM normalises it (rgb(r, g, b)). */
function hexOrRgb(hex: string): RegExp {
  // Cuts the three pairs after the #: '#f51c29' gives f5, 1c and 29, so 245, 28 and 41, and
  // 'rgb(245, 28, 41)' matches too.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return new RegExp(`^(${hex}|rgb\\(${r}, ${g}, ${b}\\))$`)
}

describe('post and comment buttons', () => {
  // A function, so that the handler goes in after the boot and only later refreshes find a user
  // with an empty resident record.
  const noRecord = () =>
    server.use(
      mswHttp.post(API + '/qx/customerUser/getDtaId', () =>
        HttpResponse.json(
          ok({ user: { userId: 'u-x', systemType: 2, idcard: '370202199001010000' }, dataId: {} }),
        ),
      ),
    )

  // The users fail at successive tests: the newcomer at identity, the resident with the emptied
  // record at the record, the neighbour at the residence. The message shown therefore proves the
  // order of the tests.
  it.each([
    ['newcomer', undefined, '请进行实名认证'],
    ['resident', noRecord, '暂未获取到你的居民信息，请前往添加'],
    ['neighbour', undefined, '暂未获取到你的房产信息，请前往添加'],
  ] as const)(
    'the forum post button: %s refreshes, asks the residences first, then stops at its first failing test',
    async (as, setup, message) => {
      await bootApp({ as })
      setup?.()
      await open('/pages/shenghuo/noSqlt')
      const from = seen.length
      await tapEl('.board__post')
      await expectToast(message)
      // Both requests go out in all three cases, even for the newcomer, whose failing test is the
      // identity one.
      expect(seen.slice(from).map((r) => r.path)).toEqual([
        '/qx/customerUser/getDtaId',
        '/meshing/customerCheck/appCheckList',
      ])
      expect(requestsTo('/meshing/customerCheck/appCheckList')[0].body.state).toBe('1')
      expect(currentPage()?.route).toBe('pages/shenghuo/noSqlt')
    },
  )

  it('the forum post button stops quietly when the residence reply carries no list', async () => {
    await bootApp({ as: 'neighbour' })
    server.use(mswHttp.post(API + '/meshing/customerCheck/appCheckList', () => HttpResponse.json(ok(null))))
    await open('/pages/shenghuo/noSqlt')
    await tapEl('.board__post')
    await vi.waitFor(() => expect(requestsTo('/meshing/customerCheck/appCheckList')).toHaveLength(1))
    // Gives a toast or a page change time to happen before their absence is checked.
    await settle()
    expect(toasts()).toEqual([])
    expect(currentPage()?.route).toBe('pages/shenghuo/noSqlt')
  })

  it('the forum post button opens the posting page for a resident with an approved residence', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/shenghuo/noSqlt')
    await tapEl('.board__post')
    await untilMounted()
    expect(requestsTo('/meshing/customerCheck/appCheckList')[0].body).toEqual({
      customerId: 'c-1001',
      state: '1',
    })
    expect(currentPage()?.route).toBe('pages/shenghuo/fabu')
    expect(currentPage()?.query).toEqual({ id: 'c-1001' })
  })

  // The neighbour is the telling user here: the forum page turns them away for want of a
  // residence, while this button lets them through and never asks for residences.
  it('the life tab post button tests the resident record only', async () => {
    await bootApp({ as: 'neighbour' })
    await lifeTab()
    await tapEl('.board__post')
    await untilMounted()
    expect(currentPage()?.route).toBe('pages/shenghuo/fabu')
    expect(currentPage()?.query).toEqual({ id: 'c-1004' })
    expect(requestsTo('/meshing/customerCheck/appCheckList')).toHaveLength(0)
  })

  it.each(['pages/shenghuo/index', 'pages/shenghuo/noSqlt'])(
    'the comment button on %s needs a resident record after a refresh',
    async (path) => {
      await bootApp({ as: 'newcomer' })
      if (path.endsWith('index')) await lifeTab()
      else await open(path)
      await tapIn(card('周末旧物交换会'), '.fcard__btn')
      await expectToast('暂未获取到你的居民信息')
      expect(currentPage()?.route).toBe(path)

      // A second boot in the same test starts over as a user who has the record, so both outcomes
      // are checked on the same path.
      await bootApp({ as: 'resident' })
      if (path.endsWith('index')) await lifeTab()
      else await open(path)
      await tapIn(card('周末旧物交换会'), '.fcard__btn')
      await untilMounted()
      expect(currentPage()?.route).toBe('pages/shenghuo/huifu')
      expect(currentPage()?.query).toEqual({ id: 'fa-2' })
    },
  )
})

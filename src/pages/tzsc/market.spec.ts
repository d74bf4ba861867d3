/*
 * Checks the second-hand market from its small pure rules up to whole user journeys. The first
 * group calls the helpers and mounts one row directly; the others open pages in the running app
 * against a mocked server and check cards, toasts, routes and request bodies. Special replies are
 * added with server.use, before the page opens when its first load must meet them. Request counts
 * matter as much as the screen, since several tests show that a step sent nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeSystem } from '@/kit/device'
import {
  API,
  bootApp,
  currentPage,
  delay,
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
  SHOW_WITHIN,
} from '~test/support'
import { openAs, useHubTests } from '~test/support/pages'
import { mount } from '@vue/test-utils'
import { categoryText, swiperHeight } from './market'
import WanterRow from './components/WanterRow.vue'

useHubTests()

describe('market rules', () => {
  // Spaces and full-width digits still give a number that can be called. 1a2b0 and **21*139#
  // contain digits too but get no icon, so having some digits is not enough.
  it.each([
    ['139 0000 0013', 1],
    ['１３９００００００１３', 1],
    ['1a2b0', 0],
    ['**21*139#', 0],
    ['', 0],
  ])('a wanter whose number is %j has %i phone icons', (mobile, icons) => {
    // The phone prop is on in every case, which leaves the number alone to decide whether the icon
    // appears.
    const row = mount(WanterRow, { props: { want: { wanttobuyUserMobile: mobile }, phone: true } })
    expect(row.findAll('.wanter__phone')).toHaveLength(icons)
    row.unmount()
  })

  // A string pattern in replace changes the first match only, so of three names the second comma
  // stays as it is.
  it.each([
    ['家用电器', '家用电器'],
    ['图书文具,母婴用品', '图书文具 | 母婴用品'],
    ['母婴用品,运动户外,家用电器', '母婴用品 | 运动户外,家用电器'],
    ['', ''],
  ])('category text of %j is %j', (names, shown) => expect(categoryText(names)).toBe(shown))

  // From two cards up the height is 576 per line plus 24: 3 cards take ceil(3 / 2) = 2 lines, so
  // 576 * 2 + 24 = 1176, the same as 4. Zero and one card have fixed heights outside that formula.
  it.each([
    [0, 100],
    [1, 552],
    [2, 600],
    [3, 1176],
    [4, 1176],
  ])('%i cards make the swiper %i high', (n, h) => expect(swiperHeight(n)).toBe(h))
})

const LIST = '/tzsc/commodity/appCommodityList'
/** Taps a category and lets its swipe end, as a finger would before the next tap. */
async function switchTab(caption: string) {
  await tap(caption)
  await vi.advanceTimersByTimeAsync(500)
}

/**
 * Returns the card names in page order. Comparing the whole list therefore also fails on a wrong
 * order or on a row left over from another tab.
 */
const cards = () =>
  Array.from(pageEl().querySelectorAll('.goods-card__name')).map((e) => e.textContent?.trim())

describe('market home', () => {
  it('keeps each tab: coming back shows its rows and end without a request; a late reply stays in its own tab', async () => {
    await openAs('resident', 'pages/tzsc/index')
    // the list fills the screen: both pages of 全部
    await vi.waitFor(() => expect(cards()).toHaveLength(14), SHOW_WITHIN)
    // Fourteen cards at 10 to a page need two requests; this is the first. The empty type stands
    // for 全部 and the empty name for no search.
    expect(requestsTo(LIST)[0].body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      name: '',
      type: '',
      customerId: 'c-1001',
    })
    expect(pageText()).toContain('共计4件商品')

    // a slow reply for 图书文具, overtaken by a move to 母婴用品
    server.use(
      mswHttp.post(API + LIST, async ({ request }) => {
        // A request body can be read only once, so a clone is read here and the original stays
        // usable for the handler that answers next.
        const body = (await request.clone().json()) as { type: string }
        // Only the ct-2 request, 图书文具, is held back. Everything then falls through to the usual
        // handler, because this one returns undefined.
        if (body.type === 'ct-2') await delay(10_000)
        return undefined
      }),
    )
    await switchTab('图书文具')
    await switchTab('母婴用品')
    await vi.waitFor(() => expect(cards()).toEqual(['儿童绘本一套', '婴儿推车', '奶瓶消毒器']), SHOW_WITHIN)
    // Passes the 10,000 ms delay, so the late 图书文具 reply is in by now. The same check is repeated
    // to show that it did not replace the rows of 母婴用品.
    await vi.advanceTimersByTimeAsync(11_000)
    await vi.waitFor(() => expect(cards()).toEqual(['儿童绘本一套', '婴儿推车', '奶瓶消毒器']), SHOW_WITHIN)
    // Counted only after the late reply, so that any request from here on comes from returning to
    // a tab already loaded.
    const asked = requestsTo(LIST).length

    await switchTab('图书文具')
    await vi.waitFor(
      () => expect(cards()).toEqual(['儿童绘本一套', '台灯', '考研英语资料', '钢笔套装']),
      SHOW_WITHIN,
    )
    // The rows seen here are those of the late reply: it was kept for its own tab although another
    // was showing when it came.
    expect(requestsTo(LIST).length).toBe(asked)
    await switchTab('全部')
    await vi.waitFor(() => expect(cards()).toHaveLength(14), SHOW_WITHIN)
    expect(requestsTo(LIST).length).toBe(asked)
  })

  it('a tap on a tab empties the search before that tab asks for its rows', async () => {
    await openAs('resident', 'pages/tzsc/index')
    await vi.waitFor(() => expect(cards()).toHaveLength(14), SHOW_WITHIN)
    const box = pageEl().querySelector<HTMLInputElement>('.van-search input')!
    box.value = '绘本'
    box.dispatchEvent(new Event('input'))
    // The search starts on Enter, so a key press follows the input event that passes on the text.
    box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await vi.waitFor(() => expect(cards()).toEqual(['儿童绘本一套']), SHOW_WITHIN)
    expect(requestsTo(LIST).at(-1)!.body).toMatchObject({ name: '绘本', type: '' })

    await switchTab('图书文具')
    expect(box.value).toBe('')
    // This tab has not been opened before in this test, so it must ask. Had the search been
    // emptied after the request, name would still be 绘本 here.
    expect(requestsTo(LIST).at(-1)!.body).toMatchObject({ name: '', type: 'ct-2' })
    await vi.waitFor(
      () => expect(cards()).toEqual(['儿童绘本一套', '台灯', '考研英语资料', '钢笔套装']),
      SHOW_WITHIN,
    )
  })

  it('the my-goods card leads a user without a resident record to add a residence', async () => {
    await openAs('newcomer', 'pages/tzsc/index')
    await tap('我的商品')
    await expectToast('暂未获取到居民信息，请前往添加')
  })
})

describe('wants', () => {
  it('manage mode: 全选, deleting nothing is refused, deleting reloads with every mark cleared', async () => {
    await openAs('resident', 'pages/tzsc/wxyd')
    await vi.waitFor(() => expect(pageText()).toContain('共计1件商品'), SHOW_WITHIN)
    await tap('管理')
    await tap('删除')
    await expectToast('选中商品不能为空')
    // The empty selection must be stopped on the page itself, before any request goes out.
    expect(requestsTo('/tzsc/commodity/deleteByList')).toHaveLength(0)
    await tap('全选')
    // The list holds a single want, so the count of two takes in the 全选 box besides the row's own.
    expect(pageEl().ownerDocument.querySelectorAll('.van-checkbox__icon--checked').length).toBe(2)
    await tap('删除')
    await vi.waitFor(() =>
      expect(requestsTo('/tzsc/commodity/deleteByList')[0]?.body).toEqual({ ids: 'w-5' }),
    )
    await vi.waitFor(() => expect(pageText()).toContain('共计0件商品'), SHOW_WITHIN)
    // 完成 is the caption of manage mode, so the page stays in that mode after deleting, even with
    // no wants left.
    expect(pageText()).toContain('完成')
  })

  it('管理 without wants says so and stays out of manage mode', async () => {
    // Set before the page opens, so that its first load already finds an empty list.
    server.use(
      mswHttp.post(API + '/tzsc/commodity/getWantList', () => HttpResponse.json(ok([], { total: 0 }))),
    )
    await openAs('resident', 'pages/tzsc/wxyd')
    await settle()
    await tap('管理')
    await expectToast('当前没有想要的商品')
    // The caption would have changed to 完成 if manage mode had been entered.
    expect(pageText()).toContain('管理')
  })
})

describe('goods detail and my goods', () => {
  it('想要 asks first and the reloaded detail shows 取消想要', async () => {
    await openAs('resident', 'pages/tzsc/detail?id=g-1')
    await vi.waitFor(() => expect(pageText()).toContain('八成新电饭煲'), SHOW_WITHIN)
    await tap('想要')
    await tap('确定', 'document')
    await vi.waitFor(() => expect(pageText()).toContain('取消想要'), SHOW_WITHIN)
    expect(requestsTo('/tzsc/commodity/saveWanttobuy')[0].body).toEqual({ commodityId: 'g-1' })
  })

  // Each row gives the item, its number of wanters and the phone icons expected on its detail
  // page.
  it.each([
    ['g-m1', 3, 0],
    ['g-m2', 1, 1],
  ])('%s: %i wanters, %i phone icons on the detail', async (id, n, icons) => {
    // The fake device records the links it is asked to open, so the test can read the number
    // called without a real call.
    const system = fakeSystem()
    await openAs('resident', `pages/tzsc/wdspDetail?id=${id}`, { device: { system } })
    await vi.waitFor(() => expect(pageText()).toContain(`他人想要 | ${n}人`), SHOW_WITHIN)
    expect(pageText()).toContain('发布时间')
    // The detail lists at most two wanters: g-m1 has 3 and shows min(3, 2) = 2, g-m2 shows its
    // only one.
    expect(pageEl().querySelectorAll('.wanter')).toHaveLength(Math.min(n, 2))
    expect(pageEl().querySelectorAll('.wanter__phone')).toHaveLength(icons)
    if (icons) {
      ;(pageEl().querySelector('.wanter__phone') as HTMLElement).click()
      expect(system.links).toEqual(['tel:13900000013'])
    } else {
      // g-m1 shows no icons on the detail, yet the full list has one for each of its three
      // wanters, so their numbers are callable and only the detail leaves the icons out.
      await tap(/查看全部/)
      await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/tzsc/lxfs'), SHOW_WITHIN)
      await vi.waitFor(() => expect(pageEl().querySelectorAll('.wanter__phone')).toHaveLength(3), SHOW_WITHIN)
    }
  })

  // Four pages times three bad replies make twelve cases; a null at the end means that no toast is
  // checked.
  it.each(
    ['pages/tzsc/detail', 'pages/tzsc/wdspDetail', 'pages/tzsc/wdspGuo', 'pages/tzsc/gzdetail'].flatMap(
      (page) =>
        [
          [page, 'a reply without an item', () => HttpResponse.json(ok(null)), null],
          [page, 'a refusal', () => HttpResponse.json({ state: false, msg: '商品已下架' }), '商品已下架'],
          [page, 'a failed request', () => new HttpResponse(null, { status: 500 }), '网络异常，请稍后重试'],
        ] as const,
    ),
  )('%s shows the empty text, not a blank page, for %s', async (page, _name, reply, told) => {
    server.use(mswHttp.post(API + '/tzsc/commodity/getDetail', reply))
    await bootApp({ as: 'resident' })
    await open(`/${page}?id=g-1`)
    await vi.waitFor(() => expect(pageText()).toContain('暂无相关数据'), SHOW_WITHIN)
    if (told) await expectToast(told)
    expect(pageEl().querySelector('.goods-view')).toBeNull()
    // Catches a missing field that was joined into a string and so turned into the word undefined
    // or null.
    expect(pageText()).not.toMatch(/undefined|null/)
  })

  // A pending item is labelled 提交时间, where the items with wanters above show 发布时间.
  it('a pending item shows its submission time and no wanters card', async () => {
    await openAs('resident', 'pages/tzsc/wdspDetail?id=g-m0')
    await vi.waitFor(() => expect(pageText()).toContain('提交时间'), SHOW_WITHIN)
    expect(pageText()).not.toContain('他人想要')
  })
})

describe('listing goods', () => {
  it('checks the price and the category, saves a pending item, and my goods shows it on return', async () => {
    await openAs('resident', 'pages/tzsc/wdsp')
    await vi.waitFor(() => expect(pageText()).toContain('闲置书架'), SHOW_WITHIN)
    ;(document.querySelector('[aria-label="新增商品"]') as HTMLElement).click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/tzsc/add'), SHOW_WITHIN)
    await untilMounted()
    // Finds a field by its placeholder, sets it and fires the input event the form listens for,
    // then lets the page settle before the next step.
    const fill = async (placeholder: string, value: string) => {
      const el = pageEl().querySelector<HTMLInputElement | HTMLTextAreaElement>(
        `[placeholder="${placeholder}"]`,
      )!
      el.value = value
      el.dispatchEvent(new Event('input'))
      await settle()
    }
    await fill('请输入商品名称', '折叠桌')
    // A price ending in a bare point is incomplete and must be refused. Its message is looked for
    // in the page text, unlike the category's, which is a toast.
    await fill('请输入商品价格', '12.')
    await fill('请输入商品详情', '几乎全新')
    await tap('提交')
    await vi.waitFor(() => expect(pageText()).toContain('请输入正确的价格'), SHOW_WITHIN)
    await fill('请输入商品价格', '40.5')
    await tap('提交')
    // With the price corrected, the submit gets as far as the category, which is still unchosen.
    await expectToast('请选择商品类别')
    await tap('家用电器')
    await tap('提交')
    // Exactly one save also shows that the two refused submits sent nothing.
    await vi.waitFor(() => expect(requestsTo('/tzsc/commodity/save')).toHaveLength(1), SHOW_WITHIN)
    // The price travels as the typed string, one tap on the category fills both type and typeName,
    // and fileIds is empty because no picture was added.
    expect(requestsTo('/tzsc/commodity/save')[0].body).toEqual({
      name: '折叠桌',
      price: '40.5',
      detail: '几乎全新',
      type: 'ct-1',
      typeName: '家用电器',
      fileIds: '',
    })
    await expectToast('提交成功')
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/tzsc/wdsp'), SHOW_WITHIN)
    await vi.waitFor(() => expect(pageText()).toContain('折叠桌'), SHOW_WITHIN)
  })
})

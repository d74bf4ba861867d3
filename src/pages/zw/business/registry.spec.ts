/*
 * Drives the merchant list and detail pages in a booted app whose requests are answered by mocked
 * handlers, and checks both the screen and the recorded request bodies. The tests start at the
 * list or directly on a detail URL, then follow taps through navigation, the delete modal and the
 * reload. Handlers added with server.use replace the usual reply for a single test, so they must
 * be registered before the page asks. The state and reply tables run one scenario over many
 * inputs.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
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
import { expectShown } from '~test/support/pages'
import { navigateBack } from '@/kit/nav'

/**
 * The leading slash matches what expectShown compares; the boot URLs are written without it, hence
 * the slice(1) calls.
 */
const LIST = '/pages/zw/business/child/shanghuindex'
const CHECK_LIST = '/mobile/merchant/info/checkList'
const DETAIL = '/mobile/merchant/info/checkDetail'

const badges = () => Array.from(pageEl().querySelectorAll('.merchant-card__badge')).map((b) => b.textContent)

describe('the own merchants', () => {
  it('lists them with their badges, asks sign 0, and reloads from page 1 on a later show only', async () => {
    await bootApp({ as: 'resident', url: LIST.slice(1) })
    await waitForText('晓岚便利店')
    expect(badges()).toEqual(['已通过', '未通过', '待审核', '已通过', '未通过'])
    // One request after the first show proves that loading and showing do not each ask for the
    // list.
    expect(requestsTo(CHECK_LIST)).toHaveLength(1)
    expect(requestsTo(CHECK_LIST)[0].body).toEqual({ pageIndex: 1, pageSize: 10, sign: 0 })
    // five rows: the end note shows from four rows on
    expect(pageText()).toContain('没有更多了')
    await tap('晓岚面馆')
    await expectShown('/pages/zw/business/child/detailInfo?id=m-5')
    await navigateBack()
    await settle()
    // Coming back from the detail is the second show, and it adds exactly one request.
    expect(requestsTo(CHECK_LIST)).toHaveLength(2)
    expect(requestsTo(CHECK_LIST)[1].body.pageIndex).toBe(1)
  })

  it('shows "你还不是商户" to a user without merchants; its button and the plus both open the empty form', async () => {
    await bootApp({ as: 'staff', url: LIST.slice(1) })
    await waitForText('你还不是商户')
    await tap('点击注册商户')
    await expectShown('/pages/zw/business/child/add')
    await navigateBack()
    await settle()
    ;(pageEl().querySelector('[aria-label="注册商户"]') as HTMLElement).click()
    await expectShown('/pages/zw/business/child/add')
  })

  it('ends the load with an error on a reply without a list, keeping nothing undefined on screen', async () => {
    server.use(mswHttp.post(API + CHECK_LIST, () => HttpResponse.json({ state: true, data: null })))
    await bootApp({ as: 'resident', url: LIST.slice(1) })
    await waitForText('请求失败，点击重新加载')
    // A reply with no list at all must not be taken for an empty one, so the text for users
    // without merchants may not appear either.
    expect(pageText()).not.toMatch(/undefined|NaN|你还不是商户/)
  })
})

/** A detail reply for one merchant in `state` with `isBlack` (left out when undefined). */
function detailOf(state: number, isBlack: number | undefined) {
  // Every case gets the reviewer, times and reason, whatever its state, so anything absent from
  // the screen was left out by the page and not by the data.
  const enetiy: Record<string, unknown> = {
    id: 'm-x',
    name: '测试商户',
    state,
    checkDeptName: '澄岚街道市场监管所',
    checkUserName: '陈明',
    createTime: '2026-12-20 10:15:00',
    reason: '照片不清晰',
    startTime: '2024-03-01 00:00:00',
    endTime: '2034-02-28 00:00:00',
  }
  if (isBlack !== undefined) enetiy.isBlack = isBlack
  return mswHttp.post(API + DETAIL, () => HttpResponse.json(ok(null, { enetiy, shFiles: [], zjFiles: [] })))
}

describe('the merchant detail by state and black mark', () => {
  // The columns are state, isBlack, banner expected, card title expected and buttons expected.
  // State 2 has the buttons in every row, while state 1 has them only with isBlack 0. A mark of 1
  // shows the banner and removes the card: [2, 1] gives banner, no card, buttons. A missing mark
  // gives neither banner nor card.
  const cases: Array<[number, number | undefined, boolean, string | null, boolean]> = [
    [0, 0, false, null, false],
    [0, 1, true, null, false],
    [1, 0, false, '审核通过', true],
    [1, 1, true, null, false],
    [2, 0, false, '审核未通过', true],
    [2, 1, true, null, true],
    [1, undefined, false, null, false],
    [2, undefined, false, null, true],
  ]

  it.each(cases)('state %s, isBlack %s', async (state, isBlack, banner, card, buttons) => {
    server.use(detailOf(state, isBlack))
    await bootApp({ as: 'resident', url: 'pages/zw/business/child/detailInfo?id=m-x' })
    await waitForText('测试商户')
    const t = pageText()
    expect(t.includes('已被拉入黑名单')).toBe(banner)
    // The two titles can be tested apart, because "审核未通过" does not contain "审核通过" as an unbroken
    // run.
    expect(t.includes('审核通过')).toBe(card === '审核通过')
    expect(t.includes('审核未通过')).toBe(card === '审核未通过')
    expect(t.includes('删除') && t.includes('修改信息')).toBe(buttons)
    if (card === '审核通过') expect(t).toContain('审核人：陈明')
    if (card === '审核未通过') {
      expect(t).not.toContain('审核人：')
      // The reason must stand below the review time. A missing reason would have index -1, which
      // is never greater, so this also proves it is there.
      expect(t.indexOf('照片不清晰')).toBeGreaterThan(t.indexOf('审核时间：'))
    }
  })

  it('shows one entry per certificate picture, and an empty line for a missing start', async () => {
    await bootApp({ as: 'resident', url: 'pages/zw/business/child/detailInfo?id=m-1' })
    await waitForText('晓岚便利店')
    const types = Array.from(pageEl().querySelectorAll('.merchant-cards__type')).map((e) => e.textContent)
    // The type is repeated for each picture: three pictures of the licence give three entries, not
    // one entry with three pictures.
    expect(types).toEqual(['营业执照', '营业执照', '营业执照', '食品经营许可证'])
    await open('/pages/zw/business/child/hmdxiangqing?id=m-8')
    await waitForText('晓岚烟酒行')
    expect(pageEl().querySelector('[data-testid="start"]')!.textContent).toBe('')
    // The end shows as a bare date without a time of day.
    expect(pageEl().querySelector('[data-testid="end"]')!.textContent).toBe('2034-02-28')
  })

  // the owner's, the review and the result pages read the merchant alike
  const pages = ['detailInfo', 'hmdxiangqing', 'aduit', 'shenheXQ']
  // Each reply is a function, so every request gets a fresh Response; a body can be read only
  // once. The empty merchant comes with one blank file entry, which must not be enough to bring up
  // a card.
  const replies: Array<[string, () => Response]> = [
    ['no merchant', () => HttpResponse.json(ok(null))],
    ['an empty merchant', () => HttpResponse.json({ state: true, enetiy: {}, shFiles: [{}] })],
    ['a refusal', () => HttpResponse.json(fail('未找到该商户'))],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ]
  // Four pages times four replies make 16 cases.
  it.each(pages.flatMap((p) => replies.map(([why, reply]) => [p, why, reply] as const)))(
    '%s shows the empty text and no cards for a reply with %s',
    async (page, _why, reply) => {
      server.use(mswHttp.post(API + DETAIL, reply))
      await bootApp({ as: 'grid', url: `pages/zw/business/child/${page}?id=m-x` })
      await waitForText('暂无相关数据')
      expect(pageEl().querySelector('.merchant-cards, .kit-footer-bar')).toBeNull()
    },
  )

  it('deletes after the modal and goes back to the list, which reloads without the merchant', async () => {
    await bootApp({ as: 'resident', url: LIST.slice(1) })
    await waitForText('晓岚面馆')
    await tap('晓岚面馆')
    await waitForText('审核未通过')
    await tap('删除')
    expect(document.body.textContent).toContain('此操作不可逆,确定要删除此商户吗?')
    // The button is looked up in the document, as the modal's text above was read from the body
    // and not from the page element.
    await tap('确定', 'document')
    await expectToast('删除成功')
    await expectShown(LIST)
    // The list may still show its old rows when it reappears, so the check is repeated until the
    // reload has replaced them, for at most 4 seconds.
    await vi.waitFor(() => expect(pageText()).not.toContain('晓岚面馆'), { timeout: 4000 })
    expect(requestsTo('/merchant/info/merchantDel')[0].body).toEqual({ id: 'm-5' })
  })

  it('toasts "删除失败" and stays when the server refuses', async () => {
    server.use(mswHttp.post(API + '/merchant/info/merchantDel', () => HttpResponse.json(fail('不能删除'))))
    await bootApp({ as: 'resident', url: 'pages/zw/business/child/detailInfo?id=m-5' })
    await waitForText('审核未通过')
    await tap('删除')
    await tap('确定', 'document')
    // The toast is the page's own text, not the server's "不能删除".
    await expectToast('删除失败')
    expect(pageText()).toContain('晓岚面馆')
  })

  it('"修改信息" opens the form with the id', async () => {
    await bootApp({ as: 'resident', url: 'pages/zw/business/child/detailInfo?id=m-1' })
    await waitForText('晓岚便利店')
    await tap('修改信息')
    await expectShown('/pages/zw/business/child/add?id=m-1')
  })
})

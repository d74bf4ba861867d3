/*
 * Runs the reviewer's path from the tabbed review list to a merchant, then to approval or refusal
 * and back, and checks the blacklist as well. Screens are read through the page element, while the
 * recorded requests show what was sent and how often. Decisions go to one endpoint, with state 1
 * for an approval and state 2 plus a reason for a refusal. Several tests depend on the page stack,
 * so they open the list first rather than booting straight into the review page.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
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
  type,
  waitForText,
} from '~test/support'
import { expectShown, shownUrl } from '~test/support/pages'
import { getCurrentPages, navigateBack } from '@/kit/nav'

const REVIEW = '/pages/zw/business/child/gzshanghu'
const CHECK_LIST = '/mobile/merchant/info/checkList'
const CHECK = '/mobile/merchant/info/check'

/**
 * Read anew on each call, so the index always refers to the tabs now on screen. Index 0 asks state
 * 0 and index 2 asks state 2.
 */
const tabs = () => Array.from(pageEl().querySelectorAll<HTMLElement>('.van-tab'))

describe('the merchant review list', () => {
  it('asks the pending tab at once and each other tab only when first chosen', async () => {
    await bootApp({ as: 'grid', url: REVIEW.slice(1) })
    await waitForText('晓岚洗衣房')
    expect(requestsTo(CHECK_LIST).map((r) => r.body)).toEqual([
      { sign: 1, state: 0, pageIndex: 1, pageSize: 10 },
    ])
    tabs()[2].click()
    await settle()
    tabs()[0].click()
    await settle()
    tabs()[2].click()
    await settle()
    // The taps went to tabs 2, 0 and 2 again, yet only states 0 and 2 were asked, once each:
    // returning to a loaded tab sends nothing.
    expect(requestsTo(CHECK_LIST).map((r) => r.body.state)).toEqual([0, 2])
    expect(pageText()).toContain('晓岚面馆')
  })

  it('a pending row opens the review page, a reviewed one the result page', async () => {
    await bootApp({ as: 'grid', url: REVIEW.slice(1) })
    await waitForText('晓岚洗衣房')
    await tap('晓岚洗衣房')
    await expectShown('/pages/zw/business/child/aduit?id=m-6')
    await navigateBack()
    await settle()
    tabs()[2].click()
    await waitForText('晓岚面馆')
    await tap('晓岚面馆')
    await expectShown('/pages/zw/business/child/shenheXQ?id=m-5')
  })
})

describe('reviewing a merchant', () => {
  it('approves a pending merchant and goes back to the list, which no longer holds it', async () => {
    await bootApp({ as: 'grid', url: REVIEW.slice(1) })
    await waitForText('晓岚洗衣房')
    await tap('晓岚洗衣房')
    await waitForText('商家名称')
    expect(pageText()).toContain('拒绝')
    await tap('同意')
    await expectShown(REVIEW)
    // An approval carries no reason key, as toEqual would reject one with a value.
    expect(requestsTo(CHECK)[0].body).toEqual({ state: 1, id: 'm-6' })
    // The list is shown again before its rows are sure to be renewed, so the check polls.
    await vi.waitFor(() => expect(pageText()).not.toContain('晓岚洗衣房'), { timeout: 4000 })
  })

  it('stays on the review page when the approval is refused', async () => {
    server.use(mswHttp.post(API + CHECK, () => HttpResponse.json(fail('无权审核'))))
    await bootApp({ as: 'grid', url: 'pages/zw/business/child/aduit?id=m-6' })
    await waitForText('晓岚洗衣房')
    await tap('同意')
    // Here the server's own message is shown, unlike the fixed text used when a refusal fails to
    // send.
    await expectToast('无权审核')
    expect(shownUrl()).toBe('/pages/zw/business/child/aduit?id=m-6')
  })

  it('gives way to the result page, in its place, for a merchant decided meanwhile', async () => {
    await bootApp({ as: 'grid', url: REVIEW.slice(1) })
    await waitForText('晓岚洗衣房')
    // Merchant m-5 is already refused, so the review page has nothing left to decide for it.
    await open('/pages/zw/business/child/aduit?id=m-5')
    await expectShown('/pages/zw/business/child/shenheXQ?id=m-5')
    // The review page must be replaced and not covered, or going back from the result would lead
    // to it again.
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/zw/business/child/aduit')
    const t = pageText()
    expect(t).toContain('审核未通过')
    expect(t).toContain('审核人：陈明')
    expect(t.indexOf('营业执照照片不清晰')).toBeGreaterThan(t.indexOf('审核时间：'))
  })

  it('the result page of an approved merchant shows no reason', async () => {
    await bootApp({ as: 'grid', url: 'pages/zw/business/child/shenheXQ?id=m-1' })
    await waitForText('审核通过')
    expect(pageText()).toContain('审核单位：澄岚街道市场监管所')
    expect(pageText()).not.toContain('营业执照照片不清晰')
  })
})

describe('refusing a merchant', () => {
  // Walks through list, review and refusal page instead of booting on the last one, so the stack
  // holds all three. The landing test needs this: after sending, the app must skip the review page
  // and reach the list beneath it.
  async function openRefusal() {
    await bootApp({ as: 'grid', url: REVIEW.slice(1) })
    await waitForText('晓岚洗衣房')
    await tap('晓岚洗衣房')
    await waitForText('商家名称')
    await tap('拒绝')
    await expectShown('/pages/zw/business/child/jujueshuoming?id=m-6')
    await waitForText('提交')
  }

  it('sends nothing for an empty reason', async () => {
    await openRefusal()
    await tap('提交')
    await expectToast('请输入拒绝原因')
    // The empty reason is stopped on the page, before a request is made.
    expect(requestsTo(CHECK)).toHaveLength(0)
  })

  it('posts the reason and lands on the review list, past the review page', async () => {
    await openRefusal()
    await type('请输入', '照片模糊')
    await tap('提交')
    await expectToast('提交成功')
    expect(requestsTo(CHECK)[0].body).toEqual({ state: 2, reason: '照片模糊', id: 'm-6' })
    await expectShown(REVIEW)
  })

  // A reply that is otherwise successful still counts as failed here when it lacks code 200, so
  // both cases end in the same toast.
  it.each([
    ['a reply without code 200', () => HttpResponse.json(ok(null))],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ])('keeps the text after %s', async (_case, reply) => {
    await openRefusal()
    server.use(mswHttp.post(API + CHECK, reply))
    await type('请输入', '照片模糊')
    await tap('提交')
    await expectToast('提交失败')
    expect(shownUrl()).toBe('/pages/zw/business/child/jujueshuoming?id=m-6')
    // The page stays open with its text, so the reviewer can send again without retyping.
    expect(pageEl().querySelector('textarea')!.value).toBe('照片模糊')
  })
})

describe('decisions send once', () => {
  it.each([
    ['同意', 'pages/zw/business/child/aduit?id=m-6'],
    ['提交', 'pages/zw/business/child/jujueshuoming?id=m-6'],
  ])('two quick taps on "%s" send one decision', async (button, url) => {
    server.use(
      mswHttp.post(API + CHECK, async () => {
        // The delay keeps the first request open while the second tap arrives.
        await delay(200)
        return HttpResponse.json(ok(null, { code: 200 }))
      }),
    )
    await bootApp({ as: 'grid', url })
    await waitForText(button)
    // Without a reason the page would send nothing, and the count of one could not be reached.
    if (button === '提交') await type('请输入', '照片模糊')
    // The element is looked up once and kept, so the later click reaches the same button even if
    // the page has moved on by then.
    const el = Array.from(pageEl().ownerDocument.querySelectorAll<HTMLElement>('.van-button')).find(
      (b) => b.textContent?.trim() === button,
    )!
    el.click()
    el.click()
    // 400 ms outlasts the 200 ms reply, so the click after it tests that the button stays locked
    // once the decision has succeeded, not just while it is on its way.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    el.click()
    await settle()
    expect(requestsTo(CHECK)).toHaveLength(1)
  })
})

describe('the blacklist', () => {
  // Both users must get the list; only the request differs. For the user without a resident record
  // the key must be absent, not sent as undefined or empty.
  it.each([
    ['sends the resident record', 'resident', 'c-1001'],
    ['leaves customerId out without one', 'staff', undefined],
  ] as const)('%s', async (_case, who, customerId) => {
    // The app boots and settles first, so the blacklist asks only after start-up is done.
    await bootApp({ as: who })
    await settle()
    await open('/pages/zw/business/child/heimingdan')
    await waitForText('晓岚水果店')
    const body = requestsTo('/mobile/merchant/info/app/blackList')[0].body
    expect(body).toMatchObject({ pageIndex: 1, pageSize: 10 })
    if (customerId) expect(body.customerId).toBe(customerId)
    else expect(body).not.toHaveProperty('customerId')
    await tap('晓岚水果店')
    // A tap on a blacklist row must not navigate.
    expect(shownUrl()).toBe('/pages/zw/business/child/heimingdan')
  })

  it('shows "暂无数据" when the list is empty', async () => {
    server.use(
      mswHttp.post(API + '/mobile/merchant/info/app/blackList', () =>
        HttpResponse.json(ok([], { total: 0 })),
      ),
    )
    await bootApp({ as: 'resident', url: 'pages/zw/business/child/heimingdan' })
    await waitForText('暂无数据')
  })
})

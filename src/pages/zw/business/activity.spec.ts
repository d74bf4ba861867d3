/*
 * Checks the activity rules directly, then the publishing, listing, review and detail pages
 * through the booted app. The rule tests call the rule builders, with an injected clock where the
 * start time is compared with now. The page tests boot as a resident or a grid user, act on the
 * drawn page and compare the request bodies that were logged. Mocked replies are swapped in before
 * the boot, so they are in place when a page asks for its data.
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
  type,
  uploadsAnswered,
  waitForText,
  longPress,
} from '~test/support'
import { fieldOf, fillField, pickIn } from '~test/support/forms'
import { expectShown, shownUrl } from '~test/support/pages'
import { fakePicker } from '@/kit/device'
import { getCurrentPages } from '@/kit/nav'
import { activityRules, entryRules, pickedSeconds } from './activity-rules'

const FORM = 'pages/zw/business/child/fabuhd'
const SAVE = '/merchant/activity/saveActivity'
const REVIEW = '/pages/zw/business/child/shanghuHD'
const QUERY = '/merchant/activity/queryList'
const CHECK = '/merchant/activity/check'

const empty = { name: '', originalPrice: '', rulingPrice: '', fileIds: '' }
/**
 * Adds up the rules of all four fields. A filled entry gives 2 for the name, 2 for each price and
 * 1 for the picture: 2 + 2 + 2 + 1 = 7.
 */
const count = (r: ReturnType<typeof entryRules>) => Object.values(r).reduce((n, l) => n + l.length, 0)

describe('the activity rules', () => {
  it.each([
    ['nothing filled', empty, 0],
    ['only the current price', { ...empty, rulingPrice: '9.9' }, 7],
    ['only the picture', { ...empty, fileIds: 'att-1' }, 7],
  ])('an entry with %s has %i rules', (_c, e, n) => expect(count(entryRules(e, 2))).toBe(n))

  it('names the entry number in its messages', () => {
    const r = entryRules({ ...empty, rulingPrice: '9' }, 3)
    expect(r.name[0].message).toBe('第3项商品名称为必填')
    expect(r.originalPrice[1].message).toBe('第3项请输入正确单位的单价')
    expect(r.fileIds[0].message).toBe('第3项商品图片为必填')
  })

  it('reads a picked date-time by hand, and refuses a start in the current minute', () => {
    const start = pickedSeconds('2027-01-10 09:05')!
    expect(start).toBe(new Date(2027, 0, 10, 9, 5).getTime() / 1000)
    expect(pickedSeconds('2027-01-10')).toBeUndefined()
    const form = { starttimestamp: start, endtimestamp: start }
    // Rules are rebuilt with a clock set ms after the start. The rule rounds now to whole seconds,
    // so 0 and 400 ms still equal the start and pass, while 20,000 ms gives start + 20 and fails.
    const at = (ms: number) => activityRules(form, () => start * 1000 + ms)
    // Index 1 is the comparison with the clock; index 0 only asks that a time was chosen.
    const startOk = (ms: number) => (at(ms).starttimestamp[1].validator as () => boolean)()
    expect([startOk(0), startOk(400), startOk(20_000)]).toEqual([true, true, false])
    const endOk = () => (activityRules(form).endtimestamp[1].validator as () => boolean)()
    // Start and end are equal here, and the end must be strictly later.
    expect(endOk()).toBe(false)
    form.endtimestamp = start + 60
    expect(endOk()).toBe(true)
  })
})

/**
 * Start and end are picked in different future years, so the end follows the start and the start
 * is not in the past.
 */
const NEXT_YEAR = String(new Date().getFullYear() + 1)
const YEAR_AFTER = String(new Date().getFullYear() + 2)

/**
 * The given ids answer the uploads in the order they are made, so the first entry to upload gets
 * the first id.
 */
async function openForm(uploads: string[] = []) {
  await bootApp({ as: 'resident', device: { transfer: uploadsAnswered(uploads), picker: fakePicker() } })
  await open('/' + FORM)
  await settle()
}

const entriesEl = () => Array.from(pageEl().querySelectorAll<HTMLElement>('[data-testid="commodity-entry"]'))
const errors = () =>
  Array.from(pageEl().querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim())

async function fillHead() {
  await pickIn(fieldOf('商家名称'), '晓岚便利店')
  await fillField('活动名称', '新年特惠')
  await pickIn(fieldOf('活动时间'), NEXT_YEAR)
  const end = Array.from(pageEl().querySelectorAll<HTMLElement>('.van-field')).find((f) =>
    f.querySelector('input[placeholder="请选择结束时间"]'),
  )!
  await pickIn(end, YEAR_AFTER)
}

describe('publishing an activity', () => {
  it('offers only approved merchants that are not blacklisted', async () => {
    await openForm()
    fieldOf('商家名称').click()
    await settle()
    const items = Array.from(document.querySelectorAll('.van-popup .van-picker-column__item')).map((e) =>
      e.textContent?.trim(),
    )
    expect(items).toContain('晓岚便利店')
    expect(items).not.toContain('晓岚水果店')
    expect(items).not.toContain('晓岚洗衣房')
  })

  it('ends with its message and goes back when the user has no merchant', async () => {
    // Faked before the boot so the page's delayed return can be skipped; the clock still moves
    // with real time, so awaited replies and waits can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      server.use(mswHttp.post(API + '/merchant/activity/myMerchantList', () => HttpResponse.json(ok([]))))
      await bootApp({ as: 'resident' })
      await open('/' + FORM)
      await expectToast('您还未添加商户，请添加商户后重试')
      await vi.advanceTimersByTimeAsync(2100)
      await expectShown('/pages/home/index')
    } finally {
      // In finally, so a failed check does not leave later tests on a fake clock.
      vi.useRealTimers()
    }
  })

  it("switches an entry's rules with its content and names its number in the message", async () => {
    await openForm()
    await fillHead()
    await tap('增加商品信息')
    await tap('增加商品信息')
    expect(entriesEl()).toHaveLength(3)
    // entry 2 holds only a current price: its name, original price and picture are asked for
    await fillField('商品现价', '9.9', entriesEl()[1])
    await tap('提交')
    // Entries 1 and 3 are blank and have no rules. Entry 2 shows one message per failing field,
    // although its name and original price have two rules each.
    expect(errors()).toEqual(['第2项商品名称为必填', '第2项商品原价为必填', '第2项商品图片为必填'])
    expect(requestsTo(SAVE)).toHaveLength(0)
    // emptied again, it has no rules; the untouched entries are all left out
    await fillField('商品现价', '', entriesEl()[1])
    await tap('提交')
    await vi.waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1))
    // An entry with nothing filled is not sent, so three blank entries give an empty list.
    expect(requestsTo(SAVE)[0].body).toMatchObject({ merchantId: 'm-1', name: '新年特惠', hdspJson: [] })
  })

  it('refuses a bad price, keeps entry 1, and sends the filled entries in screen order', async () => {
    await openForm(['g-1', 'g-2'])
    await fillHead()
    await tap('删除', 'page')
    await expectToast('最后一项不可删除')
    await tap('增加商品信息')
    await tap('增加商品信息')
    const fillEntry = async (el: HTMLElement, name: string, was: string, now: string) => {
      await fillField('商品名称', name, el)
      await fillField('商品原价', was, el)
      await fillField('商品现价', now, el)
      el.querySelector<HTMLElement>('[aria-label="上传文件"]')!.click()
      // Waits for the picture so that this entry's upload has finished, and taken its id, before
      // the next begins.
      await vi.waitFor(() => expect(el.querySelector('.app-uploader__picture')).not.toBeNull())
    }
    await fillEntry(entriesEl()[0], '大米', '59.90', '45')
    // Entry 2 stays blank on purpose. The original price 01 is given, so it passes the required
    // rule and fails the price rule.
    await fillEntry(entriesEl()[2], '花生油', '01', '69.9')
    await tap('提交')
    expect(errors()).toEqual(['第3项请输入正确单位的单价'])
    await fillField('商品原价', '89', entriesEl()[2])
    await tap('提交')
    await vi.waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1))
    const sent = requestsTo(SAVE)[0].body.hdspJson
    expect(sent.map((e: any) => [e.name, e.originalPrice, e.rulingPrice, e.fileIds])).toEqual([
      ['大米', '59.90', '45', 'g-1'],
      ['花生油', '89', '69.9', 'g-2'],
    ])
  })

  it('keeps every entry and its picture after a failed save', async () => {
    server.use(mswHttp.post(API + SAVE, () => HttpResponse.json({ state: false, msg: '' })))
    await openForm(['g-1'])
    await fillHead()
    const el = entriesEl()[0]
    await fillField('商品名称', '大米', el)
    await fillField('商品原价', '59', el)
    await fillField('商品现价', '45', el)
    el.querySelector<HTMLElement>('[aria-label="上传文件"]')!.click()
    await vi.waitFor(() => expect(el.querySelector('.app-uploader__picture')).not.toBeNull())
    await tap('提交')
    await expectToast('提交失败')
    expect(shownUrl()).toBe('/' + FORM)
    expect(fieldOf('商品名称', entriesEl()[0]).querySelector('input')!.value).toBe('大米')
    expect(entriesEl()[0].querySelector('.app-uploader__picture')).not.toBeNull()
  })
})

describe("the merchant's own activities", () => {
  const rowOf = (name: string) =>
    Array.from(pageEl().querySelectorAll<HTMLElement>('.activity-row')).find((r) =>
      r.textContent?.includes(name),
    )!
  const pressRow = (name: string) => longPress(rowOf(name))
  // A closed dialog may stay in the document with display none, so its presence alone proves
  // nothing.
  const dialogShown = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).some((d) => d.style.display !== 'none')

  it('lists by state, ignores a long press on a pending one, deletes a reviewed one', async () => {
    await bootApp({ as: 'resident', url: 'pages/zw/business/child/jmhdlist' })
    await waitForText('会员日全场九折')
    expect(requestsTo('/merchant/activity/myActiveList')[0].body).toEqual({
      name: '',
      state: 0,
      pageIndex: 1,
      pageSize: 10,
    })
    // This row is pending (state 0), so the press must open nothing; the same press on the second
    // tab's reviewed row opens the dialog.
    await pressRow('会员日全场九折')
    expect(dialogShown()).toBe(false)
    pageEl().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await waitForText('新年年货节 满100减20')
    await pressRow('新年年货节 满100减20')
    await vi.waitFor(() => expect(dialogShown()).toBe(true))
    await tap('确定', 'document')
    await vi.waitFor(() => expect(requestsTo('/merchant/activity/deleteActivity')).toHaveLength(1))
    expect(requestsTo('/merchant/activity/deleteActivity')[0].body).toEqual({ id: 'a-1', sign: 1 })
    await vi.waitFor(() => expect(pageText()).not.toContain('新年年货节'))
  })
})

describe('reviewing an activity', () => {
  // Goes from the list through the detail to the refusal page, which leaves two pages below it.
  // The return to the list in the refusal test depends on that stack.
  async function toRefusal() {
    await bootApp({ as: 'grid', url: REVIEW.slice(1) })
    await waitForText('会员日全场九折')
    await tap('会员日全场九折')
    await waitForText('同意')
    expect(pageText()).not.toContain('商品详情')
    await tap('拒绝')
    await expectShown('/pages/zw/business/shhd/jujue?id=a-3')
    await waitForText('拒绝原因')
  }

  it('a refusal of blanks is sent, then the pending tab two pages below reloads and shows', async () => {
    await toRefusal()
    await type('请输入', '   ')
    await tap('提交')
    await expectToast('提交成功')
    expect(requestsTo(CHECK)[0].body).toEqual({ state: 2, reason: '   ', id: 'a-3' })
    // The first query came from opening the list, the second from its reload after the refusal.
    await vi.waitFor(() => expect(requestsTo(QUERY)).toHaveLength(2), { timeout: 4000 })
    await expectShown(REVIEW)
    expect(pageText()).not.toContain('会员日全场九折')
  })

  it('a refusal opened by a deep link, with no list below, goes back without reloading anything', async () => {
    await bootApp({ as: 'grid', url: 'pages/zw/business/shhd/jujue?id=a-3' })
    await waitForText('拒绝原因')
    await type('请输入', '不符合要求')
    await tap('提交')
    await expectToast('提交成功')
    expect(requestsTo(QUERY)).toHaveLength(0)
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1), { timeout: 4000 })
  })

  it('approves a pending activity; a reviewed one shows its card and no bar', async () => {
    await bootApp({ as: 'grid', url: REVIEW.slice(1) })
    await waitForText('会员日全场九折')
    await tap('会员日全场九折')
    await tap('同意')
    await vi.waitFor(() => expect(requestsTo(CHECK)).toHaveLength(1))
    // An approval is sent with state 1 and no reason, a refusal with state 2 and its reason.
    expect(requestsTo(CHECK)[0].body).toEqual({ id: 'a-3', state: 1 })
    await expectShown(REVIEW)
    // not reloaded: the approved one stays until a pull-down
    expect(pageText()).toContain('会员日全场九折')
    // a-4 was refused already, so its card shows the outcome and the reason in place of the
    // buttons.
    await open('/pages/zw/business/shhd/hdDetails?id=a-4')
    await waitForText('审核未通过')
    expect(pageText()).toContain('活动内容与经营范围不符')
    expect(pageText()).not.toContain('同意')
  })
})

describe('an activity without a record', () => {
  // Each row is page, reason and reply. In the second case an activity object with no fields
  // counts as no record, even beside a commodity list with one item.
  it.each([
    ['shhd/hdDetails', 'no data', () => HttpResponse.json(ok(null))],
    [
      'child/jmhddetail',
      'an empty activity',
      () => HttpResponse.json(ok({ enetiy: {}, commodityList: [{}] })),
    ],
    ['shhd/hdDetails', 'a refusal', () => HttpResponse.json(fail('活动不存在'))],
    ['child/jmhddetail', 'a failed request', () => new HttpResponse(null, { status: 500 })],
  ])('%s shows the empty text and no buttons for a reply with %s', async (page, _why, reply) => {
    server.use(mswHttp.post(API + '/merchant/activity/getDetail', reply))
    await bootApp({ as: 'grid', url: `pages/zw/business/${page}?id=a-3` })
    await waitForText('暂无相关数据')
    expect(pageEl().querySelector('.kit-footer-bar')).toBeNull()
    expect(pageText()).not.toMatch(/同意|拒绝/)
  })
})

describe("the residents' activities", () => {
  it('sends the search and the resident record, and opens the detail with its goods', async () => {
    await bootApp({ as: 'resident', url: 'pages/zw/business/homeHd' })
    await waitForText('新年年货节 满100减20')
    // Compared whole, so the empty search text and the resident's record id must both be sent.
    expect(requestsTo('/merchant/activity/app/activeList')[0].body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      name: '',
      customerId: 'c-1001',
    })
    await tap('新年年货节 满100减20')
    await expectShown('/pages/zw/business/child/jmhddetail?id=a-1')
    await waitForText('商品详情')
    expect(pageEl().querySelectorAll('[data-testid="commodity"]')).toHaveLength(2)
    expect(pageText()).toContain('审核通过')
    expect(pageText()).toContain('￥45')
  })
})

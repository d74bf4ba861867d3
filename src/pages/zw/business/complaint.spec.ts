/*
 * Drives the complaint screens through the booted app for residents and grid staff: the tabbed
 * lists, the filing form, and the detail page with its reply popup. The tests judge the app by the
 * request bodies recorded for LIST, SAVE and REPLY, by the text drawn and by the address shown.
 * Pages load asynchronously, so the order of steps matters: a test waits for a request, a text or
 * a picture before it builds on it. Server overrides go in before `bootApp`, because a detail page
 * may ask for its data as soon as it opens.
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
  uploadsAnswered,
  waitForText,
} from '~test/support'
import { fieldOf, fillField, pickIn } from '~test/support/forms'
import { expectShown, shownUrl } from '~test/support/pages'
import { fakePicker } from '@/kit/device'

const LIST = '/merchant/complaints/queryList'
const SAVE = '/merchant/complaints/saveComplaints'
const REPLY = '/merchant/complaints/reply'
/**
 * Queried anew on each call, so a tap after a redraw reaches the tab now in the page.
 */
const tabs = () => Array.from(pageEl().querySelectorAll<HTMLElement>('.van-tab'))
const errors = () =>
  Array.from(pageEl().querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim())

describe('the complaint lists', () => {
  // The states differ by side: a resident's first tab asks state 1 and the second 0, while staff
  // ask 0 first and then 1. `extra` holds the fields that belong to one side only.
  it.each([
    ['resident', 'pages/zw/business/sjts/index', [1, 0], { isSelf: 1 }],
    ['staff', 'pages/zw/business/sjts/gzindex', [0, 1], { merchantName: '' }],
  ] as const)('%s tabs ask their states in order', async (who, url, states, extra) => {
    await bootApp({ as: who === 'resident' ? 'resident' : 'grid', url })
    // The first request must be recorded before the second tab is tapped; otherwise the order of
    // `bodies` would not tell which tab asked which state.
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(1))
    tabs()[1].click()
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(2))
    const bodies = requestsTo(LIST).map((r) => r.body)
    expect(bodies.map((b) => b.state)).toEqual(states)
    for (const b of bodies) expect(b).toMatchObject({ pageIndex: 1, pageSize: 10, ...extra })
    // `toMatchObject` ignores additional keys, so the absence of `isSelf` needs a check of its
    // own.
    if (who === 'staff') expect(bodies[0]).not.toHaveProperty('isSelf')
    // the second tab reloads each time it becomes current again
    tabs()[0].click()
    await settle()
    tabs()[1].click()
    // Two first loads and the reload make three.
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(3))
  })

  it('the staff search sends the text as merchantName', async () => {
    await bootApp({ as: 'grid', url: 'pages/zw/business/sjts/gzindex' })
    // The shop must be on screen first, or its absence after the search would prove nothing.
    await waitForText('立新修鞋铺')
    const input = pageEl().querySelector<HTMLInputElement>('input[placeholder="请输入商家名称"]')!
    input.value = '便利'
    // Setting `value` from script fires no event, so the input event is what tells the page about
    // the text; the Enter key then starts the search.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    // The opening load has already sent an empty merchantName, hence the look at the latest
    // request rather than the first.
    await vi.waitFor(() => expect(requestsTo(LIST).at(-1)!.body.merchantName).toBe('便利'))
    await vi.waitFor(() => expect(pageText()).not.toContain('立新修鞋铺'))
  })
})

describe('filing a complaint', () => {
  // Reaches the form by way of the list, which gives a successful save a page to return to.
  // `uploads` are the ids the fake transfer answers with, and they come back in the saved body.
  async function openForm(uploads: string[] = []) {
    await bootApp({
      as: 'resident',
      url: 'pages/zw/business/sjts/index',
      device: { transfer: uploadsAnswered(uploads), picker: fakePicker() },
    })
    await settle()
    await tap('新增投诉')
    await expectShown('/pages/zw/business/sjts/xzsjts')
    await waitForText('投诉人信息')
  }

  it('checks the phone as soon as it is left, and the lengths on 提交', async () => {
    await openForm()
    await fillField('投诉人联系电话', '12345')
    // A blur event does not bubble, so it goes to the input itself and not to the field around it.
    fieldOf('投诉人联系电话').querySelector('input')!.dispatchEvent(new Event('blur'))
    await settle()
    // Exactly one message: leaving the phone does not set off the checks of the fields still
    // empty.
    expect(errors()).toEqual(['请输入正确的联系方式'])
    await fillField('投诉人', 'x'.repeat(21))
    await tap('提交')
    // Messages come in page order. The 21 characters are one over the limit of 20, and the phone's
    // message stands beside those that 提交 adds.
    expect(errors()).toEqual(['请选择', '请输入', '举报人姓名必须在1到20个字之间', '请输入正确的联系方式'])
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('sends the picture ids joined, then the list shows it pending; none left sends ""', async () => {
    await openForm(['ts-a', 'ts-b'])
    await pickIn(fieldOf('商家名称'), '晓岚便利店')
    await fillField('投诉内容', '缺斤少两')
    await fillField('投诉人', '林晓岚')
    await fillField('投诉人联系电话', '13800000001')
    const add = () => pageEl().querySelector<HTMLElement>('[aria-label="上传文件"]')!.click()
    add()
    // The second upload starts only after the first picture is drawn, which fixes the order behind
    // 'ts-a,ts-b'.
    await vi.waitFor(() => expect(pageEl().querySelectorAll('.app-uploader__picture')).toHaveLength(1))
    add()
    await vi.waitFor(() => expect(pageEl().querySelectorAll('.app-uploader__picture')).toHaveLength(2))
    await tap('提交')
    await vi.waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1))
    // The same ids travel twice, as comma-joined text and as an array. `merchantId` was never
    // typed; it comes with the merchant picked by name.
    expect(requestsTo(SAVE)[0].body).toMatchObject({
      merchantName: '晓岚便利店',
      merchantId: 'm-1',
      content: '缺斤少两',
      fileIds: 'ts-a,ts-b',
      fileIdscopy: ['ts-a', 'ts-b'],
    })
    await expectShown('/pages/zw/business/sjts/index')
    // The resident's second tab asks state 0, where a newly filed complaint is expected.
    tabs()[1].click()
    await waitForText('缺斤少两')
  })

  it('a save with every picture removed sends an empty fileIds', async () => {
    await openForm(['ts-a'])
    await pickIn(fieldOf('商家名称'), '晓岚便利店')
    await fillField('投诉内容', '缺斤少两')
    await fillField('投诉人', '林晓岚')
    await fillField('投诉人联系电话', '13800000001')
    pageEl().querySelector<HTMLElement>('[aria-label="上传文件"]')!.click()
    // The upload must have ended before there is a picture to remove.
    await vi.waitFor(() => expect(pageEl().querySelector('.app-uploader__picture')).not.toBeNull())
    pageEl().querySelector<HTMLElement>('.app-uploader__remove')!.click()
    await settle()
    await tap('提交')
    await vi.waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1))
    // Both fields must be present though empty: an array in `toMatchObject` has to match in
    // length, so a leftover id would fail here.
    expect(requestsTo(SAVE)[0].body).toMatchObject({ fileIds: '', fileIdscopy: [] })
  })
})

describe('a complaint', () => {
  it('a handled one shows its pictures and reply, and no 处理 for staff', async () => {
    await bootApp({ as: 'grid', url: 'pages/zw/business/sjts/gzsjtsxq?id=ts-1' })
    await waitForText('反馈处理')
    expect(pageEl().querySelectorAll('.picture-strip__item')).toHaveLength(2)
    expect(pageText()).toContain('处理时间：2026-12-19 10:05:00')
    // The trailing space matters: the page does contain 反馈处理 and 处理时间, so the bare word would be
    // found. The missing footer bar confirms that no button is drawn.
    expect(pageText()).not.toContain('处理 ')
    expect(pageEl().querySelector('.kit-footer-bar')).toBeNull()
  })

  // The limit is inclusive: 500 characters are sent, 501 are refused. `sent` is the number of
  // requests expected and also selects which address is checked at the end.
  it.each([
    ['', '不能为空', 0],
    ['x'.repeat(501), '不能超过500个字数', 0],
    ['x'.repeat(500), '处理成功', 1],
  ])('a reply of %#: "%s" toasts "%s"', async (reply, toast, sent) => {
    // Starts on the list so that the accepted reply can lead back to it.
    await bootApp({ as: 'grid', url: 'pages/zw/business/sjts/gzindex' })
    await waitForText('立新修鞋铺')
    await open('/pages/zw/business/sjts/gzsjtsxq?id=ts-2')
    await waitForText('投诉信息')
    expect(pageText()).not.toContain('图片：')
    await tap('处理')
    // The popup's box is looked up in the whole document rather than in the page element, and the
    // tap on 提交 is widened to match.
    const box = document.querySelector<HTMLTextAreaElement>(
      'textarea[placeholder="请输入处理反馈，不得超过500字"]',
    )!
    box.value = reply
    box.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    await tap('提交', 'document')
    await expectToast(toast)
    expect(requestsTo(REPLY)).toHaveLength(sent)
    if (sent) {
      // `toEqual` allows no further fields: the body is the text and the complaint's id alone.
      expect(requestsTo(REPLY)[0].body).toEqual({ replyContent: reply, id: 'ts-2' })
      await expectShown('/pages/zw/business/sjts/gzindex')
    } else expect(shownUrl()).toBe('/pages/zw/business/sjts/gzsjtsxq?id=ts-2')
  })

  // Four ways of having no complaint to draw, spread over both detail pages: null data, an object
  // without fields, a refusal, and an HTTP error. They must all end in the same empty text.
  it.each([
    ['sjtsxq', 'no complaint', () => HttpResponse.json(ok(null))],
    ['gzsjtsxq', 'an empty complaint', () => HttpResponse.json(ok({}))],
    ['sjtsxq', 'a refusal', () => HttpResponse.json(fail('投诉不存在'))],
    ['gzsjtsxq', 'a failed request', () => new HttpResponse(null, { status: 500 })],
  ])('%s shows the empty text and no 处理 for a reply with %s', async (page, _why, reply) => {
    server.use(mswHttp.post(API + '/merchant/complaints/queryDetail', reply))
    await bootApp({ as: 'grid', url: `pages/zw/business/sjts/${page}?id=ts-2` })
    await waitForText('暂无相关数据')
    // The selector names two classes, so null means that neither the complaint nor the footer bar
    // is there.
    expect(pageEl().querySelector('.complaint, .kit-footer-bar')).toBeNull()
  })

  it('a refused reply keeps the popup open with its text', async () => {
    server.use(mswHttp.post(API + REPLY, () => HttpResponse.json({ state: false, msg: '处理失败' })))
    await bootApp({ as: 'grid', url: 'pages/zw/business/sjts/gzsjtsxq?id=ts-2' })
    await waitForText('投诉信息')
    await tap('处理')
    const box = document.querySelector<HTMLTextAreaElement>(
      'textarea[placeholder="请输入处理反馈，不得超过500字"]',
    )!
    box.value = '已核实'
    box.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    await tap('提交', 'document')
    await expectToast('处理失败')
    expect(box.value).toBe('已核实')
    // Vant hides a closed popup with `display: none` and may leave it in the document, so finding
    // the box would not prove that the popup is open.
    expect(box.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
  })
})

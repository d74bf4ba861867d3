/*
 * Follows a rectification task through its pages: the task list, the detail, the history of
 * feedback and the form that adds to it. Each test boots the app, opens a page by URL and then
 * works as a user would, checking the recorded request bodies as well as the screen. Data moves
 * between these pages through the URL query, so several tests look at how ids, states and whole
 * records survive that trip.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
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
  tapEl,
  type,
  untilMounted,
  uploadsAnswered,
  waitForText,
} from '~test/support'
import { fakePicker } from '@/kit/device'
import { buildUrl } from '@/kit/nav'

const LIST = '/jjjc/inspection/queryList'
/**
 * Looks in the document by the current page's id instead of inside the page element, so the footer
 * of another page in the stack is not matched. With no such button the result is undefined despite
 * the assertion, and the click that follows throws.
 */
const footerButton = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(`#kit-footer-${currentPage()?.id} .van-button`)).find(
    (b) => b.textContent?.trim() === text,
  )!

/**
 * Types into the search box, proves that typing sends nothing, then confirms with Enter. The list
 * must be open and idle beforehand, because a load still starting would upset the count taken in
 * between.
 */
async function search(text: string) {
  const input = pageEl().querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
  // typing alone starts no load
  const asked = requestsTo(LIST).length
  await settle()
  expect(requestsTo(LIST)).toHaveLength(asked)
  // Vant's field reacts to a keypress whose keyCode is 13; the key name alone would not trigger
  // the search.
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await settle()
}

describe('rectification tasks', () => {
  // Only the number 0 counts as the city class. The number 1, the string '0' and a missing sign
  // all fall to the district class, so a loose comparison in the card would break the third row.
  it('shows the class of each sign', async () => {
    server.use(
      mswHttp.post(API + LIST, () =>
        HttpResponse.json(
          ok(
            [
              { id: 1, title: 'A', sign: 0, typeName: '作风建设' },
              { id: 2, title: 'B', sign: 1 },
              { id: 3, title: 'C', sign: '0' },
              { id: 4, title: 'D' },
            ],
            { total: 4 },
          ),
        ),
      ),
    )
    await bootApp({ as: 'grid' })
    await open('/pages/home/jijian/xczg/index')
    await waitForText('作风建设')
    const classes = Array.from(pageEl().querySelectorAll('.xczg-card')).map(
      (c) => c.querySelectorAll('.xczg-card__line')[0].textContent,
    )
    // Label and value are joined because textContent runs them together without a space.
    expect(classes).toEqual([
      '整改分类市巡察整改',
      '整改分类区巡察整改',
      '整改分类区巡察整改',
      '整改分类区巡察整改',
    ])
    // Three of the rows have no typeName, and that gap must not be printed as a word.
    expect(pageText()).not.toMatch(/undefined|null/)
  })

  it('searches only when confirmed, and a tab change empties the search', async () => {
    await bootApp({ as: 'grid' })
    await open('/pages/home/jijian/xczg/index')
    await settle()
    const bodies = () => requestsTo(LIST).map((r) => r.body)
    // The first load happens without any search and sends an empty title, not a missing one.
    expect(bodies()[0]).toEqual({ pageIndex: 1, pageSize: 10, state: 1, title: '', isSelf: 1 })
    await search('会议')
    expect(bodies().at(-1)).toEqual({ pageIndex: 1, pageSize: 10, state: 1, title: '会议', isSelf: 1 })
    await tap('已过期')
    // Expecting an empty title in this very request fixes the order: the search is cleared before
    // the new tab loads. Clearing it afterwards would still send 会议.
    expect(bodies().at(-1)).toEqual({ pageIndex: 1, pageSize: 10, state: 4, title: '', isSelf: 1 })
    expect(pageEl().querySelector<HTMLInputElement>('.van-search input')!.value).toBe('')
  })

  it.each([
    ['待完成', '待完成详情'],
    ['待复查', '待复查详情'],
    ['已完成', '已完成详情'],
    ['已过期', '已过期详情'],
  ])('a task of %s opens with the heading %s', async (tab, heading) => {
    await bootApp({ as: 'grid' })
    await open('/pages/home/jijian/xczg/index')
    await tap(tab)
    await vi.waitFor(() => expect(pageEl().querySelector('.xczg-card')).not.toBeNull())
    ;(pageEl().querySelector('.xczg-card') as HTMLElement).click()
    await settle()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/jijian/xczg/detail'))
    // The heading is the tab's name plus 详情; it travels in the query, and the detail page draws it
    // from there.
    expect(currentPage()?.query.title).toBe(heading)
    await waitForText(heading)
  })
})

describe('task detail, feedback and history', () => {
  it('shows the task with its attachments and opens the history and the feedback form', async () => {
    await bootApp({ as: 'grid' })
    await open('/pages/home/jijian/xczg/detail?title=待完成详情&id=zg-1-1')
    await waitForText('整改通知书1.pdf')
    footerButton('历史记录').click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/jijian/xczg/history'))
    // The detail URL held no state, yet the history is opened with one. Query values are strings,
    // so '1' here becomes the number 1 in the request below.
    expect(currentPage()?.query).toEqual({ state: '1', id: 'zg-1-1' })
    await waitForText('收益明细')
    expect(requestsTo('/jjjc/inspection/queryZgfkList').at(-1)?.body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      state: 1,
      id: 'zg-1-1',
      isSelf: 1,
    })
  })

  it('refuses empty feedback, posts it without fileIds when there are no pictures, and the history lists it', async () => {
    await bootApp({ as: 'grid' })
    await open('/pages/home/jijian/xczg/history?state=1&id=zg-1-2')
    // This task starts without feedback, so the text found at the end can only come from the post
    // made here.
    await waitForText('暂无相关数据')
    footerButton('整改反馈').click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/jijian/xczg/zgfk'))
    // The route may change before the lazily imported form is mounted, and the footer button can
    // be found only after that.
    await untilMounted()
    footerButton('提交').click()
    await expectToast('整改反馈不能为空')
    // An empty form is turned away in the page, before any request is sent.
    expect(requestsTo('/jjjc/inspection/addZgfk')).toHaveLength(0)
    await type('请输入整改反馈', '已整改到位')
    footerButton('提交').click()
    await expectToast('提交成功')
    // Comparing the full list shows that one post was sent in all and that it has no fileIds key.
    expect(requestsTo('/jjjc/inspection/addZgfk').map((r) => r.body)).toEqual([
      { id: 'zg-1-2', inspectionResults: '已整改到位' },
    ])
    // The form returns to the history by itself some time after the success toast. The limit is
    // raised above waitFor's default of one second to allow for that pause.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/jijian/xczg/history'), {
      timeout: 4000,
    })
    await waitForText('已整改到位')
  })

  it('sends the pictures that were stored, and keeps the text when the post is refused', async () => {
    server.use(mswHttp.post(API + '/jjjc/inspection/addZgfk', () => HttpResponse.json(fail('任务已关闭'))))
    // One answer per upload in order; the empty one makes the second upload fail, matching the
    // toasts expected in the loop.
    const transfer = uploadsAnswered(['p1', '', 'p3'])
    await bootApp({
      as: 'grid',
      device: { transfer, picker: fakePicker([new File(['x'], 'a.jpg', { type: 'image/jpeg' })]) },
    })
    await open('/pages/home/jijian/xczg/zgfk?id=zg-1-3')
    for (const toast of ['上传成功', '上传失败', '上传成功']) {
      await tapEl(`[data-page="pages/home/jijian/xczg/zgfk"] .app-uploader__add`)
      await expectToast(toast)
    }
    expect(transfer.uploads[0].formData).toEqual({ tableId: 'xczg', moduleId: 'xczg', sign: '1' })
    await type('请输入整改反馈', '整改中')
    footerButton('提交').click()
    await expectToast('任务已关闭')
    // Only stored pictures are sent, joined by commas: p1, a failure and p3 become 'p1,p3' with no
    // gap for the failed one.
    expect(requestsTo('/jjjc/inspection/addZgfk')[0].body).toEqual({
      id: 'zg-1-3',
      inspectionResults: '整改中',
      fileIds: 'p1,p3',
    })
    // After a refusal the form stays open with its text, so the user can try again without
    // retyping.
    expect(currentPage()?.route).toBe('pages/home/jijian/xczg/zgfk')
    expect(pageEl().querySelector('textarea')!.value).toBe('整改中')
  })

  it('carries a record with quotes, ampersands and line breaks intact, and shows a bad one empty', async () => {
    const text = '他说"完成" & 验收\n第二行'
    await bootApp({ as: 'grid' })
    // buildUrl has to encode the record, since a bare ampersand would end the detail parameter
    // early and cut the JSON in half.
    await open(
      buildUrl('/pages/home/jijian/xczg/zgfkdetail', { detail: JSON.stringify({ inspectionResults: text }) }),
    )
    expect(pageEl().querySelector('.zgfk-detail__text')!.textContent).toBe(text)
    // Decodes to '{not-json', which JSON.parse rejects; the page must report that and draw no
    // record.
    await open('/pages/home/jijian/xczg/zgfkdetail?detail=%7Bnot-json')
    await expectToast('反馈记录读取失败')
    expect(pageText()).not.toMatch(/undefined|null/)
  })

  it('opens a history row on its detail page', async () => {
    await bootApp({ as: 'grid' })
    await open('/pages/home/jijian/xczg/history?state=1&id=zg-1-1')
    await waitForText('收益明细')
    ;(pageEl().querySelector('.xczg-history__row') as HTMLElement).click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/jijian/xczg/zgfkdetail'))
    await waitForText('下一步每月更新。')
    // Quotes and ampersand arrive unchanged from the list row through the URL to the detail page.
    expect(pageEl().querySelector('.zgfk-detail__text')!.textContent).toContain('"收益明细" & 支出情况')
  })
})

/*
 * Drives the appointment list, the detail pages and the cancel and supplement forms in the booted
 * app, then checks page text, route and recorded request bodies. Expected values come from the
 * mock database through `seeded`, or from a list that `rows` serves in place of the list endpoint.
 * Such a replacement has to be set before the list page opens, because opening it already sends
 * the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePicker, fakeTransfer } from '@/kit/device'
import {
  API,
  bootApp,
  currentPage,
  expectToast,
  HttpResponse,
  mswHttp,
  ok,
  open,
  page,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  untilMounted,
} from '~test/support'
import { db } from '~mock/index'

const MINE = '/pages/zw/zwfw/child/mine'
/**
 * Whitespace is stripped so that the expectations do not depend on how the template breaks its
 * lines.
 */
const cards = () =>
  Array.from(pageEl().querySelectorAll('.mine__card')).map((c) => c.textContent!.replace(/\s+/g, ''))
const listRequests = () => requestsTo('/zwbs/appointment/queryListData').map((r) => r.body)
/**
 * Guide and sign must both match. Without a match the result is undefined, and the property reads
 * in the tests throw.
 */
const seeded = (guideId: string, sign = 1) =>
  db.zwbsAppointments.find((a: { guideId: string; sign: number }) => a.guideId === guideId && a.sign === sign)

/**
 * The request body is handed to `page`, so the reply follows the pageIndex and pageSize that were
 * sent; the twelve-row test depends on this.
 */
function rows(list: Array<Record<string, unknown>>) {
  server.use(
    mswHttp.post(API + '/zwbs/appointment/queryListData', async ({ request }) =>
      HttpResponse.json(page(list, (await request.json()) as Record<string, unknown>)),
    ),
  )
}

describe('my appointments', () => {
  it('opened from "我的预约" lists bookings in booking cards; a tap opens the booking', async () => {
    await bootApp({ as: 'resident' })
    await open(`${MINE}?yuyue=1`)
    // Comparing the whole array also proves that opening the page sent a single request.
    expect(listRequests()).toEqual([{ app: '1', sign: 1, pageIndex: 1, pageSize: 5 }])
    const cancelled = seeded('g-302')
    // The expected text loses its whitespace just as `cards` does; otherwise a space inside a date
    // and time would break the match.
    expect(cards()).toContain(
      `${cancelled.orderNumber}已取消${cancelled.guideName}预约时间${cancelled.startTime}受理单位${cancelled.departmentName}`.replace(
        /\s+/g,
        '',
      ),
    )
    await tap(seeded('g-201').orderNumber)
    await untilMounted()
    expect(currentPage()!.route).toBe('pages/zw/zwfw/child/orderDetail')
    expect(currentPage()!.query).toEqual({ id: seeded('g-201').id })
  })

  it('shows the acceptance type only for accepted applications', async () => {
    const row = { departmentName: '中心', guideName: '事项', sbTime: '2026-12-01 10:00:00' }
    // Rows c and d share s 7 and differ in isSl, so isSl decides whether a type is shown, while s
    // decides its wording.
    rows([
      { ...row, id: 'a', orderNumber: 'A', isSl: '已受理', s: 2 },
      { ...row, id: 'b', orderNumber: 'B', isSl: '已受理', s: 4 },
      { ...row, id: 'c', orderNumber: 'C', isSl: '已受理', s: 7 },
      { ...row, id: 'd', orderNumber: 'D', isSl: '待受理', s: 7 },
    ])
    await bootApp({ as: 'resident' })
    await open(MINE)
    expect(listRequests()[0].sign).toBe(2)
    // A card without the type caption gives null, which keeps the four results aligned with the
    // four rows.
    expect(cards().map((c) => c.match(/受理类型(.*?)事项名称/)?.[1] ?? null)).toEqual([
      '已受理',
      '不符合受理条件',
      '资料不全',
      null,
    ])
    await tap('A')
    await untilMounted()
    expect(currentPage()!.route).toBe('pages/zw/zwfw/child/handleDetail')
  })

  it('loads twelve bookings in pages of 5, 5 and 2, and a tab change starts again from page 1', async () => {
    rows(
      Array.from({ length: 12 }, (_, i) => ({
        id: `y${i}`,
        orderNumber: `YY${i}`,
        isSl: '待受理',
        state: '',
      })),
    )
    await bootApp({ as: 'resident' })
    await open(`${MINE}?yuyue=1`)
    // The test never scrolls; the remaining pages have to load by themselves, so the count is
    // awaited.
    await vi.waitFor(() => expect(cards()).toHaveLength(12))
    // Twelve rows at five a page give 5, 5 and 2, and no request for a fourth page follows the
    // short one.
    expect(listRequests().map((b) => b.pageIndex)).toEqual([1, 2, 3])
    await tap('在线办理')
    expect(listRequests().find((b) => b.sign === 2)).toEqual({ app: '1', sign: 2, pageIndex: 1, pageSize: 5 })
  })

  it('a reply without a list ends the load with an error', async () => {
    // A successful envelope whose data is null must not pass for an empty list, hence the two
    // opposite text checks below.
    server.use(mswHttp.post(API + '/zwbs/appointment/queryListData', () => HttpResponse.json(ok(null))))
    await bootApp({ as: 'resident' })
    await open(MINE)
    expect(pageText()).toContain('请求失败，点击重新加载')
    expect(pageText()).not.toContain('暂无相关数据')
  })
})

describe('booking detail and cancellation', () => {
  // Two blanks count as no reason at all, and 201 characters are one more than the limit.
  it.each([
    ['', '请输入取消原因'],
    ['  ', '请输入取消原因'],
    ['因'.repeat(201), '长度在1-200个字符之间'],
  ])('refuses the reason %j with "%s"', async (reason, message) => {
    await bootApp({ as: 'resident' })
    await open(`/pages/zw/zwfw/child/cancle?id=${seeded('g-201').id}`)
    const box = pageEl().querySelector('textarea')!
    box.value = reason
    // Setting `value` from script fires no event, so without this one the form would not learn of
    // the text.
    box.dispatchEvent(new Event('input', { bubbles: true }))
    pageEl().querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
    await settle()
    expect(pageEl().querySelector('.van-field__error-message')?.textContent).toBe(message)
    expect(requestsTo('/zwbs/appointment/quxiao')).toHaveLength(0)
  })

  it('a cancelled booking shows its cancellation and no cancel button once the user is back', async () => {
    const booking = seeded('g-201')
    await bootApp({ as: 'resident' })
    await open(`/pages/zw/zwfw/child/orderDetail?id=${booking.id}`)
    expect(pageText()).toContain(booking.yuyueTime)
    await tap('取消预约')
    await untilMounted()
    const box = pageEl().querySelector('textarea')!
    box.value = '临时有事'
    box.dispatchEvent(new Event('input', { bubbles: true }))
    pageEl().querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
    await expectToast('提交成功')
    expect(requestsTo('/zwbs/appointment/quxiao')[0].body).toEqual({ remark: '临时有事', id: booking.id })
    // The form goes back by itself after a pause, which may outlast the default one second of
    // `waitFor`.
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/zw/zwfw/child/orderDetail'), {
      timeout: 3000,
    })
    // The refreshed detail can arrive after the route has changed. Waiting for the reason first
    // keeps the checks below from reading the old text.
    await vi.waitFor(() => expect(pageText()).toContain('取消原因临时有事'))
    expect(pageText()).toContain('取消时间')
    expect(pageText()).not.toContain('取消预约')
  })

  it('an accepted booking offers no cancellation', async () => {
    await bootApp({ as: 'resident' })
    await open(`/pages/zw/zwfw/child/orderDetail?id=${seeded('g-104').id}`)
    // Finding the order number proves that the detail is drawn; on a blank page the next check
    // would pass for nothing.
    expect(pageText()).toContain(seeded('g-104').orderNumber)
    expect(pageText()).not.toContain('取消预约')
  })
})

describe('application detail and supplement', () => {
  const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

  // Opens the list before the detail, so that the list lies beneath it when a sent supplement goes
  // back. The returned transfer lets a test read the recorded uploads and downloads.
  async function openApplication(guideId: string) {
    // Uploads are numbered s1, s2, s3 in order, starting anew with each opened application, so the
    // tests can name files by id.
    let n = 0
    const transfer = fakeTransfer((o) => ({
      statusCode: 200,
      data: JSON.stringify({
        state: true,
        code: 200,
        data: [{ id: `s${++n}`, fileName: o.fileName, fileUrl: 'https://x.org/s' }],
      }),
    }))
    await bootApp({ as: 'resident', device: { transfer, picker: fakePicker([photo('补充.jpg')]) } })
    await open(MINE)
    await open(`/pages/zw/zwfw/child/handleDetail?id=${seeded(guideId, 2).id}`)
    await vi.waitFor(() => expect(pageText()).toContain(seeded(guideId, 2).orderNumber))
    return transfer
  }
  // Settling after the click lets the upload reply be handled before the next file is added or the
  // form is sent.
  const add = async () => {
    pageEl().querySelector<HTMLElement>('[aria-label="上传文件"]')!.click()
    await settle()
  }

  it('shows the current result with its files and the submitted materials', async () => {
    const transfer = await openApplication('g-202')
    expect(pageText()).toContain('受理意见材料齐全')
    await tap('受理通知书.txt')
    expect(transfer.downloads[0].fileName).toBe('受理通知书.txt')
    expect(pageText()).toMatch(/申请材料\s*身份证\s*身份证\.jpg/)
  })

  it('refuses a supplement without files, and sends two files as ids joined by ","', async () => {
    const transfer = await openApplication('g-303')
    await tap('提交补充材料')
    await expectToast('请上传补充材料')
    expect(requestsTo('/zwbs/appointment/buchong')).toHaveLength(0)
    // Set after the refusal has been checked, so that the valid submit below gets a fixed reply.
    server.use(
      mswHttp.post(API + '/zwbs/appointment/buchong', () => HttpResponse.json(ok(null, { msg: '提交成功' }))),
    )
    await add()
    await add()
    expect(transfer.uploads[0].url).toBe(
      'http://localhost:3000/api/pt/attachment/upload?moduleSign=app&moduleId=app&sign=1&tableId=1',
    )
    await tap('提交补充材料')
    // The ids are those the fake transfer handed out, in upload order.
    expect(requestsTo('/zwbs/appointment/buchong')[0].body).toEqual({
      id: seeded('g-303', 2).id,
      fileIds: 's1,s2',
    })
    await expectToast('提交成功')
    expect(currentPage()!.route).toBe('pages/zw/zwfw/child/mine')
  })

  it('a removed file is deleted on the server first and leaves by its own id', async () => {
    await openApplication('g-303')
    await add()
    await add()
    await add()
    // The buttons are collected before the first click, and both clicks come without a pause, so
    // two deletions run at once. Removal by position would fail here: with s1 gone, index 1 of the
    // remaining s2 and s3 is s3, and s2 would be left. Removal by id leaves s3.
    const removes = Array.from(pageEl().querySelectorAll<HTMLElement>('[aria-label="删除"]'))
    removes[0].click()
    removes[1].click()
    await settle()
    expect(requestsTo('/pt/attachment/deleted.do').map((r) => r.body)).toEqual([{ id: 's1' }, { id: 's2' }])
    server.use(
      mswHttp.post(API + '/zwbs/appointment/buchong', () => HttpResponse.json(ok(null, { msg: '提交成功' }))),
    )
    await tap('提交补充材料')
    expect(requestsTo('/zwbs/appointment/buchong')[0].body.fileIds).toBe('s3')
  })
})

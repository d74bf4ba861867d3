/*
 * Fills in and submits the online booking form against a calendar of three fixed days, and checks
 * the marked day, the chosen slots, the field errors and the body sent. `calendar` installs the
 * replies and has to run before `openBooking`, which waits until the page has marked a day. Tests
 * that need another reply add their own handler, and slow replies are used to put answers out of
 * order.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  bootApp,
  currentPage,
  delay,
  expectToast,
  fail,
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
} from '~test/support'
import { APPLICANT, backOnDetail, errors, fill, pickFirstUnit, submit } from '~test/support/form-drive'

const DAYS = [
  { date: '2030-01-07', processTimeId: 'p1' },
  { date: '2030-01-08', processTimeId: 'p2' },
  { date: '2030-01-09', processTimeId: 'p3' },
]
/**
 * The slot with isActive 0 is there to be tapped in vain.
 */
const SLOTS = {
  am: [
    { begin: '09:00', end: '10:00', isActive: 1 },
    { begin: '10:00', end: '11:00', isActive: 0 },
  ],
  pm: [{ begin: '14:00', end: '15:00', isActive: 1 }],
}

/** The calendar of DAYS; `slow` days answer their slots late. */
function calendar(slow: Record<string, number> = {}) {
  server.use(
    mswHttp.get(API + '/zwbs/guide/showData', () => HttpResponse.json(ok(null, { date: DAYS }))),
    mswHttp.get(API + '/zwbs/guide/timeData', async ({ request }) => {
      // The id is a day's processTimeId, and its digit goes into the first slot: p1 gives
      // 09:00-10:01, p3 gives 09:00-10:03.
      const id = new URL(request.url).searchParams.get('id')!
      if (slow[id]) await delay(slow[id])
      // each schedule's slots are told apart by the end of the first morning slot
      const am = SLOTS.am.map((s, i) => (i === 0 ? { ...s, end: `10:0${id.slice(1)}` } : s))
      return HttpResponse.json(ok({ am, pm: SLOTS.pm }))
    }),
    mswHttp.post(API + '/zwbs/appointment/yuyue', () => HttpResponse.json(ok(null, { msg: '提交成功' }))),
  )
}

/**
 * The guide detail is opened first, so that a sent booking has that page to go back to. The final
 * wait needs at least one day in the calendar; with none it would time out.
 */
async function openBooking(id = 'g-101') {
  await bootApp({ as: 'neighbour' })
  await open(`/pages/zw/zwfw/child/detail?id=${id}`)
  await open(`/pages/zw/zwfw/child/onLineOrder?id=${id}`)
  await vi.waitFor(() => expect(pageEl().querySelector('.order__date--on')).toBeTruthy())
}

const markedDay = () => pageEl().querySelector('.order__date--on')!.textContent!.trim()
const chosenSlots = () =>
  Array.from(pageEl().querySelectorAll('.order__slot--on')).map((e) => e.textContent!.trim())

describe('online booking', () => {
  it('chooses the first day at once, keeps one slot across morning and afternoon, and sends the booking', async () => {
    calendar()
    await openBooking()
    expect(markedDay()).toMatch(/^01-07/)
    expect(pageText()).toContain('09:00-10:01')
    await fill(APPLICANT)
    await pickFirstUnit()
    await tap('10:00-11:00') // not active
    expect(chosenSlots()).toEqual([])
    await tap('09:00-10:01')
    // The afternoon slot replaces the morning one, since one choice is shared by both halves of
    // the day.
    await tap('14:00-15:00')
    expect(chosenSlots()).toEqual(['14:00-15:00'])
    await submit()
    const [sent] = requestsTo('/zwbs/appointment/yuyue')
    // Start and end join the marked day with the slot's times, so 2030-01-07 and 14:00 become
    // "2030-01-07 14:00". Materials are listed even when no file was added.
    expect(sent.body).toEqual({
      ...APPLICANT,
      sldw: '澄岚派出所户籍窗口',
      departmentId: 'u-3',
      guideId: 'g-101',
      sign: 1,
      date: '2030-01-07',
      dateTime: '',
      startTime: '2030-01-07 14:00',
      endTime: '2030-01-07 15:00',
      slcl: [
        { id: 'm-1011', name: '居民户口簿', required: 1, filelist: [] },
        { id: 'm-1012', name: '近期免冠照片', required: 0, filelist: [] },
      ],
    })
    await expectToast('提交成功')
    await backOnDetail()
  })

  it('a guide without materials sends no slcl', async () => {
    calendar()
    await openBooking('g-105')
    await fill(APPLICANT)
    await pickFirstUnit()
    await tap('09:00-10:01')
    await submit()
    // The key itself must be missing; an empty list would fail this check.
    expect(requestsTo('/zwbs/appointment/yuyue')[0].body).not.toHaveProperty('slcl')
    await backOnDetail()
  })

  it('another day drops the chosen slot, and a submit at once is refused', async () => {
    calendar()
    await openBooking()
    await fill(APPLICANT)
    await pickFirstUnit()
    await tap('09:00-10:01')
    await tap('01-08')
    expect(markedDay()).toMatch(/^01-08/)
    expect(chosenSlots()).toEqual([])
    await submit()
    // A single error shows that the applicant and the unit survived the change of day.
    expect(errors()).toEqual(['请选择预约时间'])
    expect(requestsTo('/zwbs/appointment/yuyue')).toHaveLength(0)
  })

  it('drops a slot reply that a later choice of day or unit overtook', async () => {
    // Only p2 is slow: its slots come after 150 ms, while the other days answer without that
    // delay.
    calendar({ p2: 150 })
    await openBooking()
    await tap('01-08') // slow
    await tap('01-09')
    await vi.waitFor(() => expect(markedDay()).toMatch(/^01-09/))
    // 200 ms outlasts the delay of 150 ms, so the overtaken reply has arrived by the time the page
    // is checked.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(markedDay()).toMatch(/^01-09/)
    expect(pageText()).toContain('09:00-10:03')
    // a unit chosen while a day's slots are on their way
    await tap('01-08')
    // The reply for 01-08 is still pending here; once the unit is chosen, its late arrival must
    // not move the mark away from 01-09.
    await pickFirstUnit()
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(markedDay()).toMatch(/^01-09/)
  })

  it('refuses an empty form field by field, and sends nothing', async () => {
    // Without days nothing gets marked and `openBooking` would wait in vain, so this test opens
    // the page itself.
    server.use(mswHttp.get(API + '/zwbs/guide/showData', () => HttpResponse.json(ok(null, { date: [] }))))
    await bootApp({ as: 'neighbour' })
    await open('/pages/zw/zwfw/child/onLineOrder?id=g-101')
    await vi.waitFor(() => expect(requestsTo('/zwbs/guide/showData')).toHaveLength(1))
    await submit()
    expect(errors()).toEqual([
      '请输入姓名',
      '请输入手机号',
      '请输入身份证号',
      '请选择受理单位',
      '请选择预约日期',
      '请选择预约时间',
    ])
    expect(requestsTo('/zwbs/appointment/yuyue')).toHaveLength(0)
  })

  // The name is one character too long; the phone numbers have ten digits or start with 2. The
  // first ID number ends in 1, although its weighted sum 291 leaves 5 modulo 11, which calls for
  // 7. The second has the right check digit but month 13, and the third has month 13 in the
  // 15-digit form.
  it.each([
    ['name', '林'.repeat(51), '长度在1-50个字符之间'],
    ['mobile', '1380000000', '手机号码不正确'],
    ['mobile', '23800000004', '手机号码不正确'],
    ['IDCard', '370202199205054321', '身份证号不正确'],
    ['IDCard', '370202199213054327', '身份证号不正确'],
    ['IDCard', '370202921305432', '身份证号不正确'],
  ])('refuses %s %j with "%s"', async (name, value, message) => {
    calendar()
    await openBooking()
    await fill({ ...APPLICANT, [name]: value })
    expect(errors()).toEqual([message])
  })

  it('a booking the server refuses stays on the screen, ready to send again', async () => {
    calendar()
    // Has to follow `calendar()`, because the handler added last is asked first.
    server.use(mswHttp.post(API + '/zwbs/appointment/yuyue', () => HttpResponse.json(fail('该时段已约满'))))
    await openBooking()
    await fill(APPLICANT)
    await pickFirstUnit()
    await tap('09:00-10:01')
    await submit()
    // Going back after a success is delayed, so the route is checked only after a pause.
    await new Promise((r) => setTimeout(r, 600))
    expect(currentPage()!.route).toBe('pages/zw/zwfw/child/onLineOrder')
    // A refused booking must not lock the form: the second submit has to reach the server as well.
    await submit()
    expect(requestsTo('/zwbs/appointment/yuyue')).toHaveLength(2)
  })
})

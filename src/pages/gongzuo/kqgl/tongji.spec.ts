/*
 * Drives the attendance calendar page in the booted app against mocked HTTP answers, checking both
 * the bodies it posts and what it draws. A test registers its month and day answers first, because
 * the page asks for both while opening, then opens the page with the date held at 2026-12-21 and
 * taps or drags. Results are read back from the DOM and from the recorded requests. The first
 * questions go out with empty bodies and later ones name a month or a day, which lets one mock
 * handler tell them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  fail,
  mswHttp,
  ok,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
} from '~test/support'
import { fakeLocation } from '@/kit/device'

const MONTH = '/app/kq/queryMonthlyAttendanceStatistics'
const DAY = '/app/kq/queryClockInRecord'

/**
 * Answers a path for the rest of the test, with a fixed reply or one worked out from the request
 * body. A handler added later with server.use for the same path is tried first, which is how a
 * test changes the answer midway.
 */
function answer(path: string, reply: unknown | ((body: any) => unknown)) {
  server.use(
    mswHttp.post(API + path, async ({ request }) => {
      // A missing or unreadable body becomes {}, so a reply function can test a field without a
      // guard.
      const body = await request.json().catch(() => ({}))
      return HttpResponse.json(
        (typeof reply === 'function' ? (reply as (b: any) => unknown)(body) : reply) as any,
      )
    }),
  )
}

/**
 * Needs the month and day answers to be registered already, since both requests are sent during
 * boot.
 */
async function openCalendar() {
  // Only Date is faked. The setTimeout below stays real; with every timer faked, its promise would
  // never resolve here.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Without a zone suffix the text is read as local time, so the day is the 21st wherever the test
  // runs.
  vi.setSystemTime(new Date('2026-12-21T10:00:00'))
  await bootApp({ as: 'staff', url: 'pages/gongzuo/kqgl/tongji' })
  await settle()
  // the page makes today the current date 100 ms after it is ready
  await new Promise((r) => setTimeout(r, 150))
  expect(selectedDay()).toBe('2026-12-21')
}

const selectedDay = () =>
  pageEl().querySelector('.marked-calendar__day--selected')?.getAttribute('data-date') ?? null

/** The day cells that carry a point, with the point's colour. */
function points(): Record<string, string> {
  // Keys are the cells' data-date as written, without zero padding: the statistic for 2026-12-01
  // is found under 2026-12-1.
  const out: Record<string, string> = {}
  pageEl()
    .querySelectorAll<HTMLElement>('.marked-calendar__day')
    .forEach((d) => {
      // Every day cell must hold a point element, marked or not; an unmarked one is told by its
      // transparent background.
      const p = d.querySelector<HTMLElement>('.marked-calendar__point')!
      if (p.style.background !== 'transparent') out[d.dataset.date!] = p.style.background
    })
  return out
}

/** The time line's items: node colour, grey, and the lines shown. */
function items() {
  // Lines are all the paragraphs present in a record, so a line that should not show has to be
  // absent from the DOM, not just hidden by style. The text is not trimmed, which keeps the
  // leading space of a record without a state word.
  return Array.from(pageEl().querySelectorAll<HTMLElement>('.tongji__record')).map((el) => ({
    node: el.querySelector<HTMLElement>('.tongji__node')!.style.color,
    void: el.classList.contains('tongji__record--void'),
    lines: Array.from(el.querySelectorAll('p')).map((p) => p.textContent!),
    photo: el.querySelector('img')?.getAttribute('src') ?? null,
  }))
}

/**
 * A negative dx moves to the next month and a positive one to the previous. Only the press and the
 * release are sent, so the page has to judge the gesture from its two end points; the 10 px of
 * vertical drift must not spoil it.
 */
function drag(dx: number) {
  const grid = pageEl().querySelector('.marked-calendar__grid')!
  grid.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, clientY: 300, bubbles: true }))
  grid.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 + dx, clientY: 310, bubbles: true }))
}

// Gives the real Date back even when a test has failed, so the fixed day does not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('attendance calendar', () => {
  // States arrive as numbers and as strings and are compared as text, so 2 and '2' both give an
  // orange point, while 3 gives none and the 3rd is missing from the expected points.
  it('asks the month and today with empty bodies, marks the days and sets today as current', async () => {
    answer(
      MONTH,
      ok([
        { attendanceDate: '2026-12-01', id: 'a', state: 1 },
        { attendanceDate: '2026-12-02', id: 'b', state: '2' },
        { attendanceDate: '2026-12-03', id: 'c', state: 3 },
        { attendanceDate: '2026-12-04', id: 'd', state: 2 },
      ]),
    )
    answer(DAY, ok([]))
    await openCalendar()
    expect(requestsTo(MONTH).map((r) => r.body)).toEqual([{}])
    expect(requestsTo(DAY).map((r) => r.body)).toEqual([{}])
    expect(points()).toEqual({
      '2026-12-1': '#096DD9',
      '2026-12-2': '#FAAD14',
      '2026-12-4': '#FAAD14',
    })
    expect(pageText()).toContain('2026年12月')
    expect(pageText()).toContain('●正常')
    expect(pageText()).toContain('●迟到')
    expect(pageText()).toContain('当天暂无打卡信息')
    // setting the current date asks nothing
    expect(requestsTo(DAY)).toHaveLength(1)
  })

  // Takes recordView through its branches. Codes 4 and 8 drop the address, and the remark shows
  // only for the field codes, here 7 and 9. The number 1 finds no word or colour because the
  // lookup wants a string, yet it keeps its address line. The cancelled record turns grey although
  // code 7 is orange.
  it('shows a day’s records in their own coding, void ones grey', async () => {
    answer(MONTH, ok([]))
    answer(
      DAY,
      ok([
        {
          state: '1',
          clockInTime: '2026-12-21 08:51:26',
          address: '澄岚街道办事处',
          remark: '',
          isCancel: 0,
        },
        { state: '4', clockInTime: '2026-12-21 09:00:00', address: '不应显示', remark: '不应显示' },
        {
          state: '7',
          clockInTime: '2026-12-21 16:45:19',
          address: '枫林路88号',
          remark: '入户走访',
          clockInImgUrl: 'https://img.example/7.jpg',
          isCancel: '1',
        },
        { state: '8', clockInTime: '2026-12-21 18:00:00', address: '不应显示' },
        { state: 1, clockInTime: '2026-12-21 18:05:00', address: '澄岚社区', remark: '不应显示' },
        { state: '9', clockInTime: '2026-12-21 08:40:00', address: '枫林路', remark: '走访', isCancel: 0 },
      ]),
    )
    await openCalendar()
    expect(items()).toEqual([
      { node: '#096DD9', void: false, lines: ['上班 2026-12-21 08:51:26', '澄岚街道办事处'], photo: null },
      { node: '#FAAD14', void: false, lines: ['上班缺卡 2026-12-21 09:00:00'], photo: null },
      {
        node: '#999999',
        void: true,
        lines: ['外勤早退 2026-12-21 16:45:19', '该打卡无效已更新', '枫林路88号', '入户走访'],
        photo: 'https://img.example/7.jpg',
      },
      { node: '#FAAD14', void: false, lines: ['下班缺卡 2026-12-21 18:00:00'], photo: null },
      { node: '', void: false, lines: [' 2026-12-21 18:05:00', '澄岚社区'], photo: null },
      {
        node: '#FAAD14',
        void: false,
        lines: ['外勤上班 2026-12-21 08:40:00', '枫林路', '走访'],
        photo: null,
      },
    ])
    expect(pageText()).not.toContain('当天暂无打卡信息')
  })

  it('a tapped day asks its records; a refused answer keeps what is shown', async () => {
    answer(MONTH, ok([]))
    // The opening request has no attendanceDate and therefore gets the record that must survive
    // the refusal of the 9th.
    answer(DAY, (b: any) =>
      b.attendanceDate === '2026-12-09' ? fail('查询失败') : ok([{ state: '5', clockInTime: '18:03' }]),
    )
    await openCalendar()
    expect(pageText()).toContain('下班 18:03')
    await tap('9')
    expect(requestsTo(DAY).map((r) => r.body)).toEqual([{}, { attendanceDate: '2026-12-09' }])
    await expectToast('查询失败')
    expect(pageText()).toContain('下班 18:03')
    // a day with no answer at all says so, and the records stay too
    server.use(mswHttp.post(API + DAY, () => new HttpResponse(null, { status: 500 })))
    await tap('10')
    await expectToast('加载失败，请稍后重试')
    expect(pageText()).toContain('下班 18:03')
  })

  it('dragging changes the month: its marks replace the old ones and the chosen day’s records show', async () => {
    // Only the opening request lacks a year, so the single mark belongs to it and every later
    // month is empty.
    answer(MONTH, (b: any) => (b.year ? ok([]) : ok([{ attendanceDate: '2026-12-01', state: 1 }])))
    answer(DAY, (b: any) =>
      b.attendanceDate ? ok([{ state: '6', clockInTime: '2027-01-01 17:30:00' }]) : ok([]),
    )
    await openCalendar()
    expect(Object.keys(points())).toEqual(['2026-12-1'])
    // Moves to January, which opens on its first day: the month is asked as 2027 and 01, and the
    // day as 2027-01-01.
    drag(-120)
    await settle()
    expect(requestsTo(MONTH).map((r) => r.body)).toEqual([{}, { year: '2027', month: '01' }])
    expect(requestsTo(DAY).map((r) => r.body)).toEqual([{}, { attendanceDate: '2027-01-01' }])
    expect(pageText()).toContain('2027年1月')
    expect(points()).toEqual({})
    expect(pageText()).toContain('早退 2027-01-01 17:30:00')
    // back to this month: it opens on today; a short drag changes nothing
    drag(120)
    await settle()
    expect(requestsTo(DAY).at(-1)!.body).toEqual({ attendanceDate: '2026-12-21' })
    drag(30)
    await settle()
    // Three month requests are the opening, January and the return to December; the 30 px drag
    // added none.
    expect(requestsTo(MONTH)).toHaveLength(3)
  })

  it('ignores an answer overtaken by a later question', async () => {
    // Does nothing until the January request arrives and its handler stores the real resolver
    // here.
    let releaseJanuary: () => void = () => {}
    answer(MONTH, ok([]))
    server.use(
      mswHttp.post(API + DAY, async ({ request }) => {
        const b: any = await request.json().catch(() => ({}))
        // Holds back the answer for January 1 only; the others return at once, each echoing the
        // day asked for, so the text on screen shows whose answer was drawn.
        if (b.attendanceDate === '2027-01-01') await new Promise<void>((r) => (releaseJanuary = r))
        return HttpResponse.json(ok([{ state: '5', clockInTime: String(b.attendanceDate ?? 'today') }]))
      }),
    )
    await openCalendar()
    drag(-120)
    await settle()
    drag(-120)
    await settle()
    // By now February's answer has arrived, so January's comes last although it was asked earlier.
    // Drawing answers in order of arrival would put January's record under February.
    releaseJanuary()
    await settle()
    expect(pageText()).toContain('2027年2月')
    expect(pageText()).toContain('下班 2027-02-01')
    expect(pageText()).not.toContain('2027-01-01')
  })

  it('opens from "统计" on the clock-in page', async () => {
    // The clock-in page asks for a position when it loads, so the device is given a fake one.
    await bootApp({ as: 'staff', url: 'pages/gongzuo/kqgl/kqdk', device: { location: fakeLocation() } })
    await tap('统计')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/gongzuo/kqgl/tongji'))
  })
})

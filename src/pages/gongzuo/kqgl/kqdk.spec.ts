/*
 * Drives the clock-in page inside a booted app, with the clock, the location and the photo upload
 * replaced by fakes, and checks what the page shows against what it posts. A test opens the page
 * through openAt, taps by visible label, then reads the popups on show and the recorded request
 * bodies. The two accounts start from different days: staff has no record today and an open
 * off-duty yesterday, while grid already has a late on-duty record. The page loads its day on
 * opening, so a test that changes the reply to the day request must install its handler before
 * openAt.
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
  type,
} from '~test/support'
import { fakeLocation, fakePicker, fakeTransfer, type Position } from '@/kit/device'
import { navigateBack } from '@/kit/nav'

const DAY = '/app/kq/queryAttendanceToday'
const CLOCK = '/app/kq/clockIn'
/**
 * The address parts join in the order applyFix uses, city, district, street, number and place
 * name, and give exactly ADDRESS. The coordinate is posted with the longitude first, as
 * "120.3826,36.0671".
 */
const OFFICE: Position & Record<string, unknown> = {
  latitude: 36.0671,
  longitude: 120.3826,
  province: '山东省',
  city: '栖枫市',
  district: '澄岚区',
  street: '澄岚街道',
  streetNum: '12号',
  poiName: '澄岚街道办事处',
}
const ADDRESS = '栖枫市澄岚区澄岚街道12号澄岚街道办事处'
/**
 * Keeps the office longitude and moves only the latitude, by 0.1329 degree. A place would need a
 * radius above 13000 to reach it, since the range test divides the radius by 100000. The city is
 * kept too, so the address still builds, ending in the other place name.
 */
const FAR: Position = { ...OFFICE, latitude: 36.2, poiName: '栖枫港' } as Position

/** Opens the clock-in page at a time of 2026-12-21 (a Monday) as a fixture account. */
async function openAt(time: string, opts: { as?: 'staff' | 'grid'; location?: any; transfer?: any } = {}) {
  // Only the date and the intervals are faked. Timeouts and promises stay real, so waits on
  // replies and rendering go on while the page clock stands still until a test advances it.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  // The text has no zone, so it is read as local time, just as parseDateTime reads the day's start
  // and end. The comparisons therefore come out the same in any time zone.
  vi.setSystemTime(new Date(`2026-12-21T${time}`))
  const location = opts.location ?? fakeLocation(OFFICE)
  await bootApp({
    as: opts.as ?? 'staff',
    url: 'pages/gongzuo/kqgl/kqdk',
    device: { location, picker: fakePicker(), ...(opts.transfer ? { transfer: opts.transfer } : {}) },
  })
  await settle()
  return location
}

/** The clock-in page's own location asks (the home tab under it asks one for its weather). */
const clockInFixes = (location: { calls: unknown[] }) =>
  location.calls.filter((c) => (c as { type?: string }).type === 'gcj02')

/** Moves the clock without a tick of the page clock. */
const setClock = (time: string) => vi.setSystemTime(new Date(`2026-12-21T${time}`))

/** Taps a circular button by its label (not a popup title of the same words); `last` for today's. */
async function tapButton(label: string, which: 'first' | 'last' = 'first') {
  // The label must match exactly. Outside the range the make-up and today's button both read 外勤打卡,
  // and the make-up comes first on the page, so the position in this list decides which day is
  // clocked.
  const all = Array.from(pageEl().querySelectorAll<HTMLElement>('.clock-button__label')).filter(
    (e) => e.textContent === label,
  )
  const el = which === 'first' ? all[0] : all[all.length - 1]
  // Fails with the page's text, so a label that changed with the time or the range shows up here
  // and not as a missing request later.
  if (!el) throw new Error(`no button ${label}; page: ${pageText()}`)
  el.click()
  await settle()
}

/** The texts of an element, piece by piece, joined by blanks. */
function words(el: Element): string {
  // Walks the text nodes because textContent would run neighbouring elements together. Trimming
  // the pieces and dropping blank ones lets a whole popup be compared with one string, title,
  // time, message and buttons in page order.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const out: string[] = []
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = (n.textContent ?? '').trim()
    if (t) out.push(t)
  }
  return out.join(' ')
}

/** The popups on show. */
function popups(): string[] {
  // A closed popup can stay in the document with display none, so presence alone does not mean it
  // is open. An empty list means that no popup is showing.
  return Array.from(pageEl().querySelectorAll<HTMLElement>('.van-popup'))
    .filter((e) => e.style.display !== 'none')
    .map(words)
}

async function tapInPopup(text: string) {
  // Takes the first visible popup and searches no other, so a button of the same label elsewhere
  // on the page is not hit. With no popup open the search list is empty and the error below is
  // thrown.
  const popup = Array.from(pageEl().querySelectorAll<HTMLElement>('.van-popup')).find(
    (e) => e.style.display !== 'none',
  )
  const el = Array.from(popup?.querySelectorAll<HTMLElement>('button') ?? []).find(
    (b) => b.textContent?.trim() === text,
  )
  if (!el) throw new Error(`no button ${text} in ${JSON.stringify(popups())}`)
  el.click()
  await settle()
}

async function tapPhoto() {
  pageEl().querySelector<HTMLElement>('.field-popup__photo')!.click()
  await settle()
}

const posted = () => requestsTo(CLOCK).map((r) => r.body)

/**
 * The body is JSON text, not an object, so the page has to parse it. The id att-9 comes back as
 * the posted fileId and fileUrl becomes the source of the shown image.
 */
const PHOTO_REPLY = {
  statusCode: 200,
  data: JSON.stringify({
    code: 200,
    state: true,
    data: [{ id: 'att-9', fileUrl: 'https://img.example/9.jpg' }],
  }),
}

afterEach(() => {
  // Without this the date would stay in December 2026 and the intervals would stay faked for
  // whatever runs next.
  vi.useRealTimers()
})

describe('clock-in page', () => {
  it('a staff member inside a place clocks in on duty, sees the result and the reloaded day', async () => {
    // Half an hour before the 09:00 start with no record today, so timeRules chooses state 1, and
    // inside the range tapAction posts it without asking.
    await openAt('08:30:00')
    expect(pageText()).toContain('陈明')
    expect(pageText()).toContain('澄岚街道党政办')
    expect(pageText()).toContain('山东省栖枫市澄岚区')
    expect(pageText()).toContain('2026.12.21星期一')
    // yesterday lacks its off-duty record: the make-up shows beside today's on-duty button
    expect(pageText()).toContain('上班时间 09:00')
    expect(pageText()).toContain('已进入考勤范围:澄岚街道办事处')
    // yesterday's on-duty record of state 0: its time and badge, no address line
    const yesterdayRecord = pageEl().querySelector('.clock-record')!
    expect(yesterdayRecord.textContent).toContain('打卡时间:08:52')
    // State 0 is a valid record state and must not be read as missing: deriveDay copies it to zt2,
    // which gives this badge.
    expect(yesterdayRecord.querySelector('img')!.getAttribute('alt')).toBe('缺卡')
    expect(yesterdayRecord.querySelector('.clock-record__address')).toBeNull()
    await tapButton('上班打卡')
    expect(posted()).toEqual([
      {
        attendanceId: 'kq-u-staff-2026-12-21',
        coordinate: '120.3826,36.0671',
        address: ADDRESS,
        state: 1,
        isOut: 0,
        remark: '',
        fileId: '',
      },
    ])
    expect(popups()).toEqual(['上班打卡 08:30 上班打卡成功！ 我知道了'])
    // One request from opening the page and one from the reload after the successful clock-in.
    expect(requestsTo(DAY)).toHaveLength(2)
    await tapInPopup('我知道了')
    expect(popups()).toEqual([])
    // the record shows, the make-up is gone and the off-duty clock-in is offered
    expect(pageText()).toContain('打卡时间:08:30')
    expect(pageText()).toContain('更新打卡')
    // The reloaded day has an on-duty record, so deriveDay sets loding1 to 0 and loding to 1. That
    // removes the make-up button and turns today's button to off-duty.
    expect(pageEl().querySelectorAll('.clock-button__label')).toHaveLength(1)
    expect(pageEl().querySelector('.clock-button__label')!.textContent).toBe('下班打卡')
  })

  // Each row gives the account, the time, the taps and the expected post. States 1 and 3 post at
  // once and end in a result popup. States 2 and 4 ask first, and resultPopup returns null for
  // them inside the range, hence popup null. The make-up row posts 3 because 08:30 today is
  // already past yesterday's end.
  it.each([
    {
      name: 'the make-up for yesterday posts yesterday’s day at once',
      as: 'staff' as const,
      at: '08:30:00',
      steps: [['button', '下班打卡']],
      body: { attendanceId: 'kq-u-staff-2026-12-20', state: 3, isOut: 0 },
      popup: '下班打卡 08:30 下班打卡成功！ 我知道了',
    },
    {
      name: 'a late clock-in asks first',
      as: 'staff' as const,
      at: '09:30:00',
      steps: [
        ['button', '迟到打卡'],
        ['popup', '确定'],
      ],
      body: { attendanceId: 'kq-u-staff-2026-12-21', state: 2, isOut: 0 },
      popup: null,
    },
    {
      name: 'an early leave asks first',
      as: 'grid' as const,
      at: '15:00:00',
      steps: [
        ['button', '下班打卡'],
        ['popup', '确定'],
      ],
      body: { attendanceId: 'kq-u-grid-2026-12-21', state: 4, isOut: 0 },
      popup: null,
    },
    {
      name: 'off duty after the end posts at once',
      as: 'grid' as const,
      at: '18:00:00',
      steps: [['button', '下班打卡']],
      body: { attendanceId: 'kq-u-grid-2026-12-21', state: 3, isOut: 0 },
      popup: '下班打卡 18:00 下班打卡成功！ 我知道了',
    },
    {
      name: 'updating a late on-duty record posts its state again',
      as: 'grid' as const,
      at: '10:00:00',
      steps: [
        ['text', '更新打卡'],
        ['popup', '确定'],
      ],
      body: { attendanceId: 'kq-u-grid-2026-12-21', state: 2, isOut: 0 },
      popup: null,
    },
  ])('$name', async ({ as, at, steps, body, popup }) => {
    await openAt(at, { as })
    for (const [kind, label] of steps) {
      // The update link is no circular button, so it is tapped by its text, while confirms are
      // looked up inside the open popup.
      if (kind === 'button') await tapButton(label)
      else if (kind === 'popup') await tapInPopup(label)
      else await tap(label)
      // In the rows that ask first, the tap on the button alone must not have sent anything.
      if (kind === 'button' && steps.length > 1) expect(posted()).toEqual([])
    }
    expect(posted()).toHaveLength(1)
    expect(posted()[0]).toMatchObject({ ...body, coordinate: '120.3826,36.0671', address: ADDRESS })
    expect(popups()).toEqual(popup ? [popup] : [])
    expect(requestsTo(DAY)).toHaveLength(2)
  })

  it('the state follows the clock: waiting past the start makes the clock-in late', async () => {
    // Two seconds before the start, so the button is drawn as on time. Moving the date to 09:00:03
    // runs no interval and leaves the old label, yet the tap has to work out the state anew: now
    // is later than the start, which gives state 2 and the question.
    await openAt('08:59:58')
    expect(pageEl().querySelector('.clock-button__circle--late')).toBeNull()
    // a tap between two ticks still meets the rules of the moment
    setClock('09:00:03')
    await tapButton('上班打卡')
    expect(posted()).toEqual([])
    expect(popups()).toEqual(['迟到打卡 09:00 你确定要迟到打卡吗？ 不打了 确定'])
    await tapInPopup('不打了')
    // and the next tick redraws the button as late
    vi.advanceTimersByTime(5000)
    await settle()
    expect(pageText()).toContain('迟到打卡')
  })

  it('the make-up and the on-duty update are withdrawn two hours after the start', async () => {
    // The start is 09:00 and MAKE_UP_WINDOW is 7200000 ms, so the limit is 11:00:00. One tick of
    // 5000 ms takes the clock from 10:59:58 to 11:00:03, just past it.
    await openAt('10:59:58', { as: 'grid' })
    expect(pageText()).toContain('更新打卡')
    vi.advanceTimersByTime(5000)
    await settle()
    expect(pageText()).not.toContain('更新打卡')

    // Boots again as staff, whose day has the make-up: two buttons before the limit, and only
    // today's after it.
    await openAt('10:59:58')
    expect(pageText()).toContain('上班时间 09:00')
    expect(pageEl().querySelectorAll('.clock-button')).toHaveLength(2)
    vi.advanceTimersByTime(5000)
    await settle()
    expect(pageEl().querySelectorAll('.clock-button')).toHaveLength(1)
  })

  it('the page clock runs every 5000 ms and stops when the page closes', async () => {
    await openAt('08:30:00')
    expect(pageText()).toContain('08:30')
    // Twelve ticks of 5000 ms, enough to move the shown minute from 08:30 to 08:31.
    vi.advanceTimersByTime(60000)
    await settle()
    expect(pageEl().querySelector('.clock-button__time')!.textContent).toBe('08:31')
    // Timeouts are not faked and so are not counted; the one timer here is the page clock. An
    // interval added to this page or to the home page under it would change this number.
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe('pages/home/index')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a field clock-in needs a photo and a remark, keeps them through a failed upload, then posts them', async () => {
    let uploadFails = true
    // The function reads the flag at the time of the upload, so the same fake fails first and
    // succeeds once the flag is turned.
    const transfer = fakeTransfer(() => (uploadFails ? new Error('timeout') : PHOTO_REPLY))
    await openAt('08:30:00', { location: fakeLocation(FAR), transfer })
    expect(pageText()).toContain('当前不在考勤范围内')
    // today's on-duty field clock-in, under yesterday's make-up
    await tapButton('外勤打卡', 'last')
    expect(popups()[0]).toContain('外勤打卡 打卡时间: 08:30 ' + ADDRESS.replace('澄岚街道办事处', '栖枫港'))
    // Confirming with neither photo nor remark must stop at the toast, before any request is sent.
    await tapInPopup('确定')
    await expectToast('拍照和备注为必选项')
    // over the popup the toast stands clear of its title, in the middle
    expect(document.querySelector('.van-toast--middle')?.textContent).toContain('拍照和备注为必选项')
    expect(posted()).toEqual([])

    await type('请输入外勤打卡原因', '入户走访')
    await tapPhoto()
    expect(transfer.uploads).toHaveLength(1)
    expect(pageEl().querySelector('.field-popup__image')).toBeNull()
    expect(pageEl().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('入户走访')
    expect(popups()).toHaveLength(1)

    uploadFails = false
    await tapPhoto()
    // The failed attempt is kept as entry 0, so the retry is entry 1.
    const upload = transfer.uploads[1]
    expect(upload.url).toBe('http://localhost:3000/api/pt/attachment/uploadImageAddWatermark')
    expect(upload.name).toBe('file')
    expect(upload.header).toEqual({ token: 'fixture-token-staff' })
    expect(upload.timeout).toBe(60000)
    // The address sent with the photo is the one of the current position, the same text the popup
    // shows, and so ends in 栖枫港.
    expect(upload.formData).toEqual({
      moduleId: 'kqdk',
      tableId: '1',
      sign: 'kqdk',
      name: 'file',
      address: ADDRESS.replace('澄岚街道办事处', '栖枫港'),
    })
    expect(pageEl().querySelector<HTMLImageElement>('.field-popup__image')!.src).toBe(
      'https://img.example/9.jpg',
    )

    await tapInPopup('确定')
    expect(posted()).toEqual([
      expect.objectContaining({
        state: 1,
        isOut: 1,
        remark: '入户走访',
        fileId: 'att-9',
        coordinate: '120.3826,36.2',
      }),
    ])
    // Outside the range, states 1 and 2 both lead to the result popup show2, so a field clock-in
    // gets a success message with its own time style.
    expect(popups()).toEqual(['上班打卡 08:30 上班打卡成功！ 我知道了'])
    expect(pageEl().querySelector('.clock-popup__time--field')).not.toBeNull()
  })

  it('the field badge follows the last fix, not the record; a tap on the header takes a new fix', async () => {
    const location = await openAt('10:00:00', { as: 'grid', location: fakeLocation(FAR) })
    const badges = () =>
      Array.from(pageEl().querySelectorAll('.clock-record__badge')).map((b) => b.getAttribute('alt'))
    expect(badges()).toEqual(['迟到', '外勤'])
    // The answer has to change before the tap, because the tap on the header asks for the position
    // at once. The record itself stays the same, and only the field badge goes.
    location.answer = OFFICE
    await tap('澄岚街道第一网格')
    expect(clockInFixes(location)).toHaveLength(2)
    expect(badges()).toEqual(['迟到'])
  })

  it('shows the upload’s progress and takes no confirm while it runs', async () => {
    // Does nothing until the upload starts and replaces it with the function that resolves the
    // held promise, so the test decides when the upload ends.
    let finish: () => void = () => {}
    const transfer = fakeTransfer()
    transfer.uploadFile = (o) =>
      new Promise((resolve) => {
        o.onProgress?.(40)
        finish = () => resolve(PHOTO_REPLY)
      })
    await openAt('08:30:00', { location: fakeLocation(FAR), transfer })
    await tapButton('外勤打卡', 'last')
    await type('请输入外勤打卡原因', '入户走访')
    await tapPhoto()
    expect(popups()[0]).toContain('上传中 40%')
    // Photo and remark have both been given, so what blocks this confirm is the running upload.
    // The same tap goes through once it has finished.
    await tapInPopup('确定')
    expect(posted()).toEqual([])
    finish()
    await settle()
    expect(popups()[0]).not.toContain('上传中')
    await tapInPopup('确定')
    expect(posted()).toHaveLength(1)
  })

  it('a refused field make-up keeps the popup, photo and remark; cancelling clears them', async () => {
    server.use(mswHttp.post(API + CLOCK, () => HttpResponse.json(fail('外勤打卡已关闭'))))
    await openAt('08:30:00', { location: fakeLocation(FAR), transfer: fakeTransfer(PHOTO_REPLY) })
    // Takes the first of the two equal labels, the make-up, which is why yesterday's id and state
    // 3 are expected below.
    await tapButton('外勤打卡')
    await tapPhoto()
    await type('请输入外勤打卡原因', '社区走访')
    await tapInPopup('确定')
    await expectToast('外勤打卡已关闭')
    expect(posted()).toEqual([
      expect.objectContaining({ attendanceId: 'kq-u-staff-2026-12-20', state: 3, isOut: 1 }),
    ])
    expect(popups()).toHaveLength(1)
    expect(pageEl().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('社区走访')
    expect(pageEl().querySelector('.field-popup__image')).not.toBeNull()
    // A refused clock-in changes nothing on the server, so the day is not loaded again.
    expect(requestsTo(DAY)).toHaveLength(1)

    await tapInPopup('不打了')
    expect(popups()).toEqual([])
    // Opens the same popup again to show that cancelling emptied the remark and the photo and did
    // not just hide them.
    await tapButton('外勤打卡')
    expect(pageEl().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('')
    expect(pageEl().querySelector('.field-popup__image')).toBeNull()
  })

  it("with location refused a late clock-in's confirm gives way to the location prompt", async () => {
    await openAt('09:10:00', { location: fakeLocation(new Error('denied')) })
    // Without a position isOut keeps its initial 0, so the tap follows the rules for inside the
    // range and opens the late question. The missing position stops the clock-in at the confirm,
    // and the question closes so that the prompt is not covered.
    await tapButton('迟到打卡')
    expect(popups()).toHaveLength(1)
    await tapInPopup('确定')
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain('获取当前位置信息失败,请前往开启位置权限'),
    )
    expect(popups()).toEqual([])
    expect(posted()).toEqual([])
  })

  it('the range line says 正在定位... until the first fix comes, then names the place', async () => {
    // Collects the resolvers instead of answering, which holds the page in its locating state. The
    // home tab's request lands here as well, so all of them are answered together later.
    const held: Array<(p: Position) => void> = []
    const location = {
      calls: [] as unknown[],
      getLocation: (opts: unknown) => {
        location.calls.push(opts)
        return new Promise<Position>((r) => held.push(r))
      },
    }
    await openAt('08:30:00', { location })
    await vi.waitFor(() => expect(clockInFixes(location)).toHaveLength(1))
    expect(pageText()).toContain('正在定位...')
    expect(pageText()).not.toContain('已进入考勤范围')
    held.forEach((answer) => answer(OFFICE))
    await settle()
    expect(pageText()).toContain('已进入考勤范围: 澄岚街道办事处')
  })

  it('with location refused it asks to allow it and posts nothing; confirming takes a new fix', async () => {
    const location = await openAt('08:30:00', { location: fakeLocation(new Error('denied')) })
    expect(clockInFixes(location)).toHaveLength(1)
    // without a position the range line does not claim the staff member is inside
    expect(pageText()).toContain('定位失败')
    expect(pageText()).not.toContain('已进入考勤范围')
    await tapButton('上班打卡')
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain('获取当前位置信息失败,请前往开启位置权限'),
    )
    expect(posted()).toEqual([])
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    // The first request came from opening the page, the second from confirming the prompt.
    expect(clockInFixes(location)).toHaveLength(2)
  })

  // An error status, a successful status whose body lacks the state flag, and a broken connection
  // must end in the same message. The grid account at 08:30 has its on-duty record and is before
  // the end of the day, so the button asks about an early leave first.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a reply without state', () => HttpResponse.json({ code: 200 })],
    ['no reply', () => HttpResponse.error()],
  ])('a clock-in that fails with %s says so and keeps the confirm open', async (_, reply) => {
    server.use(mswHttp.post(API + CLOCK, reply))
    await openAt('08:30:00', { as: 'grid' })
    await tapButton('下班打卡')
    await tapInPopup('确定')
    await expectToast('打卡失败，请稍后重试')
    expect(popups()).toEqual(['下班打卡 08:30 你确定要早退打卡吗？ 不打了 确定'])
    expect(requestsTo(DAY)).toHaveLength(1)
  })

  it('a load that fails says so and offers nothing', async () => {
    server.use(mswHttp.post(API + DAY, () => new HttpResponse(null, { status: 500 })))
    await openAt('08:30:00')
    await expectToast('考勤信息加载失败，请稍后重试')
    expect(pageEl().querySelectorAll('.clock-button')).toHaveLength(0)
  })

  it('a staff member without the right sees the no-right popup, which closes', async () => {
    server.use(
      mswHttp.post(API + DAY, () =>
        HttpResponse.json(ok({ today: { attendanceId: 't', sign: 3 }, yesterday: null }, { code: 200 })),
      ),
    )
    await openAt('08:30:00')
    expect(popups()).toEqual(['你目前没有打卡权限 我知道了'])
    await tapInPopup('我知道了')
    expect(popups()).toEqual([])
  })

  // daysOf turns null, a text or an array into an empty day, and hasAttendance needs an id, so
  // none of these replies yields a day that can be clocked. The page must still draw its fixed
  // labels.
  it.each([
    ['data null', ok(null, { code: 200 })],
    [
      'a day without id, times or places',
      ok({ today: { startTime: '09:00' }, yesterday: {} }, { code: 200 }),
    ],
    ['days of another shape', ok({ today: 'x', yesterday: [1] }, { code: 200 })],
    ['a refused load', fail('考勤组未配置')],
  ])('%s offers no clock-in and shows no broken text', async (_, reply) => {
    server.use(mswHttp.post(API + DAY, () => HttpResponse.json(reply)))
    await openAt('08:30:00')
    expect(pageEl().querySelectorAll('.clock-button')).toHaveLength(0)
    expect(pageText()).toContain('上班时间')
    // A missing value put straight into a text would appear as one of these words.
    expect(pageText()).not.toMatch(/undefined|null|NaN/)
  })

  it('places given as numeric text are tested as numbers', async () => {
    server.use(
      mswHttp.post(API + DAY, () =>
        HttpResponse.json(
          ok(
            {
              today: {
                attendanceId: 't-1',
                startDateTime: '2026-12-21 09:00:00',
                placeList: [{ latitude: '36.2', longitude: '120.3826', radius: '100' }],
              },
            },
            { code: 200 },
          ),
        ),
      ),
    )
    // The radius "100" becomes 0.001 degree and the position lies on the centre, so both
    // differences are 0 and the result is inside. The same position is outside the fixture's
    // places, which shows that the list of this reply was used. The place name in the line comes
    // from the position, as the list gives none.
    await openAt('08:30:00', { location: fakeLocation(FAR) })
    expect(pageText()).toContain('已进入考勤范围:栖枫港')
  })
})

/*
 * Tests the visit log form, its room pickers, the two lists and the detail page on a booted app.
 * Scanner, location, picker and upload are replaced by fakes passed in at boot, so a test decides
 * what the device returns. A room reaches the form either from a QR code or through the community
 * and room pickers, and the saved request shows which one was taken. Several tests also check the
 * page stack, because some pages replace the one below instead of lying on top of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  mswHttp,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  type,
  untilMounted,
} from '~test/support'
import { fakeLocation, fakePicker, fakeScan, fakeTransfer, type Position } from '@/kit/device'
import { getCurrentPages, navigateBack } from '@/kit/nav'

const CHILD = 'pages/gongzuo/zfrz/child/'
const SAVE = '/oa/mobile/interview/save'
const LIST = '/oa/interview/queryList'
const HERE: Position = {
  latitude: 36.07,
  longitude: 120.38,
  address: '山东省栖枫市澄岚区澄岚街道',
  city: '栖枫市',
  district: '澄岚区',
  street: '澄岚街道',
  streetNum: '8号',
  poiName: '澄岚花园',
}
/**
 * Built from city, district, street, number and place name of `HERE`, in that order. The province
 * occurs just in `address` and so does not appear.
 */
const ADDRESS = '栖枫市澄岚区澄岚街道8号澄岚花园'
/**
 * The parts are joined by two spaces, which matters for the exact comparisons with the field and
 * the request.
 */
const FIRST_ROOM = '澄岚花园  3号楼  1单元  1层  101'

let uploaded = 0
/**
 * Answers like an upload: `data` is JSON text, not an object. The counter gives each photo its own
 * id, `att-1`, `att-2` and so on, so a test can tell which ones were kept.
 */
const photoReply = () => {
  uploaded++
  return {
    statusCode: 200,
    data: JSON.stringify({
      code: 200,
      data: [{ id: `att-${uploaded}`, fileUrl: `https://img.example/${uploaded}.jpg` }],
    }),
  }
}

/**
 * Opens the form with a working scan and location unless told otherwise; an `Error` as location
 * makes the lookup fail. The scanner is returned so that its calls can be checked.
 */
async function openLog(opts: { scan?: string; location?: Position | Error } = {}) {
  const scan = fakeScan(opts.scan ?? '{"propertyId":"pj-chenglan-b3-u1-f1-r1"}')
  await bootApp({
    as: 'grid',
    url: CHILD + 'interviewLog',
    device: {
      scan,
      location: fakeLocation(opts.location ?? HERE),
      picker: fakePicker(),
      transfer: fakeTransfer(photoReply),
    },
  })
  await settle()
  return scan
}

const valueOf = (label: string) => {
  const field = Array.from(pageEl().querySelectorAll<HTMLElement>('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  return field?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')?.value
}

async function tapEl(selector: string, n = 0) {
  const el = pageEl().querySelectorAll<HTMLElement>(selector)[n]
  if (!el) throw new Error(`no ${selector}`)
  el.click()
  await settle()
}

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  uploaded = 0
  // The fake clock also advances with real time, so ordinary waits still finish while a test may
  // set the date or jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(async () => {
  // Runs out timers of up to three seconds that a test has left pending, so they do not fire
  // during the next one.
  await vi.advanceTimersByTimeAsync(3000)
})

describe('visit log form', () => {
  it('takes a room from its QR code and saves the log, then shows the work tab', async () => {
    const scan = await openLog()
    // The address is filled on opening, without a tap.
    expect(valueOf('位置信息')).toBe(ADDRESS)
    await tapEl('[aria-label="扫码"]')
    expect(scan.calls).toEqual([{}])
    expect(valueOf('房间信息')).toBe(FIRST_ROOM)
    await type('请输入简介', '住户身体健康')
    await tap('保存')
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([
      {
        homeId: 'pj-chenglan-b3-u1-f1-r1',
        name: FIRST_ROOM,
        interviewInfo: '住户身体健康',
        positionInfo: ADDRESS,
        fileIds: '',
      },
    ])
    await expectToast('保存成功')
    expect(currentPage()?.route).toBe('pages/gongzuo/index')
  })

  it('takes a room from the community and room pickers, and sends the photos kept', async () => {
    await openLog()
    // The first field of the form is the room row; tapping it opens the community picker.
    await tapEl('.van-field__body')
    await untilMounted()
    await tap('澄岚花园')
    await untilMounted()
    // the room picker stands in place of the community picker
    expect(routes()).toEqual(['pages/home/index', CHILD + 'interviewLog', CHILD + 'selectRoom'])
    expect(pageText()).toContain('单元1单元2单元楼层')
    await tap('5号楼')
    // 5号楼 has one unit: the units, floors and rooms are those of the reply
    expect(pageText()).toContain('单元1单元楼层1层2层房间101102')
    // Choosing a building selects its first unit, floor and room, so confirming right away gives
    // 101.
    await tap('确定')
    expect(currentPage()?.route).toBe(CHILD + 'interviewLog')
    expect(valueOf('房间信息')).toBe('澄岚花园  5号楼  1单元  1层  101')

    // Three uploads give `att-1` to `att-3`. Removing index 1 drops `att-2`, and the request joins
    // the remaining ids with a comma.
    for (let i = 0; i < 3; i++) await tapEl('[aria-label="上传文件"]')
    await tapEl('.app-uploader__remove', 1)
    await type('请输入简介', '走访')
    await tap('保存')
    expect(requestsTo(SAVE)[0].body).toMatchObject({
      homeId: 'pj-chenglan-b5-u1-f1-r1',
      fileIds: 'att-1,att-3',
    })
  })

  it('confirms the first room of a community at once', async () => {
    await bootApp({ as: 'grid', url: CHILD + 'interviewLog', device: { location: fakeLocation(HERE) } })
    await tapEl('.van-field__body')
    await untilMounted()
    await tap('澄岚花园')
    await untilMounted()
    // No building is tapped: the picker starts with a complete selection and can be confirmed as
    // it stands.
    await tap('确定')
    expect(valueOf('房间信息')).toBe(FIRST_ROOM)
  })

  it('states what is missing and posts nothing', async () => {
    await openLog({ location: new Error('no fix') })
    await expectToast('获取位置失败')
    await tap('保存')
    for (const m of ['请选择房间房间信息', '请输入简介', '获取位置失败']) expect(pageText()).toContain(m)
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it.each([
    ['text that is no JSON', '<svg onload=alert(1)>'],
    ['JSON without the room', '{"merchantId":"m-1"}'],
  ])('selects no room from a code of %s and says so', async (_what, code) => {
    await openLog({ scan: code })
    await tapEl('[aria-label="扫码"]')
    await expectToast('二维码信息有误')
    // The code is rejected on the device, before any room lookup is sent.
    expect(requestsTo('/oa/mobile/interview/queryPropertyInfo')).toHaveLength(0)
    expect(valueOf('房间信息')).toBe('')
  })

  it('keeps the room when the server knows no such room', async () => {
    // This code is well formed, so the lookup does run, and the message comes from its empty
    // result.
    await openLog({ scan: '{"propertyId":"nowhere"}' })
    await tapEl('[aria-label="扫码"]')
    await expectToast('未找到该房间')
    expect(valueOf('房间信息')).toBe('')
  })

  it('keeps the form when the save is refused', async () => {
    server.use(
      mswHttp.post(API + SAVE, () => HttpResponse.json({ code: 500, state: false, msg: '保存失败了' })),
    )
    await openLog()
    await tapEl('[aria-label="扫码"]')
    await type('请输入简介', '走访')
    await tap('保存')
    await expectToast('保存失败了')
    expect(currentPage()?.route).toBe(CHILD + 'interviewLog')
    // The second tap proves that a refused save releases the button: two requests are counted.
    await tap('保存')
    expect(requestsTo(SAVE)).toHaveLength(2)
  })

  it('goes back from a room picker with no form below without writing', async () => {
    // Opened directly by its address, the picker has no visit log form in the stack to hand the
    // room to; confirming must simply go back.
    await bootApp({ as: 'grid', url: CHILD + 'selectRoom?id=pj-chenglan&name=澄岚花园' })
    await settle()
    await tap('确定')
    expect(currentPage()?.route).toBe('pages/home/index')
  })
})

describe('visit log lists', () => {
  it('the board pages six at a time, each log once, and opens a detail above itself', async () => {
    await bootApp({ as: 'grid', url: CHILD + 'logBoard' })
    // Fourteen logs at six a page take three requests, with 6, 6 and 2 rows.
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(3))
    await settle()
    expect(requestsTo(LIST).map((r) => r.body)).toEqual(
      [1, 2, 3].map((pageIndex) => ({ pageIndex, pageSize: 6 })),
    )
    const rows = Array.from(pageEl().querySelectorAll('.log-row__info')).map((e) => e.textContent)
    expect(rows).toHaveLength(14)
    // A set drops duplicates, so an equal size shows that no log was drawn twice across pages.
    expect(new Set(rows).size).toBe(14)
    await tap('第14次走访：了解住户近况')
    await untilMounted()
    // The page shows the room with single spaces, so the double ones of the constant are collapsed
    // first.
    expect(pageText()).toContain(FIRST_ROOM.replace(/\s+/g, ' '))
    await navigateBack()
    expect(currentPage()?.route).toBe(CHILD + 'logBoard')
  })

  it('the records follow the chosen date from page 1, and a detail replaces the list', async () => {
    // Fixes today before the page opens, since the date picker is confirmed untouched below and
    // yields this day.
    vi.setSystemTime(new Date('2026-12-27T10:00:00'))
    await bootApp({ as: 'grid' })
    await tap('工作', 'document')
    await untilMounted()
    const { navigateTo } = await import('@/kit/nav')
    await navigateTo('/' + CHILD + 'interviewRecord')
    await untilMounted()
    await vi.waitFor(() => expect(requestsTo(LIST).length).toBeGreaterThan(0))
    expect(requestsTo(LIST)[0].body).toEqual({ startDateTime: '', sign: 'app', pageIndex: 1, pageSize: 15 })
    await tap('走访日期')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    await vi.waitFor(() => expect(pageEl().querySelectorAll('.log-row')).toHaveLength(4))
    // The last request carries the chosen day and starts again at page 1, whatever page the
    // unfiltered list had reached.
    expect(requestsTo(LIST).at(-1)!.body).toEqual({
      startDateTime: '2026-12-27',
      sign: 'app',
      pageIndex: 1,
      pageSize: 15,
    })
    await tapEl('.log-row')
    await untilMounted()
    expect(currentPage()?.route).toBe(CHILD + 'logDetails')
    await navigateBack()
    // The detail took the place of the record list, so one step back lands on the work tab, unlike
    // on the board above.
    expect(currentPage()?.route).toBe('pages/gongzuo/index')
  })

  it('the detail says when it cannot be had', async () => {
    await bootApp({ as: 'grid', url: CHILD + 'logDetails?id=nothing' })
    await expectToast('获取数据失败')
    // The labels are missing as well: without a record the page draws no fields.
    expect(pageText()).not.toContain('房间信息')
  })
})

/**
 * Government services: the service guide catalogue and search, guide details with their
 * accepting units, required materials and files, the booking calendar (dates and time slots
 * that are free, full or past), and the resident's appointments: booking, online application,
 * cancellation and supplementary files.
 */
import { HttpResponse, http } from 'msw'
import { API, get, needsSignIn, post, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import materialJpg from '../files/material.jpg?inline'
import type { StoredAttachment } from './attachment'

interface Unit {
  id: string
  name: string
}

/**
 * A `required` of 1 makes `materialsOf` demand at least one uploaded file for the material. With 0
 * the material is still listed in the guide details but may be left out.
 */
interface Material {
  id: string
  name: string
  required: number
}

interface GuideFile {
  id: string
  fileName: string
  /** Under the fixture's own file route; answered as a whole address. */
  path: string
  sign: string
}

/**
 * `units` holds ids rather than names. Their order matters, because `appointment()` takes the
 * first one as the default department.
 */
interface Guide {
  id: string
  name: string
  category: string
  /**
   * Sort rank in the popular list, lowest first. The filter there tests for truth, so a guide
   * without a rank, or with rank 0, stays out of that list.
   */
  hot?: number
  units: string[]
  /** Absent: the guide asks for no materials. */
  materials?: Material[]
  files: GuideFile[]
  /**
   * Spread flat into the `entity` of `queryDetail` after `id`, `name` and `operationUnit`, so a
   * key with one of those names would replace it.
   */
  fields: Record<string, string>
}

/**
 * One type for two kinds of record, told apart by `sign`. With 1 it is a booked slot and carries
 * the date and time fields; with 2 it is an online application and carries material lists instead.
 */
interface Appointment {
  id: string
  userId: string
  orderNumber: string
  guideId: string
  guideName: string
  departmentId: string
  departmentName: string
  name: string
  mobile: string
  IDCard: string
  sign: 1 | 2
  /**
   * Once this is '已受理', `quxiao` refuses to cancel the booking.
   */
  isSl: '待受理' | '已受理'
  /**
   * A cancelled row stays in the list but no longer counts towards a slot's capacity or as a
   * duplicate booking.
   */
  state: '' | '已取消'
  s: number | ''
  sbTime: string
  date?: string
  /**
   * Day and time in one text, such as "2026-12-10 14:00". `slotState` and `book` compare it as an
   * exact string, so a different spacing or padding would make the booking invisible to both.
   */
  startTime?: string
  endTime?: string
  yuyueTime?: string
  quxiaoTime?: string
  quxiaoYy?: string
  slcl: unknown[]
  sljg: Array<{ s: number; remark: string; createTime: string; file?: unknown[] }>
  /**
   * Starts empty; each successful `buchong` call appends its files here and leaves `slcl` as it
   * was first submitted.
   */
  bccl: unknown[]
  createTime: string
}

/** Each slot of a day takes this many bookings, whatever the guide. */
export const SLOT_CAPACITY = 2
/**
 * Times are zero-padded "HH:MM" texts, because `slotState` compares them with the clock as
 * strings. "9:00" would sort after "10:00" and be judged wrongly.
 */
const MORNING = [
  ['09:00', '10:00'],
  ['10:00', '11:00'],
  ['11:00', '12:00'],
]
const AFTERNOON = [
  ['14:00', '15:00'],
  ['15:00', '16:00'],
  ['16:00', '17:00'],
]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts. `toISOString` would give the UTC day, which can be a different one
 * near midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The bookable days: today and the next six days, Saturdays and Sundays left out. */
export function bookableDays(now = new Date()): Array<{ date: string; processTimeId: string }> {
  const days = []
  for (let i = 0; i < 7; i++) {
    // Adding to the day of the month is fine past its end, since `Date` rolls over: 30 December
    // plus 3 gives 2 January.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    const wd = d.getDay()
    if (wd === 0 || wd === 6) continue
    // Fridays keep the morning schedule only.
    days.push({ date: dayText(d), processTimeId: wd === 5 ? 'pt-morning' : 'pt-full' })
  }
  // Seven days in a row contain five weekdays, so the list is not empty and `seedAppointments` can
  // index its first and last entries.
  return days
}

const unit = (id: string, name: string): Unit => ({ id, name })
const file = (id: string, fileName: string): GuideFile => ({ id, fileName, path: fileName, sign: 'guide' })

/**
 * `extra` is spread last, so it can set `hot` and replace the empty `files`. Passing `fields`
 * there would replace the whole default set, not merge with it.
 */
function guide(
  id: string,
  name: string,
  category: string,
  units: string[],
  materials: Material[] | undefined,
  extra: Partial<Guide> = {},
): Guide {
  return {
    id,
    name,
    category,
    units,
    materials,
    files: [],
    fields: {
      acceptCondition: `本街道辖区内居民办理${name}。`,
      handleProcess: '1. 网上预约或现场取号；2. 窗口提交材料；3. 工作人员审核受理；4. 领取办理结果。',
      handleTime: '5个工作日',
      chargeStandard: '不收费',
      legalBasis: '',
      handleAddress: '澄岚街道便民服务中心一楼大厅',
      consultPhone: '0532-80000001',
    },
    ...extra,
  }
}

const m = (id: string, name: string, required = 1): Material => ({ id, name, required })

/**
 * The catalogue answers with one key for each of these, in this order. No seeded guide has the
 * last category, so its `data` is an empty list.
 */
const CATEGORIES = ['户籍办理', '社会保障', '民政服务', '残疾人服务', '计划生育']

function seedGuides(): Guide[] {
  return [
    guide(
      'g-101',
      '居民身份证申领',
      '户籍办理',
      ['u-3', 'u-1'],
      [m('m-1011', '居民户口簿'), m('m-1012', '近期免冠照片', 0)],
      {
        hot: 1,
        files: [file('f-1011', '居民身份证申领一次性告知单.txt'), file('f-1012', '申领登记表.txt')],
      },
    ),
    guide(
      'g-102',
      '户口迁移登记',
      '户籍办理',
      ['u-3'],
      [m('m-1021', '准迁证明'), m('m-1022', '居民户口簿')],
      { hot: 2 },
    ),
    guide('g-103', '出生登记', '户籍办理', ['u-3'], [m('m-1031', '出生医学证明'), m('m-1032', '父母身份证')]),
    guide('g-104', '居住证办理', '户籍办理', ['u-3', 'u-1'], [m('m-1041', '租房合同或房产证明')], { hot: 3 }),
    guide('g-105', '户籍证明开具', '户籍办理', ['u-3'], undefined),
    guide('g-106', '死亡注销登记', '户籍办理', ['u-3'], [m('m-1061', '死亡医学证明')]),
    guide(
      'g-201',
      '城乡居民养老保险参保登记',
      '社会保障',
      ['u-2'],
      [m('m-2011', '身份证'), m('m-2012', '居民户口簿')],
      {
        hot: 4,
        files: [file('f-2011', '养老保险参保登记表.txt')],
      },
    ),
    guide('g-202', '城乡居民医疗保险参保登记', '社会保障', ['u-2'], [m('m-2021', '身份证')], { hot: 5 }),
    guide(
      'g-203',
      '灵活就业人员社保登记',
      '社会保障',
      ['u-2'],
      [m('m-2031', '身份证'), m('m-2032', '就业失业登记证', 0)],
    ),
    guide(
      'g-204',
      '失业登记',
      '社会保障',
      ['u-2', 'u-1'],
      [m('m-2041', '身份证'), m('m-2042', '解除劳动合同证明')],
    ),
    guide('g-205', '社会保障卡补办', '社会保障', ['u-2'], [m('m-2051', '身份证')], { hot: 6 }),
    guide(
      'g-301',
      '最低生活保障申请',
      '民政服务',
      ['u-1'],
      [m('m-3011', '家庭收入证明'), m('m-3012', '居民户口簿')],
    ),
    guide('g-302', '高龄津贴申请', '民政服务', ['u-1'], [m('m-3021', '身份证')]),
    guide('g-303', '临时救助申请', '民政服务', ['u-1'], [m('m-3031', '困难情况说明'), m('m-3032', '身份证')]),
    guide('g-304', '婚姻登记预约', '民政服务', ['u-1'], undefined),
    guide(
      'g-401',
      '残疾人证办理',
      '残疾人服务',
      ['u-1'],
      [m('m-4011', '残疾评定结果'), m('m-4012', '近期免冠照片')],
    ),
  ]
}

/**
 * Fills in a full row from a guide id and a `sign`; whatever the caller passes in `a` overrides
 * the defaults. The guide id must be one of the seeded ones and its first unit must be in `UNITS`,
 * otherwise the non-null assertions hide an undefined and the property reads throw.
 */
function appointment(a: Partial<Appointment> & Pick<Appointment, 'guideId' | 'sign'>): Appointment {
  // Looks in a fresh `seedGuides()` list instead of `guides()`, because this also runs inside the
  // seed callback, while the object holding the stored guides is still being built.
  const g = seedGuides().find((x) => x.id === a.guideId)!
  const u = UNITS.find((x) => x.id === g.units[0])!
  return {
    id: newId('yy'),
    userId: 'u-resident',
    orderNumber: '',
    guideName: g.name,
    departmentId: u.id,
    departmentName: u.name,
    name: '林晓岚',
    mobile: '13800000001',
    IDCard: '370202199001011245',
    isSl: '待受理',
    state: '',
    s: '',
    sbTime: nowText(),
    slcl: [],
    sljg: [],
    bccl: [],
    createTime: nowText(),
    ...a,
  }
}

/**
 * Derives the four date fields from one slot so that they agree. Day "2026-12-10" with "14:00" and
 * "15:00" gives `startTime` "2026-12-10 14:00" and `yuyueTime` "2026-12-10 14:00-15:00".
 */
function booked(day: string, begin: string, end: string) {
  return {
    date: day,
    startTime: `${day} ${begin}`,
    endTime: `${day} ${end}`,
    yuyueTime: `${day} ${begin}-${end}`,
  }
}

/**
 * `appointment()` above reads this constant when it is called, so it has to be initialised before
 * the `seed` call further down.
 */
const UNITS = [
  unit('u-1', '澄岚街道便民服务中心'),
  unit('u-2', '澄岚街道社会保障服务站'),
  unit('u-3', '澄岚派出所户籍窗口'),
]

/**
 * Mixes rows placed on the current booking calendar with rows on fixed dates. The calendar ones
 * keep a full slot and an open booking visible whatever day the mock is started.
 */
function seedAppointments(): Appointment[] {
  const days = bookableDays()
  const later = days[days.length - 1].date
  // The 10:00 slot belongs to the morning schedule, so it exists even when this day is a Friday.
  // The two bookings put on it reach `SLOT_CAPACITY`, which turns its state to 0.
  const second = (days[1] ?? days[0]).date
  // Follows the shape `materialsOf` checks in a submitted list: an `id` and a non-empty
  // `filelist`. The `fileUrl` is a stored reference that `withFileUrls` turns into an address when
  // the row is answered.
  const material = (id: string, name: string, fileName: string) => ({
    id,
    name,
    required: 1,
    filelist: [{ id: `att-${id}`, fileName, fileUrl: `fixture-file:${fileName}`, sign: `${id}_0` }],
  })
  const list: Appointment[] = [
    // Two neighbours fill the 10:00 slot of the second day.
    appointment({ guideId: 'g-101', sign: 1, userId: 'u-neighbour', ...booked(second, '10:00', '11:00') }),
    appointment({ guideId: 'g-101', sign: 1, userId: 'u-newcomer', ...booked(second, '10:00', '11:00') }),
    appointment({
      guideId: 'g-201',
      sign: 1,
      ...booked(later, '09:00', '10:00'),
      createTime: '2026-12-01 09:00:00',
    }),
    appointment({
      guideId: 'g-104',
      sign: 1,
      isSl: '已受理',
      ...booked('2026-12-10', '14:00', '15:00'),
      createTime: '2026-12-02 09:00:00',
    }),
    appointment({
      guideId: 'g-302',
      sign: 1,
      state: '已取消',
      ...booked('2026-12-12', '09:00', '10:00'),
      quxiaoTime: '2026-12-11 18:20:00',
      quxiaoYy: '时间冲突，改日再约',
      createTime: '2026-12-03 09:00:00',
    }),
    appointment({
      guideId: 'g-301',
      sign: 2,
      sbTime: '2026-12-05 10:12:00',
      createTime: '2026-12-05 10:12:00',
      slcl: [
        material('m-3011', '家庭收入证明', '收入证明.jpg'),
        material('m-3012', '居民户口簿', '户口簿.jpg'),
      ],
    }),
    appointment({
      guideId: 'g-202',
      sign: 2,
      isSl: '已受理',
      s: 2,
      sbTime: '2026-11-20 15:30:00',
      createTime: '2026-11-20 15:30:00',
      slcl: [material('m-2021', '身份证', '身份证.jpg')],
      sljg: [
        {
          s: 2,
          remark: '材料齐全，已受理，办理结果请于五个工作日后查询。',
          createTime: '2026-11-21 09:00:00',
          file: [{ id: 'att-r-1', fileName: '受理通知书.txt', fileUrl: 'fixture-file:受理通知书.txt' }],
        },
      ],
    }),
    appointment({
      guideId: 'g-303',
      sign: 2,
      isSl: '已受理',
      s: 7,
      sbTime: '2026-11-25 11:00:00',
      createTime: '2026-11-25 11:00:00',
      slcl: [material('m-3031', '困难情况说明', '情况说明.jpg')],
      sljg: [{ s: 7, remark: '请补充身份证正反面照片。', createTime: '2026-11-26 10:00:00' }],
    }),
  ]
  // Numbers the rows by position after the list is complete. The first row, a booking, gets
  // "YY2026001201"; the sixth, an online application, gets "BL2026001206".
  list.forEach(
    (a, i) => (a.orderNumber = `${a.sign === 1 ? 'YY' : 'BL'}2026${String(1201 + i).padStart(6, '0')}`),
  )
  return list
}

seed(() => ({
  zwbsUnits: UNITS,
  zwbsGuides: seedGuides(),
  zwbsAppointments: seedAppointments(),
}))

const guides = (): Guide[] => db.zwbsGuides
const appointments = (): Appointment[] => db.zwbsAppointments
/**
 * Keeps the order of the guide's ids and drops an id that matches no stored unit, so callers can
 * use each entry without a check.
 */
const unitsOf = (g: Guide): Unit[] =>
  g.units.map((id) => db.zwbsUnits.find((u: Unit) => u.id === id)).filter(Boolean)
const summary = (g: Guide) => ({ id: g.id, name: g.name })

/** The base address the request came to, so that file addresses work under any of them. */
function baseOf(request: Request): string {
  // The slice ends after "/api" and leaves out the slash, so callers append a path that starts
  // with one. The request address must contain "/api/" for the cut to make sense.
  const url = request.url
  return url.slice(0, url.indexOf('/api/') + 4)
}

/** The bytes of an inlined file (a data address). */
function bytesOf(dataUrl: string): Uint8Array<ArrayBuffer> {
  // A data address keeps its base64 payload after the comma. `atob` turns that into a string with
  // one character per byte, which the loop copies into a real byte array.
  const bin = atob(dataUrl.slice(dataUrl.indexOf(',') + 1))
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** Stored file references ("fixture-file:name") become whole addresses of the fixture's file route. */
function withFileUrls<T>(value: T, request: Request): T {
  // Works through a JSON round trip, whose replacer visits strings at any depth, so nested
  // `filelist` entries are converted too. The result is a new value and the stored rows keep their
  // references. Names are percent-encoded because they contain Chinese characters. Properties that
  // are undefined disappear on the way.
  const base = baseOf(request)
  return JSON.parse(
    JSON.stringify(value, (_k, v) =>
      typeof v === 'string' && v.startsWith('fixture-file:')
        ? `${base}/zwbs/files/${encodeURIComponent(v.slice('fixture-file:'.length))}`
        : v,
    ),
  )
}

function guideFiles(g: Guide) {
  return g.files.map((f) => ({
    id: f.id,
    fileName: f.fileName,
    fileUrl: `fixture-file:${f.path}`,
    sign: f.sign,
  }))
}

/** A slot of a day as the calendar shows it: 1 while it can still be booked (not past, not full). */
function slotState(day: string, begin: string, now = new Date()): 0 | 1 {
  // Both sides are zero-padded year-month-day texts, so string order is date order.
  if (day < dayText(now)) return 0
  // A slot closes at the minute it begins: at 10:00 today the 10:00 slot already gives 0, while
  // the 11:00 slot can still be open.
  if (day === dayText(now) && begin <= `${pad(now.getHours())}:${pad(now.getMinutes())}`) return 0
  // Counts bookings over all guides and departments together. Online applications and cancelled
  // bookings take no place.
  const taken = appointments().filter(
    (a) => a.sign === 1 && a.state !== '已取消' && a.startTime === `${day} ${begin}`,
  ).length
  return taken >= SLOT_CAPACITY ? 0 : 1
}

/**
 * Builds the whole day for the calendar. A 'pt-morning' day keeps the `pm` key with an empty list.
 */
function slotsOf(day: string, processTimeId: string) {
  const mk = (list: string[][]) =>
    list.map(([begin, end]) => ({ begin, end, isActive: slotState(day, begin) }))
  return { am: mk(MORNING), pm: processTimeId === 'pt-morning' ? [] : mk(AFTERNOON) }
}

/**
 * Finds the appointment named in the request among the signed-in user's own. Someone else's id
 * gives undefined, just like an unknown one, so callers answer both with the same message. The
 * stored object itself is returned, and `quxiao` and `buchong` change it in place.
 */
function own(req: FixtureRequest): Appointment | undefined {
  const userId = req.account?.user.userId
  return appointments().find((a) => a.id === String(req.body.id) && a.userId === userId)
}

/**
 * Strips the owner and the three lists from a row. `queryInfo` adds the lists back for online
 * applications.
 */
function row(a: Appointment) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { userId, slcl, sljg, bccl, ...rest } = a
  return rest
}

/**
 * Returns the text of the first refusal, or null when the slot may be taken. It stores nothing;
 * the `yuyue` handler adds the row after a null.
 */
function book(req: FixtureRequest, g: Guide): string | null {
  const b = req.body
  const date = String(b.date ?? '')
  // Cuts off the date and the space after it: "2026-12-10 14:00" with a ten-character date leaves
  // "14:00".
  const begin = String(b.startTime ?? '').slice(date.length + 1)
  const end = String(b.endTime ?? '').slice(date.length + 1)
  const day = bookableDays().find((d) => d.date === date)
  if (!day) return '请选择预约日期'
  // Begin and end must match the same pair, so 09:00 to 11:00 is refused although both times
  // occur. Afternoon pairs are left out on a morning-only day.
  const slot = [...MORNING, ...(day.processTimeId === 'pt-morning' ? [] : AFTERNOON)].find(
    ([s, e]) => s === begin && e === end,
  )
  if (!slot) return '请选择预约时间'
  const userId = String(req.account!.user.userId)
  // A duplicate means the same user, guide and start time. Another guide at the same hour is
  // allowed, and so is booking again after a cancellation.
  const mine = appointments().some(
    (a) =>
      a.userId === userId && a.guideId === g.id && a.state !== '已取消' && a.startTime === `${date} ${begin}`,
  )
  if (mine) return '您已预约该时段，请勿重复预约'
  // Comes after the duplicate check, so a resident whose own booking filled the slot is told about
  // the duplicate and not that the slot is full.
  if (!slotState(date, begin)) return '该时段已不可预约，请选择其他时段'
  return null
}

/**
 * Online applications send `slcl` as JSON text. Anything but text, broken JSON and JSON that is
 * not an array end in the same format error.
 */
function materialsOf(req: FixtureRequest, g: Guide): { list: unknown[] } | { error: string } {
  let list: unknown
  try {
    list = typeof req.body.slcl === 'string' ? JSON.parse(req.body.slcl) : null
  } catch {
    list = null
  }
  if (!Array.isArray(list)) return { error: '申请材料格式不正确' }
  for (const mat of g.materials ?? []) {
    if (!mat.required) continue
    // The `x &&` guard lets null entries in the sent array be passed over instead of throwing.
    const sent = list.find((x) => x && x.id === mat.id)
    // Stops at the first required material without files and names it in the message. An entry
    // with an empty `filelist` counts as not sent.
    if (!sent || !Array.isArray(sent.filelist) || !sent.filelist.length) return { error: `请上传${mat.name}` }
  }
  return { list }
}

export const handlers = [
  get('/app/zwbs/guide/zwbsQueryAll', () => {
    const bszn: Record<string, { data: unknown[] }> = {}
    // Every category gets a key, even one without guides.
    for (const c of CATEGORIES)
      bszn[c] = {
        data: guides()
          .filter((g) => g.category === c)
          .map(summary),
      }
    // `filter` makes a new array, so the sort leaves the stored order of the guides alone.
    const rmfw = guides()
      .filter((g) => g.hot)
      .sort((a, b) => a.hot! - b.hot!)
      .map(summary)
    return ok({ rmfw, bszn })
  }),

  post('/app/zwbs/guide/sxList', ({ body }) => {
    // An empty or missing name becomes "", which every guide name includes, so the search then
    // lists all guides.
    const text = String(body.name ?? '').trim()
    return ok(
      guides()
        .filter((g) => g.name.includes(text))
        .map((g) => ({
          id: g.id,
          name: g.name,
          operationUnit: unitsOf(g)
            .map((u) => u.name)
            .join('、'),
        })),
    )
  }),

  post('/zwbs/guide/queryDetail', ({ body, request }) => {
    const g = guides().find((x) => x.id === String(body.id))
    if (!g) return fail('未找到该事项')
    const units = unitsOf(g)
    const entity = { id: g.id, name: g.name, operationUnit: units.map((u) => u.name).join('、'), ...g.fields }
    const data: Record<string, unknown> = { entity, operationUnit: units }
    // The key is left out altogether for a guide without materials, such as g-105, rather than
    // sent as an empty list.
    if (g.materials) data.byGuideId = g.materials
    return ok(data, { fileList: withFileUrls(guideFiles(g), request) })
  }),

  get('/zwbs/guide/showData', ({ query }) => {
    // An unknown guide is answered with an empty calendar, not with a failure.
    const g = guides().find((x) => x.id === query.get('guideId'))
    return ok(null, { date: g ? bookableDays() : [] })
  }),

  get('/zwbs/guide/timeData', ({ query }) => {
    const date = query.get('date') ?? ''
    const id = query.get('id') ?? ''
    // The date and the schedule id must belong to the same day of the current calendar. An expired
    // date or the wrong schedule for that day gives two empty lists.
    const day = bookableDays().find((d) => d.date === date && d.processTimeId === id)
    return day ? ok(slotsOf(date, id)) : ok({ am: [], pm: [] })
  }),

  post('/zwbs/appointment/yuyue', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const b = req.body
    const g = guides().find((x) => x.id === String(b.guideId))
    if (!g) return fail('未找到该事项')
    if (![b.name, b.mobile, b.IDCard, b.sldw].every((v) => typeof v === 'string' && v.trim()))
      return fail('请完善申请人信息')
    // The department has to be one of this guide's own units; another unit that exists is refused.
    const u = unitsOf(g).find((x) => x.id === String(b.departmentId))
    if (!u) return fail('请选择受理单位')
    // Anything other than 2, including a missing value, is treated as a slot booking.
    const sign = Number(b.sign) === 2 ? 2 : 1
    let slcl: unknown[] = []
    if (sign === 1) {
      const refused = book(req, g)
      if (refused) return fail(refused)
      // A booking may omit `slcl` or send an array, but its content is not kept: the stored list
      // stays empty.
      if (b.slcl !== undefined && !Array.isArray(b.slcl)) return fail('申请材料格式不正确')
    } else {
      const mats = materialsOf(req, g)
      if ('error' in mats) return fail(mats.error)
      slcl = mats.list
    }
    const n = appointments().length + 1
    // The last five characters are the time of day, already matched against a slot by `book`. An
    // online application gets no date fields at all.
    const when = sign === 1 ? booked(String(b.date), b.startTime.slice(-5), b.endTime.slice(-5)) : {}
    // The order of the spreads matters: `appointment()` gives the starting state, the request's
    // values replace the seeded resident's details, and `when` adds the slot. From here on
    // `slotState` counts a new booking.
    appointments().push({
      ...appointment({ guideId: g.id, sign }),
      id: newId('yy'),
      userId: String(req.account!.user.userId),
      orderNumber: `${sign === 1 ? 'YY' : 'BL'}${Date.now()}${n}`,
      departmentId: u.id,
      departmentName: u.name,
      name: b.name,
      mobile: b.mobile,
      IDCard: b.IDCard,
      sbTime: nowText(),
      createTime: nowText(),
      slcl,
      ...when,
    })
    return ok(null, { msg: '提交成功' })
  }),

  post('/zwbs/appointment/queryListData', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // A missing `sign` becomes NaN, which equals nothing, so the page comes back empty.
    const sign = Number(req.body.sign)
    const rows = appointments()
      .filter((a) => a.userId === req.account!.user.userId && a.sign === sign)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
      .map(row)
    return page(rows, req.body)
  }),

  post('/zwbs/appointment/queryInfo', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const a = own(req)
    if (!a) return fail('未找到该预约')
    const extra = a.sign === 2 ? { sljg: a.sljg, slcl: a.slcl, bccl: a.bccl } : {}
    return ok(row(a), withFileUrls(extra, req.request))
  }),

  post('/zwbs/appointment/quxiao', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const a = own(req)
    // The checks run from ownership and kind to state, and the reason is asked for last, so a row
    // that cannot be cancelled is reported as such even when no reason was sent.
    if (!a || a.sign !== 1) return fail('未找到该预约')
    if (a.state === '已取消') return fail('该预约已取消')
    if (a.isSl === '已受理') return fail('该预约已受理，不能取消')
    const remark = String(req.body.remark ?? '').trim()
    if (!remark) return fail('请输入取消原因')
    // Changing the state is what frees the place, since `slotState` skips cancelled rows. The row
    // stays so that the list can show when and why it was cancelled.
    a.state = '已取消'
    a.quxiaoTime = nowText()
    a.quxiaoYy = remark
    return ok(null, { msg: '取消成功' })
  }),

  post('/zwbs/appointment/buchong', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const a = own(req)
    if (!a || a.sign !== 2) return fail('未找到该申请')
    const ids = String(req.body.fileIds ?? '')
      .split(',')
      .filter(Boolean)
    // Ids without a stored attachment are dropped silently; the request fails when none is left.
    // With one known and one unknown id, the known file is added.
    const files = ids
      .map((id) => db.attachments.find((x: StoredAttachment) => x.id === id))
      .filter(Boolean)
      .map((x: StoredAttachment) => ({ id: x.id, fileName: x.fileName, fileUrl: x.fileUrl, sign: x.sign }))
    if (!files.length) return fail('请上传补充材料')
    a.bccl.push(...files)
    return ok(null, { msg: '提交成功' })
  }),

  /** The guides' own files, as small text documents. */
  http.get(API + '/zwbs/files/:name', ({ params }) => {
    const name = String(params.name)
    // pictures are real pictures; the forms and notices are short text files
    if (/\.jpe?g$/i.test(name))
      return new HttpResponse(bytesOf(materialJpg), { headers: { 'content-type': 'image/jpeg' } })
    return new HttpResponse(`${name}\n\n澄岚街道便民服务中心\n`, {
      headers: { 'content-type': 'text/plain;charset=utf-8' },
    })
  }),
]

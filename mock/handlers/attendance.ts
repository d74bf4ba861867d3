/**
 * Attendance: today's and yesterday's day of the signed-in staff member, clock-ins, the month's
 * statistics and a day's clock records. Days are kept relative to the clock ("today",
 * "yesterday"), so the fixture works on whatever day it runs; clock-ins update them.
 */
import { post, needsSignIn, type FixtureRequest } from '../route'
import { fail, ok } from '../envelope'
import { db, seed } from '../db'
import { picture } from '../pictures'
import type { StoredAttachment } from './attachment'

interface KqRecord {
  /** Clock-in state: 1 on time, 2 late, 3 off duty on time, 4 early leave, 0 kept by the server. */
  state: number
  /**
   * "HH:MM" without a date; liveRecords puts the day in front.
   */
  time: string
  address: string
  /**
   * 1 marks a field clock-in, which clockIn accepts only with a remark and a photo.
   */
  isOut: 0 | 1
  remark: string
  /**
   * Id of an uploaded attachment, turned into an address by photoOf; empty when there is no photo.
   */
  fileId: string
}

/**
 * Each day has one slot for coming and one for leaving, null until clocked. A slot holds only the
 * record in force; earlier ones move to `voided`.
 */
interface KqDay {
  clockIn: KqRecord | null
  clockOut: KqRecord | null
  /** Records replaced by update clock-ins. */
  voided: KqRecord[]
}

interface KqStaff {
  /** 3: no right to clock in. */
  sign: number
  today: KqDay
  yesterday: KqDay
}

export const KQ_PLACES = [
  { latitude: 36.0671, longitude: 120.3826, radius: 100, address: '澄岚街道办事处' },
  // The server sends some places as numeric text.
  { latitude: '36.0702', longitude: '120.3861', radius: '80', address: '澄岚社区服务中心' },
]

/**
 * `extra` is spread last, so its fields win over the defaults.
 */
const rec = (state: number, time: string, extra: Partial<KqRecord> = {}): KqRecord => ({
  state,
  time,
  address: '栖枫市澄岚区澄岚街道12号澄岚街道办事处',
  isOut: 0,
  remark: '',
  fileId: '',
  ...extra,
})
/**
 * Builds a new `voided` array on every call, so no two days share one list.
 */
const day = (clockIn: KqRecord | null = null, clockOut: KqRecord | null = null): KqDay => ({
  clockIn,
  clockOut,
  voided: [],
})

seed(() => ({
  kqStaff: {
    // Yesterday lacks its off-duty record (the make-up is offered); today nothing yet.
    'u-staff': { sign: 1, yesterday: day(rec(0, '08:52')), today: day() },
    // Yesterday complete; today a late on-duty record (the update link, then the off-duty clock-in).
    'u-grid': { sign: 1, yesterday: day(rec(2, '09:12'), rec(4, '17:41')), today: day(rec(2, '09:07')) },
  } as Record<string, KqStaff>,
}))

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local calendar day; toISOString would give the UTC day, which can differ near midnight.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Noon keeps the date steady when a clock change makes a day longer or shorter. setDate rolls over
 * month ends: an offset of -1 on 1 March gives the last day of February.
 */
const dayOffset = (n: number) => {
  const d = new Date()
  d.setHours(12, 0, 0, 0)
  d.setDate(d.getDate() + n)
  return d
}
const START = '09:00'
const END = '18:00'

/** The staff member's days; staff without a fixture of their own have no right to clock in. */
function staffOf(req: FixtureRequest): KqStaff {
  const id = String(req.account!.user.userId)
  // The entry is stored as well as returned, so later requests of the same user find the same
  // object.
  if (!db.kqStaff[id]) db.kqStaff[id] = { sign: 3, yesterday: day(), today: day() }
  return db.kqStaff[id]
}

/**
 * Built from user and date alone. dayReply hands the id out and clockIn rebuilds it to recognise
 * the day, so both must go through this function.
 */
const attendanceId = (req: FixtureRequest, date: string) => `kq-${req.account!.user.userId}-${date}`

function dayReply(req: FixtureRequest, s: KqStaff, which: 'today' | 'yesterday') {
  const date = dateText(dayOffset(which === 'today' ? 0 : -1))
  const d = s[which]
  // Cuts a record down to the three fields the reply shows; an empty slot stays null.
  const out = (r: KqRecord | null) => (r ? { state: r.state, time: r.time, address: r.address } : null)
  return {
    attendanceId: attendanceId(req, date),
    sign: s.sign,
    startTime: START,
    endTime: END,
    startDateTime: `${date} ${START}:00`,
    endDateTime: `${date} ${END}:00`,
    placeList: KQ_PLACES,
    clockInData: out(d.clockIn),
    clockOutData: out(d.clockOut),
  }
}

function clockIn(req: FixtureRequest) {
  const s = staffOf(req)
  if (s.sign === 3) return fail('您没有打卡权限')
  const b = req.body
  // Only the ids of today and yesterday are accepted, rebuilt for the signed-in user, so an older
  // day or another user's id ends as null.
  const which =
    b.attendanceId === attendanceId(req, dateText(dayOffset(0)))
      ? 'today'
      : b.attendanceId === attendanceId(req, dateText(dayOffset(-1)))
        ? 'yesterday'
        : null
  if (!which) return fail('考勤信息不存在')
  // Expects two numbers as text with a comma between, such as "120.3826,36.0671"; the check covers
  // the form only.
  if (typeof b.coordinate !== 'string' || !/^-?[\d.]+,-?[\d.]+$/.test(b.coordinate))
    return fail('未获取到位置')
  const state = Number(b.state)
  // A missing state becomes NaN, which isn't in the list, and is refused.
  if (![0, 1, 2, 3, 4].includes(state)) return fail('打卡状态错误')
  const isOut = Number(b.isOut) === 1 ? 1 : 0
  if (isOut && (!b.remark || !b.fileId)) return fail('外勤打卡需拍照并填写备注')
  const d: KqDay = s[which]
  const now = new Date()
  const r = rec(state, `${pad(now.getHours())}:${pad(now.getMinutes())}`, {
    address: String(b.address ?? ''),
    isOut,
    remark: String(b.remark ?? ''),
    fileId: String(b.fileId ?? ''),
  })
  // States 3 and 4 belong to leaving, 1 and 2 to coming. State 0 fits both, so it goes to the
  // leaving slot only if that is already filled. For yesterday of u-staff, which has no clockOut,
  // state 3 fills the gap, while state 0 would replace the 08:52 record.
  const offDuty = state === 3 || state === 4 || (state === 0 && !!d.clockOut)
  const slot = offDuty ? 'clockOut' : 'clockIn'
  // Must run before the slot is overwritten, or the replaced record would be missing from the
  // day's list.
  if (d[slot]) d.voided.push(d[slot]!)
  d[slot] = r
  return ok(null, { msg: '打卡成功' })
}

// --- the calendar: record coding "1" to "10" and day statistics

function recordCode(r: KqRecord, offDuty: boolean): string {
  // Coming gives 1 on time, 2 late, 3 late in the field, 9 on time in the field and 4 for state 0.
  // State 0 is tested first, so isOut has no effect on it.
  if (!offDuty) {
    if (r.state === 0) return '4'
    if (r.isOut) return r.state === 2 ? '3' : '9'
    return r.state === 2 ? '2' : '1'
  }
  // Leaving mirrors this: 5 on time, 6 early, 7 early in the field, 10 on time in the field, 8 for
  // state 0.
  if (r.state === 0) return '8'
  if (r.isOut) return r.state === 4 ? '7' : '10'
  return r.state === 4 ? '6' : '5'
}

function photoOf(fileId: string): string {
  // A deleted or unknown attachment yields an empty address instead of an error.
  const att = (db.attachments as StoredAttachment[] | undefined)?.find((a) => a.id === fileId)
  return att?.fileUrl ?? ''
}

function liveRecords(date: string, d: KqDay) {
  const row = (r: KqRecord, offDuty: boolean, isCancel: 0 | 1) => ({
    state: recordCode(r, offDuty),
    clockInTime: `${date} ${r.time}`,
    address: r.address,
    remark: r.remark,
    clockInImgUrl: photoOf(r.fileId),
    isCancel,
  })
  // Replaced records come first, marked isCancel 1, so that statistic can pass over them. The rows
  // have the same fields as those of pastRecords.
  const rows = d.voided.map((r) => row(r, r.state === 3 || r.state === 4, 1))
  if (d.clockIn) rows.push(row(d.clockIn, false, 0))
  if (d.clockOut) rows.push(row(d.clockOut, true, 0))
  return rows
}

const PHOTO = picture('澄岚街道 外勤', 0, 240, 160)

/** A past working day of the fixture, by its day of the month. */
function pastRecords(date: string, n: number) {
  const at = (t: string) => `${date} ${t}`
  const base = {
    address: '栖枫市澄岚区澄岚街道12号澄岚街道办事处',
    remark: '',
    clockInImgUrl: '',
    isCancel: 0,
  }
  // Spread after `base`, so it replaces the address, the remark and the photo.
  const field = { address: '栖枫市澄岚区枫林路88号澄岚社区', remark: '入户走访', clockInImgUrl: PHOTO }
  // The day of the month picks one of six patterns, so a date gives the same records each time.
  // Day 17 leaves 3; remainders 0 and 4 share the default.
  switch (n % 7) {
    case 1:
      return [
        { ...base, state: '2', clockInTime: at('09:14:05') },
        { ...base, state: '6', clockInTime: at('17:32:40') },
      ]
    case 2:
      return [
        { ...base, ...field, state: '9', clockInTime: at('08:47:12') },
        { ...base, ...field, state: '10', clockInTime: at('18:06:51') },
      ]
    case 3:
      // The late field record is cancelled and followed by an on-time one, so statistic sees only
      // codes 1 and 5 and answers 1.
      return [
        { ...base, ...field, state: '3', clockInTime: at('09:21:33'), isCancel: 1 },
        { ...base, state: '1', clockInTime: at('09:25:02') },
        { ...base, state: '5', clockInTime: at('18:02:10') },
      ]
    case 5:
      return [
        { ...base, state: '4', clockInTime: at('09:00:00') },
        { ...base, ...field, state: '7', clockInTime: at('16:45:19') },
      ]
    case 6:
      return [
        { ...base, state: '1', clockInTime: at('08:55:41') },
        { ...base, state: '8', clockInTime: at('18:00:00') },
      ]
    default:
      return [
        { ...base, state: '1', clockInTime: at('08:51:26') },
        { ...base, state: '5', clockInTime: at('18:03:44') },
      ]
  }
}

/** Reads "YYYY-M-D" with or without leading zeros. */
function readDate(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!m) return null
  // Noon, as in dayOffset, so that recordsOf compares whole days when it asks whether a date lies
  // ahead. The month is lowered by one because Date counts from 0.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12)
  return Number.isNaN(d.getTime()) ? null : d
}

function recordsOf(req: FixtureRequest, d: Date) {
  const s = staffOf(req)
  const date = dateText(d)
  // Today and yesterday come before the other tests, so clock-ins made on a weekend still show.
  if (date === dateText(dayOffset(0))) return liveRecords(date, s.today)
  if (date === dateText(dayOffset(-1))) return liveRecords(date, s.yesterday)
  // Days ahead have no records, nor do past days of staff who may not clock in; the made-up
  // pattern is for past weekdays.
  if (d > dayOffset(0) || s.sign === 3) return []
  const weekday = d.getDay()
  if (weekday === 0 || weekday === 6) return []
  return pastRecords(date, d.getDate())
}

function statistic(rows: Array<{ state: string; isCancel: number }>): number | null {
  const live = rows.filter((r) => !r.isCancel)
  // null means there is nothing to mark, and the monthly list then leaves the day out.
  if (!live.length) return null
  // late, early leave or a missing clock-in marks the day orange
  return live.some((r) => ['2', '3', '4', '6', '7', '8'].includes(r.state)) ? 2 : 1
}

export const handlers = [
  post('/app/kq/queryAttendanceToday', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const s = staffOf(req)
    return ok({ today: dayReply(req, s, 'today'), yesterday: dayReply(req, s, 'yesterday') }, { code: 200 })
  }),
  post('/app/kq/clockIn', (req) => needsSignIn(req) ?? clockIn(req)),
  post('/app/kq/queryMonthlyAttendanceStatistics', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const now = dayOffset(0)
    // A missing, zero or non-numeric year falls back to the current one, and the month below
    // likewise.
    const year = Number(req.body.year) || now.getFullYear()
    const month = Number(req.body.month) || now.getMonth() + 1
    // Day 0 of the following month is the last day of the wanted one: month 2 of 2026 gives 28.
    const days = new Date(year, month, 0).getDate()
    const list = []
    for (let n = 1; n <= days; n++) {
      const d = new Date(year, month - 1, n, 12)
      const state = statistic(recordsOf(req, d))
      if (state !== null) list.push({ attendanceDate: dateText(d), id: `st-${dateText(d)}`, state })
    }
    return ok(list)
  }),
  post('/app/kq/queryClockInRecord', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const given = req.body.attendanceDate
    // No date means today, but a date that is given and can't be read is an error.
    const d = given === undefined ? dayOffset(0) : readDate(given)
    if (!d) return fail('日期格式错误')
    return ok(recordsOf(req, d))
  }),
]

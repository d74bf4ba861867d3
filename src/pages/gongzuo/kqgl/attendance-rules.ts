/**
 * What the clock-in page computes: the progress of today and yesterday from the loaded day,
 * the range test against the attendance places, the time rules choosing the offered clock-in
 * and its state, and the page clock's texts. Pure functions: the page holds the state.
 */
import type { AttendanceDay, AttendanceDays, AttendancePlace, ClockRecord } from '@/api/attendance'
import type { Position } from '@/kit/device/types'

/** Clock-in states as posted and kept by the records. */
export const ON_DUTY = 1
export const LATE = 2
export const OFF_DUTY = 3
export const EARLY_LEAVE = 4

/** After this long past today's start, neither yesterday's make-up nor the on-duty update is offered. */
export const MAKE_UP_WINDOW = 7200000

export interface Progress {
  /** Today: 0 no on-duty record, 1 on-duty record made, 2 off-duty record made. */
  loding: 0 | 1 | 2
  /** 1 while the make-up clock-in for yesterday's off-duty is offered. */
  loding1: 0 | 1
  /** Badge states of today's on-duty, today's off-duty and yesterday's on-duty record. */
  zt: 0 | 1 | 2 | null
  zt1: 0 | 1 | 2 | null
  zt2: 0 | 1 | 2 | null
  /** The state today's next clock-in posts, and the state the make-up posts. */
  state: number
  state1: number
  /** 1: outside every attendance place, a field clock-in. */
  isOut: 0 | 1
  /** 1 once now is later than today's start plus two hours. */
  temp: 0 | 1
}

export const initialProgress = (): Progress => ({
  loding: 0,
  loding1: 0,
  zt: null,
  zt1: null,
  zt2: null,
  state: ON_DUTY,
  state1: OFF_DUTY,
  isOut: 0,
  temp: 0,
})

/** Today's and yesterday's day as records (a reply of another shape reads as empty days). */
export function daysOf(data: unknown): { today: AttendanceDay; yesterday: AttendanceDay } {
  const rec = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as AttendanceDay) : {})
  const d = rec(data) as AttendanceDays
  return { today: rec(d.today), yesterday: rec(d.yesterday) }
}

export function hasRecord(r: ClockRecord | null | undefined): r is ClockRecord {
  return !!r && typeof r === 'object'
}

/** A record's state as a number (numeric text too), or null. */
export function recordState(r: ClockRecord | null | undefined): number | null {
  if (!hasRecord(r)) return null
  const v = r.state
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** A day the server can take a clock-in for. */
export function hasAttendance(day: AttendanceDay): boolean {
  return day.attendanceId !== undefined && day.attendanceId !== null && day.attendanceId !== ''
}

export function noRight(day: AttendanceDay): boolean {
  return String(day.sign) === '3'
}

/**
 * Derives the progress from a loaded day. A value the day does not set keeps what it had.
 * Yesterday's make-up is offered only for a yesterday that is an attendance day of its own.
 */
export function deriveDay(p: Progress, days: { today: AttendanceDay; yesterday: AttendanceDay }): Progress {
  const { today, yesterday } = days
  const next = { ...p }
  next.loding1 = !hasRecord(yesterday.clockOutData) && hasAttendance(yesterday) ? 1 : 0
  const y = recordState(yesterday.clockInData)
  if (y === 0 || y === 1 || y === 2) next.zt2 = y
  if (hasRecord(today.clockInData)) {
    next.loding1 = 0
    next.loding = 1
  }
  if (hasRecord(today.clockOutData)) next.loding = 2
  const a = recordState(today.clockInData)
  if (a === 0 || a === 1 || a === 2) next.zt = a
  const b = recordState(today.clockOutData)
  if (b === 0) next.zt1 = 0
  else if (b === OFF_DUTY) next.zt1 = 1
  else if (b === EARLY_LEAVE) next.zt1 = 2
  return next
}

/** A local date-time text "YYYY-MM-DD HH:mm:ss" (seconds optional) as ms, or NaN when unreadable. */
export function parseDateTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return NaN
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/**
 * The time rules: withdraws the make-up two hours after today's start and chooses the states
 * that the next clock-in and the make-up post. A missing or unreadable time makes its
 * comparisons false.
 */
export function timeRules(
  p: Progress,
  now: number,
  days: { today: AttendanceDay; yesterday: AttendanceDay },
): Progress {
  const start = parseDateTime(days.today.startDateTime)
  const end = parseDateTime(days.today.endDateTime)
  const yEnd = parseDateTime(days.yesterday.endDateTime)
  const next = { ...p }
  if (now > start + MAKE_UP_WINDOW) {
    next.temp = 1
    next.loding1 = 0
  } else next.temp = 0
  if (next.loding1 === 1) next.state1 = now < yEnd ? EARLY_LEAVE : OFF_DUTY
  if (next.loding === 0) next.state = now > start ? LATE : ON_DUTY
  else next.state = now < end ? EARLY_LEAVE : OFF_DUTY
  return next
}

export interface Point {
  latitude: number
  longitude: number
}

/**
 * The range test: inside when the position lies in the circle of some place (planar in
 * degrees, radius in 1/100000 degree, a point on the circle is inside). A missing or empty
 * list leaves `isOut` as it was.
 */
export function pointInsideCircle(
  p: Point,
  places: AttendancePlace[] | null | undefined,
  isOut: 0 | 1,
): 0 | 1 {
  const list = Array.isArray(places) ? places.filter((x) => x && typeof x === 'object') : []
  if (!list.length) return isOut
  for (const place of list) {
    const r = Number(place.radius) / 100000
    const dLat = Number(place.latitude) - p.latitude
    const dLng = Number(place.longitude) - p.longitude
    // A point computed onto the circle may land a rounding error outside it.
    if (dLat * dLat + dLng * dLng <= r * r * (1 + 1e-9)) return 0
  }
  return 1
}

/** The last position and the addresses shown and posted. */
export interface LocationForm {
  latitude: number | null
  longitude: number | null
  /** Longitude and latitude joined by ",". */
  coordinate: string
  /** City, district, street, street number and place name. */
  address: string
  /** Province, city and district. */
  address1: string
  /** The place name. */
  address2: string
}

export const emptyLocation = (): LocationForm => ({
  latitude: null,
  longitude: null,
  coordinate: '',
  address: '',
  address1: '',
  address2: '',
})

/** A position fix with reverse geocoding; the address parts come where the device gives them. */
export type GeoFix = Position

/**
 * Takes a fix into the form: the coordinate always; the addresses only from a fix that has
 * an address with a city (otherwise the earlier ones stay beside the new coordinate).
 */
export function applyFix(form: LocationForm, fix: GeoFix): LocationForm {
  const next = { ...form, latitude: fix.latitude, longitude: fix.longitude }
  next.coordinate = `${fix.longitude},${fix.latitude}`
  const s = (v: unknown) => (typeof v === 'string' ? v : '')
  if (!s(fix.city)) return next
  const parts = s(fix.district) + s(fix.street) + s(fix.streetNum) + s(fix.poiName)
  // A device that gives the address as one text with no parts beyond the city: that text is
  // what is posted and stamped, rather than the city alone.
  next.address = parts ? s(fix.city) + parts : s(fix.address) || s(fix.city)
  next.address1 = s(fix.province) + s(fix.city) + s(fix.district)
  next.address2 = s(fix.poiName)
  return next
}

/** Which clock-in a popup or button stands for. */
export type ClockKind = 'today' | 'makeup' | 'updateIn' | 'updateOut'

/** The state a clock-in of this kind posts now: an update posts the state of the record it replaces. */
export function stateFor(kind: ClockKind, p: Progress, today: AttendanceDay): number | null {
  if (kind === 'today') return p.state
  if (kind === 'makeup') return p.state1
  return recordState(kind === 'updateIn' ? today.clockInData : today.clockOutData)
}

export type Popup =
  | 'show'
  | 'show1'
  | 'show2'
  | 'show3'
  | 'show4'
  | 'show11'
  | 'show111'
  | 'show21'
  | 'show31'
  | 'show41'
  | 'show5'

/**
 * What a tap on a clock-in does by the rules as they stand: post at once, ask first (late,
 * early leave) or open the field popup; null when the record cannot be clocked again.
 */
export function tapAction(kind: ClockKind, p: Progress, today: AttendanceDay): 'post' | Popup | null {
  const offDuty = kind === 'updateOut' || (kind === 'today' && p.loding > 0)
  const state = stateFor(kind, p, today)
  // an update posts the replaced record's state: without one there is nothing to post
  if (state === null) return null
  if (p.isOut === 1) return kind === 'makeup' ? 'show41' : offDuty ? 'show31' : 'show21'
  if (state === ON_DUTY || state === OFF_DUTY) return 'post'
  if (state === LATE && !offDuty && kind !== 'makeup') return 'show4'
  if (state === EARLY_LEAVE) return kind === 'makeup' ? 'show111' : 'show11'
  return null
}

/** The result popup of a successful clock-in, by where it was made and the state posted. */
export function resultPopup(isOut: 0 | 1, state: number): Popup | null {
  if (isOut === 0) return state === ON_DUTY ? 'show' : state === OFF_DUTY ? 'show1' : null
  if (state === ON_DUTY || state === LATE) return 'show2'
  if (state === OFF_DUTY || state === EARLY_LEAVE) return 'show3'
  return null
}

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export interface ClockTexts {
  /** YYYY.MM.DD */
  timer: string
  /** HH:mm */
  timer1: string
  /** YYYY-MM-DD HH:mm:ss */
  timer2: string
  timer3: string
}

export function clockTexts(d: Date): ClockTexts {
  const p = (n: number) => String(n).padStart(2, '0')
  const y = d.getFullYear()
  const mo = p(d.getMonth() + 1)
  const day = p(d.getDate())
  const hm = `${p(d.getHours())}:${p(d.getMinutes())}`
  return {
    timer: `${y}.${mo}.${day}`,
    timer1: hm,
    timer2: `${y}-${mo}-${day} ${hm}:${p(d.getSeconds())}`,
    timer3: WEEKDAYS[d.getDay()],
  }
}

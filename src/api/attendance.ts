/** Attendance: the day of today and yesterday, clock-ins, the month's statistics and a day's records. */
import { http } from '@/app/http'
import type { Envelope } from '@/app/types'

export interface AttendancePlace {
  latitude?: number | string
  longitude?: number | string
  /** In units of 1/100000 degree. */
  radius?: number | string
  address?: string
}

/** An on-duty or off-duty record of a day. */
export interface ClockRecord {
  state?: number | string
  time?: string
  address?: string
}

export interface AttendanceDay {
  attendanceId?: string | number
  /** 3: the user has no right to clock in. */
  sign?: number | string
  startTime?: string
  endTime?: string
  startDateTime?: string
  endDateTime?: string
  placeList?: AttendancePlace[] | null
  clockInData?: ClockRecord | null
  clockOutData?: ClockRecord | null
}

export interface AttendanceDays {
  today?: AttendanceDay | null
  yesterday?: AttendanceDay | null
}

export interface ClockInBody {
  attendanceId: string | number
  /** Longitude and latitude joined by ",". */
  coordinate: string
  address: string
  state: number
  isOut: 0 | 1
  remark: string
  fileId: string | number
}

/** One day of the month's statistics: `state` 1 normal, 2 late. */
export interface DayStatistic {
  attendanceDate?: string
  id?: string | number
  state?: number | string
}

/** One clock record of a day, in the server's record coding ("1" to "10"). */
export interface DayClockRecord {
  state?: string | number
  clockInTime?: string
  address?: string
  remark?: string
  clockInImgUrl?: string
  /** 1: void, replaced by a later update clock-in. */
  isCancel?: number | string
}

export function queryAttendanceToday(): Promise<Envelope<AttendanceDays>> {
  return http.post('app/kq/queryAttendanceToday')
}

export function clockIn(body: ClockInBody): Promise<Envelope> {
  return http.post('app/kq/clockIn', body)
}

/** Without year and month the server answers the month on display (the current one). */
export function queryMonthlyStatistics(
  q: { year?: string; month?: string } = {},
): Promise<Envelope<DayStatistic[]>> {
  return http.post('/app/kq/queryMonthlyAttendanceStatistics', q)
}

/** Without a date the server answers today's records. */
export function queryClockInRecord(q: { attendanceDate?: string } = {}): Promise<Envelope<DayClockRecord[]>> {
  return http.post('/app/kq/queryClockInRecord', q)
}

/**
 * The volunteer's own record and what it earned: the volunteer record, service hours, points
 * and their exchange, the ranking, and the volunteer organisations with the join records.
 */
import { http } from '@/app/http'
import type { VolunteerId } from './volunteer'

/**
 * Both figures may be missing or arrive as text, so they need a default and a conversion before
 * any arithmetic.
 */
export interface HoursSummary {
  serviceLength?: number | string
  usableHour?: number | string
}

/** A month of earned hours; `list` is the page's own, filled when the month is opened. */
export interface ServiceMonth {
  month?: string | number
  /**
   * The key is in capitals here, while `PointsMonth` has `year`; reading `year` from a service
   * month gives undefined.
   */
  YEAR?: string | number
  monthService?: number | string
}

export interface ServedActivity {
  id?: string | number
  name?: string
  activitiesTimeEnd?: string
  serviceLength?: number | string
}

/**
 * `resource` may be the text "1" as well as the number 1, so a strict comparison with one of them
 * misses the other.
 */
export interface PointsRecord {
  /** 1: service hours exchanged; any other: goods. */
  resource?: number | string
  date?: string
  hour?: number | string
  score?: number | string
  remark?: string
}

export interface PointsMonth {
  month?: string | number
  year?: string | number
  record?: PointsRecord[]
}

/**
 * The records nest two levels: `recordList` holds months, and each month's `record` holds its
 * entries. Every level is optional, so default each to an empty list before looping.
 */
export interface PointsRecords {
  sumScore?: number | string
  yearList?: string[]
  recordList?: PointsMonth[]
}

/**
 * The name's key is in capitals, and the row declares no id; two volunteers with the same name
 * cannot be told apart by `NAME`.
 */
export interface RankingRow {
  NAME?: string
  fileUrl?: string
  serviceLength?: number | string
}

/** The volunteer record; with a join record asked as well, its fields are added. */
export interface VolunteerRecord {
  id?: string | number
  organizationId?: string | number
  organizationNames?: string
  name?: string
  cardNo?: string
  mobile?: string
  sex?: number | string
  nation?: string | number
  nationName?: string
  nativePlace?: string
  birthday?: string
  politicsStatus?: string | number
  politicsStatusName?: string
  education?: string | number
  educationName?: string
  marryStatus?: string | number
  marryStatusName?: string
  address?: string
  specialty?: string
  filePath?: string
  exoId?: string | number
  state?: number | string
  refuseExplain?: string
  /**
   * Any other key is accepted as unknown, so a misspelt field name compiles here and only shows
   * when its value is used.
   */
  [key: string]: unknown
}

export interface OptionItem {
  id: string | number
  name: string
}

export interface Organisation {
  id: string | number
  name?: string
  fileUrl?: string
  personnelSize?: string | number
  introduction?: string
}

/**
 * `id` is the join record's own and `organizationId` the organisation's. `deleteJoinRecord` takes
 * the first, `joinOrganisation` the second kind.
 */
export interface JoinRecord {
  id: string | number
  organizationId?: string | number
  name?: string
  introduction?: string
  fileUrl?: string
  /** 0 pending, 1 approved, 2 refused. */
  state?: number | string
}

/**
 * `twin` picks between two paths: left out it posts to `querySet`, with true to `querySet.do`. The
 * body and the declared reply are the same for both.
 */
export function queryHours(volunteerId: VolunteerId, twin = false) {
  return http.post<HoursSummary>(`/app/activities/apply/querySet${twin ? '.do' : ''}`, { volunteerId })
}

export function queryServiceMonths(volunteerId: VolunteerId, year: string) {
  return http.post<ServiceMonth[]>('/app/volunteer/getAllActiveTime', { volunteerId, year })
}

/**
 * `year` and `month` are unknown so that the values of a `ServiceMonth` row (`YEAR`, `month`) can
 * be passed on as received, number or text.
 */
export function queryServedActivities(volunteerId: VolunteerId, year: unknown, month: unknown) {
  return http.post<ServedActivity[]>('/app/volunteer/getServiceBytime', { volunteerId, year, month })
}

export function queryPointsRecords(volunteerId: VolunteerId, year: string) {
  return http.post<PointsRecords>('/app/activities/apply/queryRecord', { volunteerId, year })
}

/**
 * `duration` goes out as the text given; nothing here checks it against `usableHour` or for being
 * a number, so the caller does that first.
 */
export function exchangeHours(volunteerId: VolunteerId, duration: string) {
  return http.post('/app/activities/apply/exchange', { volunteerId, duration })
}

export function queryRanking(pageIndex: number, pageSize: number) {
  return http.post<RankingRow[]>('/app/volunteer/ranking', { pageIndex, pageSize })
}

/**
 * `id` is the volunteer's; `exoId` and `type` are optional and go in the body just as the caller
 * gives them.
 */
export function getVolunteerDetail(body: { id: VolunteerId; exoId?: string | number; type?: number }) {
  return http.post<VolunteerRecord>('/zyz/volunteer/getDetail', body)
}

/**
 * The body is untyped, so the compiler reports neither a missing nor a misnamed field. The same
 * holds for `updateVolunteer`, which posts to a different path.
 */
export function savePerson(body: Record<string, unknown>) {
  return http.post('/app/volunteer/savePerson', body)
}

export function updateVolunteer(body: Record<string, unknown>) {
  return http.post('/app/volunteer/updateVolunteer', body)
}

export function queryOrganisationOptions() {
  return http.post<OptionItem[]>('app/volunteer/querySelect')
}

export function queryJoinRecords(volunteerId: VolunteerId) {
  return http.post<JoinRecord[]>('/app/volunteer/queryOrganizationList', { volunteerId })
}

export function deleteJoinRecord(id: string | number) {
  return http.post('/app/volunteer/deleteJoinRecord', { id })
}

export function queryUnjoinedOrganisations(volunteerId: VolunteerId, pageIndex: number, pageSize: number) {
  return http.post<Organisation[]>('/app/volunteer/queryUnJoinOrganizationList', {
    pageIndex,
    pageSize,
    volunteerId,
  })
}

/**
 * The organisation's id comes first here, whereas the queries above start with the volunteer's.
 * Both are string or number, so swapped arguments still compile.
 */
export function joinOrganisation(id: string | number, volunteerId: VolunteerId) {
  return http.post('/app/volunteer/joinOrganization', { id, volunteerId })
}

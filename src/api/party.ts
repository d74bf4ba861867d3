/** Party members' records: their organisation, party points and party dues. */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

export type MemberId = string | number

export interface PartyOrganisation {
  name?: string
  orgType?: string
  address?: string
  /** "longitude,latitude"; may be empty. */
  mapAddress?: string
}

/** The organisation and its picture; success is `code` 200. */
export function findOrganisation(
  id: string,
): Promise<Envelope<{ entity?: PartyOrganisation; touxiang?: Attachment | null }>> {
  return http.get('/dj/partyAffairsManage/findOne', { id })
}

/** The member's total points (`sum`) and the years that hold points (`year`). */
export function selectYearsAndSum(
  partyMemberId: MemberId,
): Promise<Envelope & { sum?: number; year?: string[] }> {
  return http.post('/dj/integral/selectTimeYearAndSum', { partyMemberId })
}

/** The months (texts "YYYY-MM") that hold points, of one year or of all years. */
export function selectMonths(
  partymemberId: MemberId,
  year?: string,
): Promise<Envelope & { monthTime?: string[] }> {
  return http.post(
    '/dj/integral/selectTimeMonthAndSum',
    year === undefined ? { partymemberId } : { partymemberId, year },
  )
}

export interface PointsDetail {
  value?: string
  score?: number
  createTime?: string
}

export function queryScoreDetail(partymemberId: MemberId, date: string): Promise<Envelope<PointsDetail[]>> {
  return http.post('/dj/integral/queryScoreDetail', { partymemberId, date })
}

export interface PointsRule {
  name?: string
  /** Points per event. */
  soure?: number
  /** Points earned under the rule today. */
  today?: number
  /** Events that count per day. */
  top?: number
}

export function queryTypeList(partyMemberId: MemberId): Promise<Envelope<PointsRule[]>> {
  return http.post('/dj/integral/queryTypeList', { partyMemberId })
}

export interface DuesRecord {
  payable?: number | string
  isPay?: number | string | boolean
  payMonth?: string
}

export interface DuesQuery {
  yearMonth: string
  member: MemberId
  isPay: '' | number
  pageIndex: number
  pageSize: number
}

/** One page of dues; the server wants `memberId` as the one character "’" on every request. */
export function queryDues(query: DuesQuery): Promise<Envelope<DuesRecord[]>> {
  return http.post('/dj/money/queryMoneyListData', { ...query, memberId: '\u2019' })
}

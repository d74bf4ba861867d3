/** Community services: activities, insurance payments, communities, the emergency number and places nearby. */
import { http } from '@/app/http'
import type { Envelope } from '@/app/types'

export interface CommunityActivity {
  id: string
  name?: string
  deptName?: string
  activityTime?: string
  /** The cover picture, on list rows. */
  fileUrl?: string
  [key: string]: unknown
}

export interface ActivityQuery {
  pageIndex: number
  pageSize: number
  /** The title search text (the server's field name). */
  acitivityName?: string
  /** Time state: 1 not started, 2 started, 3 ended. */
  state: number
  customerId: string | number
}

export function queryActivityList(query: ActivityQuery): Promise<Envelope<CommunityActivity[]>> {
  return http.post('/sqwh/activityM/app/queryList', query)
}

export interface ActivityDetail {
  entity?: CommunityActivity
  deptName?: string
  cover?: Array<{ fileUrl?: string }>
}

export function queryActivityDetail(id: string): Promise<Envelope<ActivityDetail>> {
  return http.post('/sqwh/activityM/app/queryDetail', { id })
}

/** Insurance kind: 2 social insurance, 1 medical insurance. */
export type InsuranceSign = 1 | 2

export interface PaymentQuery {
  sign: InsuranceSign
  payableStart: string
  payableEnd: string
  pageIndex: number
  pageSize: number
}

export type InsurancePayment = Record<string, unknown>

export function queryPayments(query: PaymentQuery): Promise<Envelope<InsurancePayment[]>> {
  return http.post('/zwbs/jmjf/queryList', query)
}

/** One community of the district as the server lists it. */
export interface Community {
  name?: string
  mobile?: string
  address?: string
  /** The introduction, HTML. */
  introduce?: string
  /** The boundary: a JSON text of [longitude, latitude] points in GCJ-02. */
  boundary?: string
  [key: string]: unknown
}

export function queryCommunities(pageIndex: number, pageSize: number): Promise<Envelope<Community[]>> {
  return http.post('/wgh/wg/app/queryAllDeptInfo', { pageIndex, pageSize, sign: 9 })
}

export function querySysParameter(): Promise<Envelope<{ sosMobile?: string } | null>> {
  return http.get('/sys/parameter/querySysParameter')
}

export interface PlaceQuery {
  keywords: string
  key: string
  /** Longitude and latitude joined by ","; "" when no position was found. */
  location: string
  /** Result page, from 0. */
  page: number
  radius: number
}

export function getAppletsPlaceAround(query: PlaceQuery): Promise<Envelope<{ pois?: unknown } | null>> {
  return http.post('/qx/customerUser/getAppletsPlaceAround', query)
}

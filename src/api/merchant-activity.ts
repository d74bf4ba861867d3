/**
 * Merchant activities: the form's merchant list and save, the merchant's own lists and delete,
 * the residents' list, the staff review lists and decision, and one activity's detail.
 */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

/** A merchant of the signed-in user as the activity form reads it. */
export interface OwnMerchant {
  id: string | number
  name?: string
  state?: number | string
  isBlack?: number | string
}

export interface ActivityRow {
  id: string | number
  state?: number | string
  fileUrl?: string
  merchantName?: string
  name?: string
  activityStart?: string
}

export interface Activity extends ActivityRow {
  address?: string
  activityEnd?: string
  detail?: string
  checkDeptName?: string
  checkUserName?: string
  createTime?: string
  reason?: string
}

export interface ActivityCommodity {
  commodity?: { name?: string; originalPrice?: string | number; rulingPrice?: string | number }
  file?: Attachment[]
}

/** A commodity entry as the form sends it, with its working fields. */
export interface CommodityEntry {
  name: string
  originalPrice: string
  rulingPrice: string
  fileIds: string
  fileIdsName: Array<string | number>
  show: boolean
  state: boolean
  zhengjianshow: boolean
}

export interface ActivityForm {
  merchantName: string
  merchantId: string | number
  name: string
  activityStart: string
  activityEnd: string
  starttimestamp?: number
  endtimestamp?: number
  address: string
  detail: string
  hdspJson: CommodityEntry[]
}

export const queryOwnMerchants = (): Promise<Envelope<OwnMerchant[]>> =>
  http.post('/merchant/activity/myMerchantList')

export const saveActivity = (form: ActivityForm): Promise<Envelope> =>
  http.post('/merchant/activity/saveActivity', form)

export const queryOwnActivities = (
  name: string,
  state: number,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<ActivityRow[]>> =>
  http.post('/merchant/activity/myActiveList', { name, state, pageIndex, pageSize })

export const deleteActivity = (id: string | number): Promise<Envelope> =>
  http.post('/merchant/activity/deleteActivity', { id, sign: 1 })

/** The detail carries the activity under the server's own spelling `enetiy`. */
export const queryActivityDetail = (
  id: string | number,
): Promise<Envelope<{ enetiy?: Activity; commodityList?: ActivityCommodity[] }>> =>
  http.post('/merchant/activity/getDetail', { id })

/** The residents' list; `customerId` is left out when the record links hold none. */
export function queryResidentActivities(
  pageIndex: number,
  pageSize: number,
  name: string,
  customerId?: string | number | null,
): Promise<Envelope<ActivityRow[]>> {
  const body: Record<string, unknown> = { pageIndex, pageSize, name }
  if (customerId !== undefined && customerId !== null && customerId !== '') body.customerId = customerId
  return http.post('/merchant/activity/app/activeList', body)
}

export const queryReviewActivities = (
  name: string,
  state: number,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<ActivityRow[]>> =>
  http.post('/merchant/activity/queryList', { name, state, pageIndex, pageSize })

export const approveActivity = (id: string | number): Promise<Envelope> =>
  http.post('/merchant/activity/check', { id, state: 1 })

/** A refusal counts when the reply's `code` is 200. */
export const refuseActivity = (id: string | number, reason: string): Promise<Envelope> =>
  http.post('/merchant/activity/check', { state: 2, reason, id })

/** The owner fields of a commodity picture; an upload counts when its reply's `code` is 200. */
export const COMMODITY_PICTURE = {
  moduleId: 'merchant',
  tableId: 1,
  sign: 'cardImg',
  fields: { name: 'file' },
  requireCode: true,
  hint: '上传中...',
} as const

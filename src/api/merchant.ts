/**
 * Merchants: the resident's registry, the registration form's option lists and save, the staff
 * review, the residents' blacklist and the hub's adverts.
 */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

/** The approval state of a merchant: 0 pending, 1 approved, 2 refused. */
export type ApprovalState = 0 | 1 | 2

export interface Merchant {
  id: string | number
  name?: string
  merchantType?: string | number
  typeName?: string
  gridId?: string | number
  deptName?: string
  shequId?: string | number
  shequName?: string
  fddbr?: string
  mobile?: string
  tyshxydm?: string
  address?: string
  startTime?: string
  endTime?: string
  introduce?: string
  state?: number | string
  isBlack?: number | string
  checkDeptName?: string
  checkUserName?: string
  createTime?: string
  reason?: string
  /** List rows only: the merchant's picture, "" when it has none. */
  fileUrl?: string
}

/** A certificate picture: `fileName` is the type's text, `remark` the type's id. */
export interface CertificateFile extends Attachment {
  remark?: string | number
}

/** The detail reply carries the merchant and its files beside `state`, not under `data`. */
export interface MerchantDetail extends Envelope {
  enetiy?: Merchant
  shFiles?: Attachment[]
  zjFiles?: CertificateFile[]
}

export interface DictionaryOption {
  id: string | number
  value?: string
}

export interface Department {
  id: string | number
  name?: string
}

export interface Advert {
  id: string | number
  fileUrl?: string
  isDetailed?: boolean
}

/** A certificate of the form: its type and the ids of its pictures. */
export interface CertificateEntry {
  zjlx: string | number
  zjlxName: string
  fileIds: Array<string | number> | string
  show: boolean
  zhengjianshow: boolean
  fileUrl?: string[]
}

/** The merchant as the form sends it; a field never filled is absent. */
export interface MerchantForm {
  id?: string | number
  name?: string
  gridId?: string | number
  gridName?: string
  shequId?: string | number
  shequName?: string
  merchantType?: string | number
  merchantName?: string
  fddbr?: string
  mobile?: string
  tyshxydm?: string
  address: string
  startTime?: string
  starttimestamp?: number
  endTime?: string
  endtimestamp?: number
  introduce?: string
  fileIds: Array<string | number> | string
  zjTypes: CertificateEntry[]
}

const page = (pageIndex: number, pageSize: number) => ({ pageIndex, pageSize })

/** The signed-in user's own merchants (`sign` 0). */
export const queryMyMerchantList = (pageIndex: number, pageSize: number): Promise<Envelope<Merchant[]>> =>
  http.post('/mobile/merchant/info/checkList', { ...page(pageIndex, pageSize), sign: 0 })

/** The merchants under review in one approval state (`sign` 1). */
export const queryReviewList = (
  state: number,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<Merchant[]>> =>
  http.post('/mobile/merchant/info/checkList', { sign: 1, state, ...page(pageIndex, pageSize) })

export const queryMerchantDetail = (id: string | number): Promise<MerchantDetail> =>
  http.post('/mobile/merchant/info/checkDetail', { id })

export const deleteMerchant = (id: string | number): Promise<Envelope> =>
  http.post('/merchant/info/merchantDel', { id })

export const approveMerchant = (id: string | number): Promise<Envelope> =>
  http.post('/mobile/merchant/info/check', { state: 1, id })

/** A refusal counts when the reply's `code` is 200. */
export const refuseMerchant = (id: string | number, reason: string): Promise<Envelope> =>
  http.post('/mobile/merchant/info/check', { state: 2, reason, id })

/** The blacklist; `customerId` is left out when the record links hold none. */
export function queryBlackList(
  pageIndex: number,
  pageSize: number,
  customerId?: string | number | null,
): Promise<Envelope<Merchant[]>> {
  const body: Record<string, unknown> = page(pageIndex, pageSize)
  if (customerId !== undefined && customerId !== null) body.customerId = customerId
  return http.post('/mobile/merchant/info/app/blackList', body)
}

export const queryMerchantOptions = (): Promise<
  Envelope<{ cardType?: DictionaryOption[]; merchantType?: DictionaryOption[] }>
> => http.post('/mobile/merchant/info/querySelect')

/** Street offices (grade "unitGrade4"), or the communities of one office ("unitGrade5"). */
export function queryDept(
  grade: 'unitGrade4' | 'unitGrade5',
  pid?: string | number,
): Promise<Envelope<Department[]>> {
  return http.post('/qx/department/getDetpByGrade', pid === undefined ? { grade } : { grade, pid })
}

export const saveMerchant = (form: MerchantForm): Promise<Envelope> =>
  http.post('/mobile/merchant/info/saveMerchant', form)

export const queryMerchantAdvertList = (): Promise<Envelope<Advert[]>> =>
  http.post('/merchant/advert/app/list', { state: 1 })

/** The owner fields of the form's pictures; an upload counts when its reply's `code` is 200. */
export const merchantPictures = (sign: 'shanghuimage' | 'cardImg') =>
  ({
    moduleId: 'merchant',
    tableId: 1,
    sign,
    fields: { name: 'file' },
    requireCode: true,
    hint: '上传中...',
  }) as const

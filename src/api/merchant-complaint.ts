/** Merchant complaints: the resident's and the staff lists, the form, one complaint and its reply. */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

/** 0 pending, 1 handled. */
export interface ComplaintRow {
  id: string | number
  merchantName?: string
  content?: string
  state?: number | string
  createTime?: string
}

export interface Complaint {
  id: string | number
  name?: string
  content?: string
  complaintsPerson?: string
  mobile?: string
  state?: number | string
  replyContent?: string
  replyTime?: string
  files?: Attachment[]
}

export interface ComplaintForm {
  merchantName: string
  merchantId: string | number
  content: string
  complaintsPerson: string
  mobile: string
  fileIds: string
  fileIdscopy: Array<string | number>
}

export const queryOwnComplaints = (
  state: number,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<ComplaintRow[]>> =>
  http.post('/merchant/complaints/queryList', { state, isSelf: 1, pageIndex, pageSize })

export const queryStaffComplaints = (
  state: number,
  pageIndex: number,
  pageSize: number,
  merchantName: string,
): Promise<Envelope<ComplaintRow[]>> =>
  http.post('/merchant/complaints/queryList', { state, pageIndex, pageSize, merchantName })

/** The merchants a resident may complain about; `customerId` is left out when there is none. */
export function queryComplaintMerchants(
  customerId?: string | number | null,
): Promise<Envelope<Array<{ id: string | number; name?: string }>>> {
  const body = customerId !== undefined && customerId !== null && customerId !== '' ? { customerId } : {}
  return http.post('/merchant/complaints/getMerchant', body)
}

export const saveComplaint = (form: ComplaintForm): Promise<Envelope> =>
  http.post('/merchant/complaints/saveComplaints', form)

export const queryComplaintDetail = (id: string | number): Promise<Envelope<Complaint>> =>
  http.post('/merchant/complaints/queryDetail', { id })

export const replyComplaint = (id: string | number, replyContent: string): Promise<Envelope> =>
  http.post('/merchant/complaints/reply', { replyContent, id })

export const COMPLAINT_PICTURE = {
  moduleId: 'sjts',
  tableId: 1,
  sign: 'sjts',
  fields: { name: 'file' },
  requireCode: true,
  hint: '上传中...',
} as const

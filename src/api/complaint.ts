/** Complaint work orders: the lists by state and one order with its pictures and handling trail. */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

/** 1 pending (待办结), 2 done (已办结), 3 cancelled (已取消). */
export type WorkOrderState = 1 | 2 | 3

export interface WorkOrderRow {
  id: string | number
  orderNo?: string
  projectName?: string
  complaintPeople?: string
  type?: string
  content?: string
  createTime?: string
  duration?: string | number
}

export interface TrailEntry {
  type?: number | string
  acceptName?: string
  userName?: string
  operationTime?: string
}

export interface WorkOrder extends WorkOrderRow {
  conpanyName?: string
  phone?: string
  address?: string
  files?: Attachment[]
  records?: TrailEntry[]
}

export const WORK_ORDER_PAGE_SIZE = 6

export function queryWorkOrders(
  pageIndex: number,
  pageSize: number,
  orderNoOrName: string,
  state: WorkOrderState,
): Promise<Envelope<WorkOrderRow[]>> {
  return http.post('/complaintManeger/dataList', { pageIndex, pageSize, orderNoOrName, state })
}

export const queryWorkOrder = (id: string): Promise<Envelope<WorkOrder>> =>
  http.post('/complaintManeger/details', { id })

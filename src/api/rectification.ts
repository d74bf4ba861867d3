/** Inspection rectification: the tasks that inspections give staff, and their feedback. */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

/** A rectification task; `sign` 0 is a city inspection's, anything else a district's. */
export interface RectificationTask {
  id?: string | number
  title?: string
  sign?: number | string
  typeName?: string
  state?: number | string
  content?: string
  endTime?: string
  files?: Attachment[]
  [key: string]: unknown
}

/** One feedback on a task as the history lists it. */
export interface RectificationFeedback {
  id?: string | number
  inspectionResults?: string
  createTime?: string
  createName?: string
  files?: Attachment[]
  [key: string]: unknown
}

/** The task states by tab: the tab's caption, the `state` it asks and its detail's title. */
export const TASK_TABS: Array<{ title: string; state: number; detailTitle: string }> = [
  { title: '待完成', state: 1, detailTitle: '待完成详情' },
  { title: '待复查', state: 2, detailTitle: '待复查详情' },
  { title: '已完成', state: 3, detailTitle: '已完成详情' },
  { title: '已过期', state: 4, detailTitle: '已过期详情' },
]

/** The class of a task: only the number 0 is a city inspection's. */
export const taskClass = (sign: unknown) => (sign === 0 ? '市巡察整改' : '区巡察整改')

/** The upload owner of a feedback picture. */
export const FEEDBACK_PICTURES = { tableId: 'xczg', moduleId: 'xczg', sign: '1' } as const

export function queryTasks(body: {
  pageIndex: number
  pageSize: number
  state: number
  title: string
}): Promise<Envelope<RectificationTask[]>> {
  return http.post('/jjjc/inspection/queryList', { ...body, isSelf: 1 })
}

export function queryTask(id: string): Promise<Envelope<RectificationTask>> {
  return http.post('/jjjc/inspection/queryDetail', { id })
}

export function addFeedback(body: {
  id: string
  inspectionResults: string
  fileIds?: string
}): Promise<Envelope> {
  return http.post('/jjjc/inspection/addZgfk', body)
}

export function queryFeedback(body: {
  pageIndex: number
  pageSize: number
  state: number
  id: string
}): Promise<Envelope<RectificationFeedback[]>> {
  return http.post('/jjjc/inspection/queryZgfkList', { ...body, isSelf: 1 })
}

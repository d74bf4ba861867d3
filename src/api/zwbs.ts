/** Government services: the service guide, the booking calendar and the resident's appointments. */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

export interface GuideSummary {
  id: string | number
  name: string
  [key: string]: unknown
}

/** The catalogue: hot services and, by category name in display order, the guides. */
export interface GuideCatalogue {
  rmfw?: GuideSummary[]
  bszn?: Record<string, { data?: GuideSummary[] }>
}

export interface SearchRow {
  id: string | number
  name: string
  operationUnit?: string
}

export interface AcceptingUnit {
  id: string | number
  name: string
}

export interface Material {
  id: string | number
  name: string
  required?: number | string
  [key: string]: unknown
}

export interface GuideDetail {
  entity?: Record<string, unknown>
  operationUnit?: AcceptingUnit[]
  byGuideId?: Material[]
}

export interface BookingDate {
  date: string
  processTimeId: string | number
}

export interface TimeSlot {
  begin: string
  end: string
  isActive: number | string
}

export interface AppointmentRow {
  id: string | number
  orderNumber?: string
  guideName?: string
  departmentName?: string
  isSl?: string
  state?: string
  s?: number | string
  sbTime?: string
  startTime?: string
  [key: string]: unknown
}

export interface AppointmentDetail extends AppointmentRow {
  name?: string
  mobile?: string
  IDCard?: string
  yuyueTime?: string
  quxiaoTime?: string
  quxiaoYy?: string
}

/** One acceptance result of an online application; the last one is the current result. */
export interface AcceptanceResult {
  s?: number | string
  remark?: string
  createTime?: string
  file?: Attachment[]
  [key: string]: unknown
}

/** The appointment as written: a booking (sign 1) or an online application (sign 2). */
export interface AppointmentBody {
  name: string
  mobile: string
  IDCard: string
  sldw: string
  departmentId: string | number
  guideId: string
  sign: 1 | 2
  date?: string
  dateTime?: string
  startTime?: string
  endTime?: string
  slcl?: Array<Material & { filelist: Attachment[] }> | string
}

export const APPOINTMENT_PAGE_SIZE = 5

export const queryAllGuides = () => http.get<GuideCatalogue>('/app/zwbs/guide/zwbsQueryAll')

export const searchGuides = (name: string) => http.post<SearchRow[]>('/app/zwbs/guide/sxList', { name })

export const queryGuideDetail = (id: string) => http.post<GuideDetail>('/zwbs/guide/queryDetail', { id })

/** The bookable dates come in the top-level `date` of the reply. */
export const queryBookingDates = (guideId: string) =>
  http.get('/zwbs/guide/showData', { sign: 1, guideId }) as Promise<Envelope & { date?: BookingDate[] }>

export const queryTimeSlots = (d: BookingDate) =>
  http.get<{ am?: TimeSlot[]; pm?: TimeSlot[] }>('/zwbs/guide/timeData', {
    id: d.processTimeId,
    date: d.date,
  })

export const saveAppointment = (body: AppointmentBody) => http.post('/zwbs/appointment/yuyue', body)

/** `sign` 2: online applications, 1: bookings. */
export const queryAppointments = (sign: 1 | 2, pageIndex: number, pageSize = APPOINTMENT_PAGE_SIZE) =>
  http.post<AppointmentRow[]>('/zwbs/appointment/queryListData', { app: '1', sign, pageIndex, pageSize })

/** An online application's reply carries `sljg`, `slcl` and `bccl` beside `data`. */
export const queryAppointmentInfo = (id: string) =>
  http.post<AppointmentDetail>('/zwbs/appointment/queryInfo', { id }) as Promise<
    Envelope<AppointmentDetail> & { sljg?: unknown; slcl?: unknown; bccl?: unknown }
  >

export const cancelAppointment = (id: string, remark: string) =>
  http.post('/zwbs/appointment/quxiao', { remark, id })

export const supplementAppointment = (id: string | number, fileIds: Array<string | number>) =>
  http.post('/zwbs/appointment/buchong', { id, fileIds: fileIds.join(',') })

/** The acceptance type of an accepted application. */
export function acceptanceType(s: unknown): string {
  const n = Number(s)
  if (n === 2) return '已受理'
  if (n === 4) return '不符合受理条件'
  return '资料不全'
}

export interface GuideCategory {
  name: string
  data: GuideSummary[]
}

/** The categories of the catalogue in the order of their keys; a category without guides is left out. */
export function categoriesOf(bszn: unknown): GuideCategory[] {
  if (!bszn || typeof bszn !== 'object' || Array.isArray(bszn)) return []
  return Object.entries(bszn as Record<string, unknown>)
    .map(([name, v]) => ({
      name,
      data: (Array.isArray((v as { data?: unknown })?.data) ? (v as { data: unknown[] }).data : []).filter(
        (g): g is GuideSummary => !!g && typeof g === 'object',
      ),
    }))
    .filter((c) => c.data.length > 0)
}

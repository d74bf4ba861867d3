/** Visit logs: communities and rooms, the save, the lists and the detail. */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

/** A community row of the letter index; `pid` starts the room cascade. */
export interface CommunityRow {
  pid: string | number
  name?: string
}

/** A room found by its QR code. */
export interface RoomLookup {
  id?: string | number
  hName?: string
  bName?: string
  unitName?: string
  floorName?: string
  pName?: string
}

/** What a visit log posts. */
export interface VisitLog {
  homeId: string | number
  name: string
  interviewInfo: string
  positionInfo: string
  /** Ids of the photos joined by ","; "" without photos. */
  fileIds: string
}

/** A visit log as the lists and the detail give it. */
export interface VisitLogRow extends Partial<VisitLog> {
  id: string | number
  createTime?: string
  createUserName?: string
  attachmentList?: Attachment[]
}

export const houseTree = (search: string, token: string): Promise<Envelope<Record<string, CommunityRow[]>>> =>
  http.post('/oa/mobile/interview/houseTree', { search, token })

export const queryPropertyInfo = (propertyId: string | number): Promise<Envelope<RoomLookup>> =>
  http.post('/oa/mobile/interview/queryPropertyInfo', { propertyId })

export const saveVisitLog = (body: VisitLog): Promise<Envelope> =>
  http.post('/oa/mobile/interview/save', body)

export const queryVisitLogs = (body: {
  pageIndex: number
  pageSize: number
  startDateTime?: string
  sign?: 'app'
}): Promise<Envelope<VisitLogRow[]>> => http.post('/oa/interview/queryList', body)

export const queryVisitLog = (id: string | number): Promise<Envelope<VisitLogRow>> =>
  http.post('/oa/mobile/interview/qeuryDetails', { id })

/** The room text: estate, building, unit, floor and room, two blanks between each. */
export function roomText(parts: unknown[]): string {
  return parts.map((p) => (p === null || p === undefined ? '' : String(p))).join('  ')
}

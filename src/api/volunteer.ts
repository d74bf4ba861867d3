/** Volunteer activities as residents see them: types, lists, detail, sign-up and check-in. */
import { http } from '@/app/http'
import type { Attachment } from '@/app/types'

/** An activity type of the hub's tabs; the empty id asks for every type. */
export interface ActivityType {
  id: string | number
  value: string
}

/**
 * A volunteer activity as the detail endpoint gives it, with the flags that the server adds
 * for the asking volunteer. List rows carry the same record, mostly in part.
 */
export interface VolunteerActivity {
  id: string | number
  coverImg?: string
  typeName?: string
  name?: string
  address?: string
  introduction?: string
  departmentName?: string
  activitiesTimeStart?: string
  activitiesTimeEnd?: string
  enlistTimeStart?: string
  enlistTimeEnd?: string
  registeredNum?: number | string
  enlistPersonNum?: number | string
  /** 0 pending review, 1 approved, 2 refused, 3 expired, 4 cancelled. */
  state?: number | string
  canCancle?: boolean
  examinePerson?: string
  operationTime?: string
  explains?: string
  /** The volunteer has signed up; `applyState` true once the sign-up is approved. */
  isApply?: boolean
  applyState?: boolean
  /** A pending sign-up can still be reviewed (false once it has expired). */
  canShenhe?: boolean
  isClock?: boolean
  canClock?: boolean
  canApply?: boolean
  clockTime?: string
  clockPlace?: string
  clockFiles?: Attachment[]
  [key: string]: unknown
}

export type VolunteerId = string | number

export function getActivityTypes() {
  return http.post<ActivityType[]>('/app/zyz/activities/getType')
}

/** One page of published activities of a type ("" for all). */
export function queryActivities(type: string | number, pageIndex: number, pageSize: number) {
  return http.post<VolunteerActivity[]>('/app/zyz/activities/queryDataList', { type, pageIndex, pageSize })
}

/** The volunteer's own activities, by review state (`shState`) or by check-in state (`qdState`). */
export function queryMyInvolvedActivities(
  query: { volunteerId: VolunteerId; pageIndex: number; pageSize: number } & (
    { shState: number } | { qdState: number }
  ),
) {
  return http.post<VolunteerActivity[]>('/app/zyz/activities/queryMyInvolvedActivities', query)
}

export function getActivityDetail(id: string, volunteerId: VolunteerId) {
  return http.post<VolunteerActivity>('/app/zyz/activities/getDetail', { id, volunteerId })
}

export function signUp(activitiesId: string, volunteerId: VolunteerId) {
  return http.post('/app/activities/apply/baoming', { activitiesId, volunteerId })
}

export function checkIn(body: {
  id: string
  volunteerId: VolunteerId
  clockPlace: string
  fileId: string | number
}) {
  return http.post('/app/activities/apply/daka', body)
}

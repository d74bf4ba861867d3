/** Volunteer work of the staff: applicants, launched and reviewed activities, sign-ups. */
import { http } from '@/app/http'
import type { Envelope } from '@/app/types'
import type { ActivityType, VolunteerActivity } from './volunteer'

/** A join record under review, with the volunteer it belongs to. */
export interface ApplicantRow {
  id: string | number
  volunteerId: string | number
  name?: string
  mobile?: string
  organizationName?: string
  [key: string]: unknown
}

/** One signed-up volunteer of an activity; `id` is the volunteer's. */
export interface SignUpRow {
  id: string | number
  filePath?: string
  name?: string
  organizationName?: string
  serviceLength?: number | string
  clockTime?: string
  [key: string]: unknown
}

/** A node of the staff tree as the server lists it: `sign` "U" marks a person. */
export interface StaffNode {
  id: string
  pid: string
  name: string
  sign?: string
  [key: string]: unknown
}

/** The body of a new activity. */
export interface ActivityForm {
  name: string
  type: string | number
  typeName: string
  enlistTimeStart: string
  enlistTimeEnd: string
  activitiesTimeStart: string
  activitiesTimeEnd: string
  serviceLength: string
  enlistPersonNum: string
  address: string
  introduction: string
  examinePersonNameId: string
  examinePerson: string
  fileList: Array<string | number>
  fileId: string
}

export function queryApplicants(state: number, pageIndex: number, pageSize: number) {
  return http.post<ApplicantRow[]>('/zyz/volunteer/queryShenheList', { pageIndex, pageSize, state })
}

export function reviewApplicant(
  body: { id: string; state: 1 } | { id: string; state: 2; refuseExplain: string },
) {
  return http.post('/zyz/volunteer/shenhe', body)
}

/** `auditState` of a tab: 1 and 2 on the tabs of those states, "" on the others. */
export const auditStateOf = (tab: number): 1 | 2 | '' => (tab === 1 || tab === 2 ? tab : '')

export function queryLaunched(body: Record<string, unknown>) {
  return http.post<VolunteerActivity[]>('/zyz/activities/queryMyLaunchActivities', body)
}

export function queryToExamine(body: Record<string, unknown>) {
  return http.post<VolunteerActivity[]>('/zyz/activities/queryMyToExamineActivities', body)
}

export function getStaffActivity(id: string) {
  return http.post<VolunteerActivity>('/zyz/activities/getDetail', { id })
}

export function cancelActivity(id: string, explain: string) {
  return http.post('/zyz/activities/cancelActivities', { id, explain })
}

export function examineActivity(body: { id: string; state: 1 } | { id: string; state: 2; explain: string }) {
  return http.post('/zyz/activities/examineActivities', body)
}

export function getActivityTypeList() {
  return http.post<ActivityType[]>('/zyz/activitiesType/queryListData')
}

export function queryStaffTree() {
  return http.post<StaffNode[]>('/qx/user/ztree')
}

export function saveActivity(form: ActivityForm) {
  return http.post('/zyz/activities/saveActivities', form)
}

export function querySignUps(body: {
  pageIndex: number
  pageSize: number
  state: number
  sign: '' | 2 | 3
  activitiesId: string
}) {
  return http.post<SignUpRow[]>('/zyz/activities/apply/queryList', body) as Promise<
    Envelope<SignUpRow[]> & { extend?: unknown }
  >
}

export function approveSignUp(volunteerId: string | number, activitiesId: string) {
  return http.post('/zyz/activities/apply/shenhe', { volunteerId, activitiesId })
}

export function rewardHours(serviceLength: string, volunteerId: string | number, activitiesId: string) {
  return http.post('/zyz/activities/apply/serviceRewards', { serviceLength, volunteerId, activitiesId })
}

/** The activity as the published detail gives it, asked by the reviewer. */
export function getReviewActivity(id: string) {
  return http.post<VolunteerActivity>('/app/zyz/activities/getDetail', { id })
}

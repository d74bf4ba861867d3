/** The population records of rooms: staff entry of a person, and the review of residents' registrations. */
import { http } from '@/app/http'

/** A building of a project, for the building picker of the entry form. */
export interface BuildingRow {
  id: string | number
  name: string
}

/** A node of a building's unit, floor and room tree. */
export interface PropertyNode {
  value: string | number
  label: string
  children?: PropertyNode[]
}

/** The population record as the entry form posts it: only the fields filled so far. */
export type PopulationForm = Record<string, string | number | undefined> & { sex: number }

export const queryAllBuild = (hid: unknown) =>
  http.post<BuildingRow[]>('/wgh/pirInfoManage/queryAllBuild', { hid })

export const queryUnitAndFloorAndProperty = (bid: unknown) =>
  http.post<PropertyNode[]>('/wgh/pirInfoManage/queryUnitAndFloorAndProperty', { bid })

export const addorEditInfo = (form: PopulationForm) => http.post('/wgh/pirInfoManage/addorEditInfo', form)

/** 0 pending, 1 approved, 2 refused. */
export type ApprovalState = 0 | 1 | 2

/** A row of the review list. */
export interface ReviewRow {
  id: string | number
  name?: string
  memberType?: string | number
  deptName?: string
  hourseName?: string
  state?: number | string
  createTime?: string
  updateTime?: string
}

/** A registration as the review detail shows it; `tagId` and `tagName` are lists joined by ",". */
export interface ReviewDetail extends ReviewRow {
  checkReason?: string
  checkUserName?: string
  idcard?: string
  mobile?: string
  nation?: string
  tagId?: string
  tagName?: string
}

/** A population type tag of the server's flat list. */
export interface InfoTag {
  id: string
  value: string
  parentId: unknown
}

export const pcCheckList = (pageIndex: number, pageSize: number, auditState: number) =>
  http.post<ReviewRow[]>('/meshing/customerCheck/pcCheckList', { pageIndex, pageSize, auditState })

export const getCheckDetail = (id: string) =>
  http.post<ReviewDetail>('/meshing/customerCheck/getDetail', { id })

/** Refuses a registration; the fields go in this order. */
export const refuseCheck = (id: unknown, checkReason: string) =>
  http.post('/meshing/customerCheck/pcCheck', { state: 2, id, checkReason })

/** Approves a registration with the chosen tags' ids joined by ","; the fields go in this order. */
export const approveCheck = (id: unknown, tagNameList: string, checkReason: string) =>
  http.post('/meshing/customerCheck/pcCheck', { id, state: 1, tagNameList, checkReason })

export const infoTagSelect = () => http.post<InfoTag[]>('/wgh/pirInfoManage/infoTagSelect')

/** Residence registrations of a resident record: listed, filed, made the default, deleted. */
import { http } from '@/app/http'

/** 0 pending, 1 approved; any other value is read as refused. */
export interface ResidenceCheck {
  id: string | number
  customerId?: string | number
  propertyId?: string | number
  name?: string
  address?: string
  properMsg?: string
  gridName?: string
  companyName?: string
  state?: number | string
}

/** The registration form as the add-residence page sends it. */
export interface ResidenceForm {
  projectId: string | number
  projectName: string
  propertyId: string | number
  name: string
  memberType: string
  memberTypeName: string
  [field: string]: unknown
}

export function queryMyProperty(pageIndex: number, pageSize: number, customerId?: string) {
  return http.post<ResidenceCheck[]>('/meshing/customerCheck/appCheckList', {
    pageIndex,
    pageSize,
    ...(customerId ? { customerId } : {}),
  })
}

export function saveSetDefault(row: ResidenceCheck) {
  return http.post('/wgh/pirInfoManage/saveSetDefault', {
    customerId: row.customerId,
    propertyId: row.propertyId,
  })
}

export function deletePro(row: ResidenceCheck) {
  return http.post('/meshing/customerCheck/deletePro', {
    customerId: row.customerId,
    propertyId: row.propertyId,
    id: row.id,
  })
}

/** `data` 0: the room already has an owner; anything else: it has none. */
export function isHaveOwner(pid: string | number) {
  // The server's path has the two slashes.
  return http.post<number | string>('/wgh/pirInfoManage//isHaveOwner', { pid })
}

export function saveCheck(form: ResidenceForm, customerId: string | number) {
  return http.post('/meshing/customerCheck/saveCheck', { ...form, customerId })
}

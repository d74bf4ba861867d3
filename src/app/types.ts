/** The signed-in user as the server sends it; other fields are kept as received. */
export interface User {
  userId?: string | number
  systemType?: number | string
  idcard?: string
  userName?: string
  nation?: string
  name?: string
  mobile?: string
  heardImage?: string
  roleId?: string
  depName?: string
  [key: string]: unknown
}

/** The record links of the signed-in user; each may be missing. */
export interface DataId {
  customerId?: string | number | null
  partyMemberId?: string | number | null
  volunteerId?: string | number | null
  organizationId?: string | number | null
  [key: string]: unknown
}

/** The reply envelope of every server reply. */
export interface Envelope<T = unknown> {
  state?: boolean
  msg?: string
  data?: T
  total?: number
  pageCount?: number
  totalCount?: number
  code?: number
  [key: string]: unknown
}

export interface Attachment {
  id: string | number
  fileName: string
  fileUrl: string
  sign?: string
}

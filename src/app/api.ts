/** The account helpers every screen and the app script call. */
import { http } from './http'
import { useAppStore } from './store'
import { systemToast } from '@/kit/ui/toast'
import type { DataId, User } from './types'

/** Refreshes the signed-in user and the record links. Fails only when the call fails. */
export async function getInfo(): Promise<void> {
  const res = await http.post<{ user?: User; dataId?: DataId | '' | null }>('/qx/customerUser/getDtaId')
  if (res.state !== true) return
  const store = useAppStore()
  const data = res.data && typeof res.data === 'object' ? res.data : {}
  const dataId = data.dataId && typeof data.dataId === 'object' ? data.dataId : {}
  store.$uStore('store_user', data.user && typeof data.user === 'object' ? data.user : {})
  store.$uStore('store_dataId', dataId)
}

export interface PointsEvent {
  type: string
  partyMemberId: string | number
  relatedDataId: string | number
  /** Where the points were earned, for the events that say so (the study item page: 6). */
  source?: number
}

export async function updataScore(event?: PointsEvent): Promise<void> {
  const res = await http.post('/dj/integral/saveScoreByType', event ?? {})
  if (res.state === true) systemToast(res.msg)
}

/** Reads the review-mode flag into store_shenhe: the first entry's value, or 0 for an empty list. */
export async function isShenhe(query: Record<string, unknown> = { id: 'timeBar' }): Promise<void> {
  const res = await http.post<Array<{ id?: string; value?: string | number }>>(
    '/appInfo/queryDataList',
    query,
  )
  const data = res.data
  if (data === undefined || data === null) throw new Error('review setting without data')
  const list = Array.isArray(data) ? data : []
  useAppStore().$uStore('store_shenhe', list.length ? (list[0]?.value ?? 0) : 0)
}

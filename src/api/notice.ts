/** Notices: the paged list of sent notices and one notice in full. */
import { http } from '@/app/http'
import { useAppStore } from '@/app/store'
import type { Envelope } from '@/app/types'

export interface NoticeRow {
  id: string | number
  title?: string
  synopsis?: string
  releaseUnitName?: string
  pushTime?: string
}

export interface Notice extends NoticeRow {
  details?: string
  remark?: string
}

/**
 * Asks one page of sent notices (the count of all rows comes in `pageCount`). The notice list
 * sends the record links' `customerId`, "" when no record links are stored, and leaves the field
 * out when they hold none; the home tab's notice bar sends "" in both cases.
 */
export function queryNoticeList(
  pageIndex: number,
  pageSize: number,
  from: 'list' | 'bar' = 'list',
): Promise<Envelope<NoticeRow[]>> {
  const links = useAppStore().store_dataId
  const stored = !!links && typeof links === 'object' && Object.keys(links).length > 0
  const id = stored ? links.customerId : undefined
  const body: Record<string, unknown> = { pageIndex, pageSize, sendState: 1 }
  if (id !== undefined && id !== null) body.customerId = id
  else if (from === 'bar' || !stored) body.customerId = ''
  return http.post('/app/zw/notice/findAllTz', body)
}

export function lookNotice(id: string | number): Promise<Envelope<Notice>> {
  return http.post('/app/zw/notice/LookNotice', { id })
}

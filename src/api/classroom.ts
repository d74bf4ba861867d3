/**
 * The micro-classroom (lessons of two variants, with the study-time report) and the matrix of
 * the district's official accounts.
 */
import { http } from '@/app/http'
import type { Envelope } from '@/app/types'

/** A lesson or an official account; other fields are shown as the server sends them. */
export interface PictureRecord {
  id: string | number
  fileUrl?: string
  name?: string
  title?: string
  [key: string]: unknown
}

/** Every "\" of a row's picture address turned into "/"; rows without one stay as they are. */
export function withSlashes<T extends { fileUrl?: unknown }>(rows: T[]): T[] {
  return rows.map((r) =>
    r && typeof r.fileUrl === 'string' && r.fileUrl.includes('\\')
      ? { ...r, fileUrl: r.fileUrl.replace(/\\/g, '/') }
      : r,
  )
}

/** One page of the lessons of a variant (`sign` as it came in the page's query). */
export function queryLessons(
  sign: string,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<PictureRecord[]>> {
  return http.post('/app/dj/wkt/dataList', { pageIndex, pageSize, sign, state: 1, isAPP: 1 })
}

/** One lesson: the first row of `data`. */
export function getLesson(id: string): Promise<Envelope<PictureRecord[]>> {
  return http.post('/app/dj/wkt/dataList.do', { id, isAPP: '1' })
}

/** The seconds the user stayed on a lesson; the server knows the user by the token. */
export function reportStudyTime(wktId: string, time: number): Promise<Envelope> {
  return http.post('/app/dj/wkt/study.do', { wktId, time })
}

export const MATRIX_SIGN = 9

/** One page of the official accounts; with `name` (a search, "" for an empty one) only matching ones. */
export function queryAccounts(
  pageIndex: number,
  pageSize: number,
  name?: string,
): Promise<Envelope<PictureRecord[]>> {
  const body: Record<string, unknown> = { pageIndex, pageSize, sign: MATRIX_SIGN, isAPP: 1, state: 1 }
  if (name !== undefined) body.name = name
  return http.post('/app/dj/wxjz/dataList', body)
}

/** One official account: the first row of `data`. */
export function getAccount(id: string): Promise<Envelope<PictureRecord[]>> {
  return http.post('/app/dj/wxjz/dataList.do', { id })
}

/** The two-studies column (three tabs of study texts) and the party members' own articles. */
import { http } from '@/app/http'
import type { Envelope } from '@/app/types'

export type MemberId = string | number

/** A study text of the column; the detail shows its texts as the server sends them. */
export interface ColumnText {
  id: string | number
  title?: string
  fileUrl?: string
  content?: string
  createTime?: string
  [key: string]: unknown
}

/** A party member's own article: `state` 1 submitted, 0 a draft. */
export interface OwnArticle {
  id: string | number
  title?: string
  introduction?: string
  content?: string
  fileId?: string | number
  fileUrl?: string
  state?: number | string
  createTime?: string
  [key: string]: unknown
}

/** The column tabs; a tab's `sign` is its index plus 1. */
export const COLUMN_TABS = ['党章党规', '系列讲话', '做合格党员']

/** One page of a column tab; the count of its texts comes in `totalCount`. */
export function queryColumnTexts(
  sign: number,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<ColumnText[]>> {
  return http.post('/app/dj/twoStudy/dataList', { pageIndex, pageSize, sign })
}

export function getColumnText(id: string): Promise<Envelope<ColumnText>> {
  return http.post('/app/dj/twoStudy/detail', { id })
}

export function queryOwnArticles(query: {
  pageIndex: number
  pageSize: number
  state: number
  partyMemberId: MemberId
}): Promise<Envelope<OwnArticle[]>> {
  return http.post('/dj/twoStudy/dysjDataList.do', { ...query, sign: 'app' })
}

/** One own article: the first row of `data`. */
export function getOwnArticle(id: string): Promise<Envelope<OwnArticle[]>> {
  return http.post('/dj/twoStudy/dysjDataList.do', { id, sign: 'app' })
}

export interface ArticleDraft {
  id: string | number
  title: string
  introduction: string
  content: string
  /** The picture ids joined by ",". */
  fileids: string
  /** 0 saves a draft, 1 submits. */
  state: 0 | 1
  partyMemberId: MemberId
}

export function saveOwnArticle(draft: ArticleDraft): Promise<Envelope> {
  return http.post('/dj/twoStudy/saveOrUpdateDysj', draft)
}

/** Where the article pictures are uploaded. */
export const ARTICLE_PICTURE_TARGET = {
  path: '/pt/attachment/upload.do' as const,
  query: { moduleSign: 'dj', moduleId: 'dj', sign: 1, tableId: 1 },
}

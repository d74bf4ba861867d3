/**
 * The content-article store: one page of a column, the categories of a column, one article in
 * full. Every article list of the app asks through here; the study pages use the ".do" twins.
 */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

export interface ArticleEntity {
  id: string | number
  relTitle?: string
  organization?: string
  relUser?: string
  relDateTime?: string
  /** The body, HTML. */
  relContent?: string
  sign?: number | string
}

export interface ArticleRow {
  entity: ArticleEntity
  attachmentList?: Attachment[]
}

/** A content category: `value` is the tab caption, `id` goes out as `newTypeId`. */
export interface ArticleCategory {
  id: string | number
  value: string
}

export interface ArticleQuery {
  /** The column sign, as a number or its text alike. */
  sign: number | string
  pageIndex: number
  pageSize: number
  /** A content category; "" for all, absent for columns without categories. */
  newTypeId?: string | number
  customerId?: string | number
}

/** The plain paths, or their ".do" twins (same bodies, same replies). */
export type ArticlePath = 'plain' | 'do'
const path = (name: string, form: ArticlePath = 'plain') =>
  `/app/dj/mobile/partyOpen/${name}${form === 'do' ? '.do' : ''}`

/** One page of a column; the count of all its articles comes in `total`. */
export function queryArticleList(
  query: ArticleQuery,
  form: ArticlePath = 'plain',
): Promise<Envelope<ArticleRow[]>> {
  return http.post(path('dataList', form), query)
}

/** The categories of a column, by category sign ("newsType", "dwgkType", "zxNewsType"). */
export function queryArticleTypes(sign: string): Promise<Envelope<ArticleCategory[]>> {
  return http.post(path('newsTypeList'), { sign })
}

/** The category dictionary of the study library. */
export function queryAppDic(sign: string): Promise<Envelope<ArticleCategory[]>> {
  return http.post(path('queryAppDic', 'do'), { sign, isPage: false, isSort: '2' })
}

export function getArticleDetail(
  id: string | number,
  form: ArticlePath = 'plain',
): Promise<Envelope<{ entity?: ArticleEntity }>> {
  return http.post(path('partyOpenDetail', form), { id })
}

/** Content articles: one page of a column, and one article in full. */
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

export interface ArticleQuery {
  /** The column sign. */
  sign: number | string
  pageIndex: number
  pageSize: number
  /** A content category; "" or absent for all. */
  newTypeId?: string | number
  customerId?: string | number
}

/** One page of a column; the count of all its articles comes in `total`. */
export function queryArticleList(query: ArticleQuery): Promise<Envelope<ArticleRow[]>> {
  return http.post('/app/dj/mobile/partyOpen/dataList', query)
}

export function getArticleDetail(id: string | number): Promise<Envelope<{ entity?: ArticleEntity }>> {
  return http.post('/app/dj/mobile/partyOpen/partyOpenDetail', { id })
}

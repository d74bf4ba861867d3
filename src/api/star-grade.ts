/** Merchant star grades: the rating periods, the count of each grade and the graded merchants. */
import { http } from '@/app/http'
import type { Envelope } from '@/app/types'

/**
 * `grade` and `num` may each be a number or a text, so convert them before comparing or adding:
 * "5" === 5 is false, and "2" + 1 gives "21".
 */
export interface GradeCount {
  grade?: number | string
  num?: number | string
}

export interface GradedMerchant {
  merchantName?: string
  grade?: number | string
  score?: number | string
  fileUrl?: string
}

export const queryPeriods = (): Promise<Envelope<{ allPeriod?: Array<{ period?: string }> }>> =>
  http.post('/jsld/star/grade/getSelectData')

export const queryGradeCounts = (period: string): Promise<Envelope<GradeCount[]>> =>
  http.post('/jsld/star/grade/querySumData', { period })

/**
 * The page size is fixed at 10, so a caller that pages must reckon with 10 rows: `pageIndex` is
 * the only paging value it controls.
 */
export const queryGradedMerchants = (
  pageIndex: number,
  grade: string,
  period: string,
): Promise<Envelope<GradedMerchant[]>> =>
  http.post('/jsld/star/grade/queryListData', { pageIndex, pageSize: 10, grade, period })

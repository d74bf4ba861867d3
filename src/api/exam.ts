/**
 * The online exams. Party members take the party exam, residents the micro-exam; the two
 * behave the same and differ only by the table below (pages, dictionary, request root, the
 * taker's id and the points awarded), so every exam page and request is written once.
 */
import { recordLink, refreshedLink } from '@/app/record-links'
import { http } from '@/app/http'

export interface ExamTwin {
  kind: 'party' | 'micro'
  centre: string
  answer: string
  answerHistory: string
  result: string
  examDetail: string
  empty: string
  /** Dictionary sign of the centre's tabs. */
  dictSign: string
  /** Request root, with its trailing "/". */
  root: string
  /** The taker's id: the request field and the record link it comes from. */
  takerField: 'partyMemberId' | 'customerId'
  /** Fixed fields of the bank request beside `sign` "app". */
  bankFixed: Record<string, string | number>
  /** Party points are awarded after a submission. */
  points: boolean
}

const twin = (
  kind: ExamTwin['kind'],
  base: string,
  rest: Omit<ExamTwin, 'kind' | 'centre' | 'answer' | 'answerHistory' | 'result' | 'examDetail' | 'empty'>,
): ExamTwin => ({
  kind,
  centre: `${base}/index`,
  answer: `${base}/child/answer`,
  answerHistory: `${base}/child/answerHistory`,
  result: `${base}/child/result`,
  examDetail: `${base}/child/examDetail`,
  empty: `${base}/child/empty`,
  ...rest,
})

export const TWINS: readonly ExamTwin[] = [
  twin('party', 'pages/home/dangjian/exam', {
    dictSign: 'questionType',
    root: '/dj/question/',
    takerField: 'partyMemberId',
    bankFixed: { isRel: '1' },
    points: true,
  }),
  twin('micro', 'pages/home/jijian/wkt', {
    dictSign: 'wkt_questionType',
    root: '/wkt/question/',
    takerField: 'customerId',
    bankFixed: { state: 1 },
    points: false,
  }),
]

/** The twin a page belongs to, by the page's path. */
export function twinOf(route: string): ExamTwin {
  const path = route.replace(/^\/+/, '')
  return TWINS.find((t) => path.startsWith(t.centre.replace(/index$/, ''))) ?? TWINS[0]
}

/** The taker's id from the record links as they are now ("" when there is none). */
export function takerId(t: ExamTwin): string {
  return String(recordLink(t.takerField) ?? '')
}

/**
 * The taker's id for a page that opens: the record links as they are, or, when they hold none
 * yet (the app was opened at this page and its own refresh is still on its way), as a refresh
 * leaves them.
 */
export async function readyTaker(t: ExamTwin): Promise<string> {
  return String((await refreshedLink(t.takerField)) ?? '')
}

/** A bank row of the centre. */
export interface QuestionBank {
  id: string | number
  title?: string
  type?: string
  countSource?: number | string
  answerTime?: number | string
  questionCount?: number | string
  timeRemaining?: number | string
  recordId?: string | number
  fileUrl?: string
  startDate?: string
  endDate?: string
}

export interface ExamOption {
  value?: string
  text?: string
  /** On the analysis page: 1 chosen and right, 2 right not chosen, 3 chosen and wrong. */
  state?: number | string
}

export interface ExamQuestion {
  id?: string | number
  type?: string | number
  topic?: string
  option?: ExamOption[]
  score?: number | string
  isEnd?: number | string
  /** "" when unanswered, else the chosen options' indices. */
  answer?: string | Array<number | string>
  solution?: string
  solutionAnalyze?: string
}

export interface ExamReport {
  score?: number | string
  succesCount?: number | string
  getSource?: number | string
  source?: number | string
  time?: number | string
  recordId?: string | number
}

export interface AnswerRecord {
  questionBank?: string | number
  recordId?: string | number
  coutAll?: number | string
  countScore?: number | string
  title?: string
  createTime?: string
  getSource?: number | string
  [key: string]: unknown
}

const taker = (t: ExamTwin, id: string) => ({ [t.takerField]: id })

export const examApi = {
  types: (t: ExamTwin) =>
    http.post<Array<{ id: string; value: string }>>('/pt/dictionary/queryDataList', { sign: t.dictSign }),
  banks: (t: ExamTwin, id: string, type: string, pageIndex: number, pageSize: number) =>
    http.post<QuestionBank[]>(t.root + 'queryList', {
      pageIndex,
      pageSize,
      type,
      sign: 'app',
      ...taker(t, id),
      ...t.bankFixed,
    }),
  answerIndex: (t: ExamTwin, id: string, questionBankId: string) =>
    http.post<number | string>(t.root + 'getAnswerIndex', { ...taker(t, id), questionBankId }),
  question: (t: ExamTwin, id: string, body: { questionBankId: string; limit: number; recordId?: string }) =>
    http.post<ExamQuestion>(t.root + 'getQuestion', { ...taker(t, id), ...body }),
  report: (t: ExamTwin, id: string, body: { questionId: unknown; answer: string; timeRemaining: number }) =>
    http.post(t.root + 'reportAnswer', { ...taker(t, id), ...body }),
  save: (t: ExamTwin, id: string, questionBankId: string) =>
    http.post<ExamReport>(t.root + 'saveReport', { ...taker(t, id), questionBankId }),
  points: (partyMemberId: string, bankId: string, success: unknown) =>
    http.post<{ score?: number | string }>('/dj/integral/saveScoreByType', {
      type: 'dj_integral_3',
      partyMemberId,
      relatedDataId: bankId,
      success,
    }),
  recentRecords: (t: ExamTwin, id: string) =>
    http.post<AnswerRecord[]>(t.root + 'queryRecordList', { ...taker(t, id), now: 'a' }),
  records: (t: ExamTwin, id: string, pageIndex: number, pageSize: number) =>
    http.post<AnswerRecord[]>(t.root + 'queryRecordList', { pageIndex, pageSize, ...taker(t, id) }),
  answerDetail: (t: ExamTwin, body: Record<string, unknown>) =>
    http.post<unknown>(t.root + 'queryAnswerDetail', body),
}

/**
 * The attendance calendar's coding of the server's answers: day statistics become day marks,
 * and a clock record's state code ("1" to "10") gives its word, its colour and which lines show.
 */
import type { DayClockRecord, DayStatistic } from '@/api/attendance'
import { asList, text } from '@/app/reply'
import type { DayMark } from './components/MarkedCalendar.vue'

export const NORMAL = '#096DD9'
export const LATE = '#FAAD14'
export const VOID = '#999999'

/** One mark per statistic, in the order received: a blue point for 1, an orange one for 2. */
export function dayMarks(data: unknown): DayMark[] {
  return asList<DayStatistic>(data).map((s) => {
    const state = String(s.state)
    return {
      date: text(s.attendanceDate),
      id: s.id,
      point: state === '1' || state === '2',
      color: state === '1' ? NORMAL : LATE,
    }
  })
}

const WORDS: Record<string, [string, string]> = {
  '1': ['上班', NORMAL],
  '2': ['迟到', LATE],
  '3': ['外勤迟到', LATE],
  '4': ['上班缺卡', LATE],
  '5': ['下班', NORMAL],
  '6': ['早退', LATE],
  '7': ['外勤早退', LATE],
  '8': ['下班缺卡', LATE],
  '9': ['外勤上班', LATE],
  '10': ['外勤下班', LATE],
}

export interface RecordView {
  /** The state word and the time. */
  title: string
  /** The record's colour; "" for a code the table does not know. */
  color: string
  void: boolean
  placeLine: boolean
  remarkLine: boolean
}

/**
 * Word and colour are looked up by the code as text (the number 1 has none); whether the
 * place and remark lines show compares loosely.
 */
export function recordView(r: DayClockRecord): RecordView {
  const code = typeof r.state === 'string' ? WORDS[r.state] : undefined
  const loose = String(r.state)
  const isVoid = String(r.isCancel) === '1'
  return {
    title: `${code?.[0] ?? ''} ${text(r.clockInTime)}`,
    color: isVoid ? VOID : (code?.[1] ?? ''),
    void: isVoid,
    placeLine: loose !== '4' && loose !== '8',
    remarkLine: ['3', '7', '9', '10'].includes(loose),
  }
}

/** What the staff's activity details show of a record. */
import type { VolunteerActivity } from '@/api/volunteer'
import { asCount, text } from '@/app/reply'

export interface Fact {
  caption: string
  value: string
}

export interface Note {
  caption: string
  lines: string[]
}

/** Start and end joined by "-"; an absent end leaves the start alone. */
export const period = (start: unknown, end: unknown) => [text(start), text(end)].filter(Boolean).join('-')

/** The note of a refused activity; of a cancelled one too when `withCancel`. */
export function noteOf(a: VolunteerActivity | null, withCancel: boolean): Note | null {
  const state = asCount(a?.state)
  if (!a) return null
  if (state === 2)
    return {
      caption: '拒绝说明',
      lines: [[text(a.examinePerson), text(a.operationTime)].join(' '), text(a.explains)],
    }
  if (state === 4 && withCancel) return { caption: '取消原因', lines: [text(a.explains)] }
  return null
}

/** The facts of the organiser's detail. */
export function organiserFacts(a: VolunteerActivity): Fact[] {
  return [
    { caption: '报名日期', value: period(a.enlistTimeStart, a.enlistTimeEnd) },
    { caption: '活动日期', value: period(a.activitiesTimeStart, a.activitiesTimeEnd) },
    { caption: '发布人', value: text(a.fqrName) },
    { caption: '活动详情', value: text(a.introduction) },
  ]
}

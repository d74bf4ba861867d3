/** The checks and labels of the volunteer's own pages, kept apart from the pages that draw them. */
import { asCount, text } from '@/app/reply'

export const OVER_LIMIT = '数值不可超过当前服务时长上限'

/** An hours text that exceeds the exchangeable hours, compared as numbers (a partial entry never does). */
export function overLimit(input: string, usableHour: unknown): boolean {
  if (input.trim() === '') return false
  const n = Number(input)
  return Number.isFinite(n) && n > (asCount(usableHour) ?? 0)
}

/**
 * What stops an exchange of `input` hours, checked in order, or null when it may be sent:
 * empty, not a whole number above 0 without a leading zero, above the exchangeable hours.
 * `clear` tells whether the input is emptied.
 */
export function exchangeFault(
  input: string,
  usableHour: unknown,
): { message: string; clear: boolean } | null {
  if (input === '') return { message: '请输入服务时长', clear: false }
  if (!/^[1-9]\d*$/.test(input)) return { message: '请输入大于0的整数', clear: true }
  if (overLimit(input, usableHour)) return { message: OVER_LIMIT, clear: true }
  return null
}

const p2 = (n: number) => String(n).padStart(2, '0')

/** A local calendar day as year-month-day text with two-digit month and day. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
}

/**
 * A picked birthday (year, month, day texts) as its day text, or null when it lies after
 * today on the local calendar (today itself is allowed at any hour).
 */
export function birthdayOf(parts: Array<string | number>, now = new Date()): string | null {
  const [y, m, d] = parts.map((p) => Number(p))
  const day = `${y}-${p2(m)}-${p2(d)}`
  return day > dayText(now) ? null : day
}

/** A year filter entry: "全部" stands for all years. */
export interface YearOption {
  label: string
  value: string
}

/** The years of the earned-hours months: "全部" (value "all") and each distinct `YEAR` in row order. */
export function serviceYears(rows: Array<{ YEAR?: unknown }>): YearOption[] {
  const years = [...new Set(rows.map((r) => text(r.YEAR)).filter(Boolean))]
  return [{ label: '全部', value: 'all' }, ...years.map((y) => ({ label: y, value: y }))]
}

/** The rank text from the fourth place on: "04" to "09", then "10", "11", … */
export function rankLabel(i: number): string {
  return i < 9 ? `0${i + 1}` : String(i + 1)
}

/** A join record's approval state as its caption and badge picture. */
export const JOIN_STATES: Record<number, { caption: string; picture: string }> = {
  0: { caption: '待审核', picture: '/static/img/dsh.png' },
  1: { caption: '已通过', picture: '/static/img/ytg.png' },
  2: { caption: '未通过', picture: '/static/img/wtg.png' },
}

export function joinState(state: unknown): { caption: string; picture: string } | undefined {
  const s = asCount(state)
  return s === undefined ? undefined : JOIN_STATES[s]
}

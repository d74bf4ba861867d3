/** The first 16 characters of a date-time text (no seconds); a missing value gives "". */
export function timesub(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  return text.length <= 16 ? text : text.slice(0, 16)
}

/** The date part of a date-time text, before the blank; "" for a missing value. */
export function datePart(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value).split(' ')[0]
}

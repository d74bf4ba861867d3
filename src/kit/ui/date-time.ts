/** Dates with a time of day as forms write them: "YYYY-MM-DD HH:mm". */

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/

/**
 * The moment of a "YYYY-MM-DD HH:mm" text (seconds allowed) as a number that orders as time
 * does, read field by field so that no engine's own date parser decides; undefined for any
 * other text or an impossible date.
 */
export function parseDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = PATTERN.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return undefined
  const t = Date.UTC(y, mo - 1, d, h, mi, s)
  // 02-30 would roll over into March
  if (new Date(t).getUTCDate() !== d) return undefined
  return t
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm" of a local date. */
export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

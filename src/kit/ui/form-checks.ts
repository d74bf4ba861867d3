/** The control kit's checks of typed values that forms use in their rules. */

/** A mainland mobile number: 11 digits starting with 1 and a second digit from 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PATTERN.test(value.trim())
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/**
 * An 18-character resident ID-card number: a region code, a real birth date not in the future,
 * a sequence number and the check character (X in either case).
 */
export function isIdCard(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const id = value.trim().toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(y, m - 1, d)
  if (y < 1900 || birth.getFullYear() !== y || birth.getMonth() !== m - 1 || birth.getDate() !== d)
    return false
  if (birth.getTime() > Date.now()) return false
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  return CHECK_CHARS[sum % 11] === id[17]
}

/** A price: a whole number without a leading 0, or with one or two decimals (0, 12, 0.5, 12.34). */
export const isPrice = (v: unknown): boolean => typeof v === 'string' && /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(v)

/** The control kit's checks of typed values that forms use in their rules, and their rule tables. */
import type { FieldRule, FieldValidateTrigger } from 'vant'

/** A mainland mobile number: 11 digits starting with 1 and a second digit from 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PATTERN.test(value.trim())
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** A real date not in the future, from 1900 on. */
function isBirthDate(y: number, m: number, d: number): boolean {
  const birth = new Date(y, m - 1, d)
  if (y < 1900 || birth.getFullYear() !== y || birth.getMonth() !== m - 1 || birth.getDate() !== d)
    return false
  return birth.getTime() <= Date.now()
}

/**
 * A resident ID-card number: 18 characters (a region code, a real birth date not in the
 * future, a sequence number and the check character, X in either case), or the older
 * 15 digits (a region code, the birth date with a two-digit year of the 1900s, a sequence
 * number).
 */
export function isIdCard(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const id = value.trim().toUpperCase()
  if (/^[1-9]\d{14}$/.test(id))
    return isBirthDate(1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12)))
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  if (!isBirthDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)))) return false
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  return CHECK_CHARS[sum % 11] === id[17]
}

/**
 * The birth date (YYYY-MM-DD) that an ID-card number carries: characters 7 to 14 of an
 * 18-character number, "19" and characters 7 to 12 of a 15-character one; "" for any other.
 */
export function birthDateFromIdCard(value: unknown): string {
  const id = typeof value === 'string' ? value.trim() : ''
  const digits = id.length === 15 ? '19' + id.slice(6, 12) : id.length === 18 ? id.slice(6, 14) : ''
  return digits ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}` : ''
}

/**
 * The sex that an ID-card number carries: its 17th character of 18, or its 15th of 15, odd
 * for 男 and even for 女; "" when that place holds no digit or the length is another.
 */
export function sexFromIdCard(value: unknown): '男' | '女' | '' {
  const id = typeof value === 'string' ? value.trim() : ''
  const c = id.length === 18 ? id[16] : id.length === 15 ? id[14] : ''
  if (!c || !/\d/.test(c)) return ''
  return Number(c) % 2 === 0 ? '女' : '男'
}

/** A price: a whole number without a leading 0, or with one or two decimals (0, 12, 0.5, 12.34). */
export const isPrice = (v: unknown): boolean => typeof v === 'string' && /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(v)

/** A value was given: not undefined, null, "" nor an empty list. */
export const isGiven = (v: unknown): boolean =>
  v !== undefined && v !== null && String(v) !== '' && !(Array.isArray(v) && v.length === 0)

/** The characters of a text as a reader counts them (one per code point, not per UTF-16 unit). */
export const charCount = (v: unknown): number => [...(v === undefined || v === null ? '' : String(v))].length

/**
 * What one rule of a field asks of its value: `'given'` a value at all; `'text'` one that is not
 * blank; `[min, max]` a length in characters; a pattern for its text; or a test of its own
 * (which may read the rest of the form, as a date that must follow another does).
 */
export type RuleNeed =
  'given' | 'text' | readonly [min: number, max: number] | RegExp | ((v: unknown) => boolean)

export interface RuleRow {
  need: RuleNeed
  message: string
  /** Tested only once a value is given. */
  optional?: boolean
  /** In place of the table's trigger. */
  trigger?: FieldValidateTrigger | FieldValidateTrigger[]
}

function tests(need: RuleNeed): (v: unknown) => boolean {
  if (need === 'given') return isGiven
  if (need === 'text') return (v) => isGiven(v) && String(v).trim() !== ''
  if (need instanceof RegExp) return (v) => need.test(v === undefined || v === null ? '' : String(v))
  if (typeof need === 'function') return need
  const [min, max] = need
  return (v) => charCount(v) >= min && charCount(v) <= max
}

/**
 * A form's rules from its table: the rows of each field in the order they are tested, each with
 * its message. `trigger` is the moment of every row that names none (without it, the form's own);
 * `prefix` goes before every message (an entry's "第2项").
 */
export function ruleTable<K extends string>(
  table: Record<K, readonly RuleRow[]>,
  opts: { trigger?: FieldValidateTrigger | FieldValidateTrigger[]; prefix?: string } = {},
): Record<K, FieldRule[]> {
  const rules = {} as Record<K, FieldRule[]>
  for (const field of Object.keys(table) as K[]) {
    rules[field] = table[field].map((row) => {
      const test = tests(row.need)
      const trigger = row.trigger ?? opts.trigger
      return {
        ...(row.need === 'given' ? { required: true } : {}),
        validator: row.optional ? (v: unknown) => !isGiven(v) || test(v) : test,
        message: `${opts.prefix ?? ''}${row.message}`,
        ...(trigger ? { trigger: Array.isArray(trigger) ? [...trigger] : trigger } : {}),
      }
    })
  }
  return rules
}

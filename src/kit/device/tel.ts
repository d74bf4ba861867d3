/** Phone numbers written by people and servers, and the `tel:` addresses built from them. */

/** Digits, "+" and "-": the characters the district's numbers are written with. */
export const PHONE_CHARS = '0123456789+-'

const PHONE = /^[0-9+-]+$/
/** Blanks of any width, including the ideographic space. */
const BLANKS = /[\s\u3000]+/g
/** Full-width digits, "+" and "-", as a Chinese keyboard types them. */
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0B\uFF0D]/g

/**
 * The number that `phoneNumber` dials: full-width digits, "+" and "-" made plain, blanks
 * dropped and an extension after "转" cut off. "" unless what is left is wholly digits, "+"
 * and "-": a letter, a "*" or "#" (dialler codes) or markup make it text, not a number, and
 * no part of it is dialled.
 */
export function dialNumber(phoneNumber: unknown): string {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return ''
  const n = String(phoneNumber)
    .replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(BLANKS, '')
    .split('转')[0]
  return PHONE.test(n) ? n : ''
}

/**
 * A `tel:` address for `phoneNumber` when it is a number (see `dialNumber`), keeping only the
 * characters of `allowed` (a part of `PHONE_CHARS`); "" when there is nothing to dial.
 */
export function telLink(phoneNumber: unknown, allowed: string = PHONE_CHARS): string {
  const keep = new Set(allowed)
  const n = Array.from(dialNumber(phoneNumber))
    .filter((c) => keep.has(c))
    .join('')
  return n ? `tel:${encodeURIComponent(n)}` : ''
}

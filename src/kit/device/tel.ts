/** `tel:` addresses built from untrusted phone numbers. */
/** What a dialler takes by default: digits, "+", "*", "#", "," and ";" (pauses). */
export const DIALLER_CHARS = '0123456789+*#,;'

/** Digits, "+" and "-": the characters the district's numbers are written with. */
export const PHONE_CHARS = '0123456789+-'

/**
 * A `tel:` address holding only the characters of `allowed` that `phoneNumber` contains, in
 * their order; "" when none is left. Anything else (blanks, letters, markup, script) is dropped.
 */
export function telLink(phoneNumber: unknown, allowed: string = DIALLER_CHARS): string {
  const keep = new Set(allowed)
  const n = Array.from(String(phoneNumber ?? ''))
    .filter((c) => keep.has(c))
    .join('')
  return n ? `tel:${encodeURIComponent(n)}` : ''
}

/**
 * Reading what a scanned QR code says. The decoded text comes from anywhere a camera points,
 * so it is taken only as JSON of a plain object carrying a plain id under the expected key.
 */
import { parseQueryJson } from '../nav/hand-over'
import { device } from './index'
import { PickCancelled } from './types'

/** Longer texts are no id of ours. */
const MAX_ID_LENGTH = 64

/**
 * Integer literals too long for a number to hold exactly, quoted so that JSON reads their
 * digits as text: a rounded id would name another record. Texts are skipped whole.
 */
const LONG_INTEGER = /"(?:[^"\\]|\\.)*"|(?<![\d.eE+-])-?[1-9]\d{15,}(?![.eE\d])/g
const quoteLongIntegers = (json: string) =>
  json.replace(LONG_INTEGER, (m) => (m.startsWith('"') ? m : `"${m}"`))

/** The id under `key` of a QR text, or undefined when the text is not JSON of that shape. */
export function qrId(text: unknown, key: string): string | undefined {
  if (typeof text !== 'string') return undefined
  const value = parseQueryJson(quoteLongIntegers(text.trim()))?.[key]
  // what is left as a number is exact only as a safe integer
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined
  if (typeof value !== 'string') return undefined
  const id = value.trim()
  // eslint-disable-next-line no-control-regex
  if (!id || id.length > MAX_ID_LENGTH || /[\u0000-\u001f\u007f]/.test(id)) return undefined
  return id
}

export const QR_INVALID = '二维码信息有误'

/** What a scan for an id came to: the id, a message for the user, or nothing (cancelled). */
export type QrScan = { id: string } | { message: string } | null

/** Scans a code and reads the id under `key`; `album` also offers a picture of the album. */
export async function scanForId(key: string, opts: { album?: boolean } = {}): Promise<QrScan> {
  let result: string
  try {
    ;({ result } = await device.scan.scanCode(opts))
  } catch (err) {
    if (err instanceof PickCancelled) return null
    return { message: err instanceof Error && err.message ? err.message : '无法打开摄像头' }
  }
  const id = qrId(result, key)
  return id === undefined ? { message: QR_INVALID } : { id }
}

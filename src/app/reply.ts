/** Reading reply data as it comes: lists and records of another shape are read as empty. */
import type { Envelope } from './types'

export function asList<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((x) => x !== null && x !== undefined) as T[]) : []
}

export function asRecord<T extends object = Record<string, any>>(value: unknown): Partial<T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}

/** Whether a record read with `asRecord` holds anything to show. */
export function hasFields(value: object | null | undefined): boolean {
  return !!value && Object.keys(value).length > 0
}

/** A number from a reply field, or undefined when it is missing or not a number. */
export function asCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** Text for display: missing values show as "" (never "undefined" or "null"). */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export function ok(res: Envelope | undefined): boolean {
  return !!res && res.state === true
}

/**
 * The text for a refused reply: the server's `msg`, or `fallback` when the reply carries none
 * (the HTTP client then toasted nothing, and the user would see no answer at all).
 */
export function refusalText(res: { msg?: unknown } | undefined, fallback: string): string {
  return typeof res?.msg === 'string' && res.msg ? res.msg : fallback
}

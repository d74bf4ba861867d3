/**
 * Passing things between pages without putting them whole in the address.
 *
 * - `handOver(record)` keeps a record in memory for the page about to open and answers a key to
 *   put in its query; the page takes it with `takeHandOver(key)`. After a reload the memory is
 *   empty, so a page that must survive one also carries a fallback (an id, or the encoded record
 *   read through `parseQueryJson`).
 * - `pageBelow(route?)` is what a picker writes into: the exposed state of the page under the
 *   calling one, or undefined when there is none (a reload or deep link leaves the stack short)
 *   or it is not the expected page.
 */
import { getCurrentPages } from './router'

const kept = new Map<string, unknown>()
let counter = 0

export function handOver(value: unknown): string {
  const key = `h${Date.now().toString(36)}${(++counter).toString(36)}`
  kept.set(key, value)
  // A record nobody took is not kept for ever.
  if (kept.size > 50) kept.delete(kept.keys().next().value as string)
  return key
}

/** The record kept under `key` (it stays, so a page shown again can read it again). */
export function takeHandOver<T = unknown>(key: string | undefined): T | undefined {
  return key ? (kept.get(key) as T | undefined) : undefined
}

/** JSON from a query value, or undefined when it is absent or not JSON of a plain object. */
export function parseQueryJson<T extends object = Record<string, unknown>>(
  text: string | undefined,
): T | undefined {
  if (!text) return undefined
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined
  } catch {
    return undefined
  }
}

/**
 * The record handed to a page: the one kept in memory under `query[key]`, or, after a reload
 * or from a deep link, the JSON record of `query[item]` read through the guarded parse; {} when
 * neither holds a record.
 */
export function takeRecord<T extends object = Record<string, unknown>>(
  query: Record<string, string>,
  key = 'key',
  item = 'item',
): Partial<T> {
  const kept = takeHandOver(query[key])
  if (kept && typeof kept === 'object' && !Array.isArray(kept)) return kept as Partial<T>
  return parseQueryJson<T>(query[item]) ?? {}
}

/**
 * The exposed state of the page `depth` below the top one (1: the page right under it), or
 * undefined when the stack is shorter or that page is not `route`.
 */
export function pageBelow(route?: string, depth = 1): Record<string, any> | undefined {
  const pages = getCurrentPages()
  const page = pages[pages.length - 1 - depth]
  if (!page) return undefined
  if (route && page.route !== route.replace(/^\/+/, '')) return undefined
  return page.exposed
}

export function resetHandOver(): void {
  kept.clear()
}

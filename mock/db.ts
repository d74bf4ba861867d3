/**
 * The fixture server's state. Each area adds its seed through `seed()`; tests start from a
 * fresh copy through `resetDb()`.
 */
type Seed = () => Record<string, unknown>

const seeds: Seed[] = []
export const db: Record<string, any> = {}

export function seed(fn: Seed): void {
  seeds.push(fn)
  Object.assign(db, structuredClone(fn()))
}

export function resetDb(): void {
  for (const k of Object.keys(db)) delete db[k]
  for (const fn of seeds) Object.assign(db, structuredClone(fn()))
}

let nextId = 10000
export const newId = (prefix = 'id') => `${prefix}-${++nextId}`

/** Now as the server writes it: year-month-day hours:minutes:seconds. */
export function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The whole state as plain data, to keep it somewhere and bring it back with `restoreDb`. */
export function dbSnapshot(): { db: Record<string, unknown>; nextId: number } {
  return { db, nextId }
}

/** Brings back a kept state over the seed: areas the kept state lacks start from their seed. */
export function restoreDb(kept: { db?: unknown; nextId?: unknown }): void {
  resetDb()
  if (kept.db && typeof kept.db === 'object') Object.assign(db, kept.db)
  if (typeof kept.nextId === 'number' && kept.nextId > nextId) nextId = kept.nextId
}

/** Keeps the bytes of uploaded files beyond the page's memory (the preview keeps them in the browser). */
export interface FileKeeper {
  put(id: string, file: Blob): void
  get(id: string): Promise<Blob | undefined>
  remove(id: string): void
}

let keeper: FileKeeper | null = null

export function keepFilesWith(k: FileKeeper | null): void {
  keeper = k
}

export function fileKeeper(): FileKeeper | null {
  return keeper
}

/** The guide search history on the device and the cutting of names for highlighting. */
import { device } from '@/kit/device'

export const HISTORY_KEY = 'searchzWfwHistory_key'
export const MAX_HISTORY = 6

export function readHistory(): string[] {
  const v = device.storage.get<unknown>(HISTORY_KEY)
  return Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string') : []
}

/** Puts a searched text at the front, as typed; repeats are kept and the oldest beyond six drop out. */
export function recordHistory(word: string): void {
  if (!word.trim()) return
  const list = [word, ...readHistory()]
  if (list.length > MAX_HISTORY) list.length = MAX_HISTORY
  device.storage.set(HISTORY_KEY, list)
}

export function clearHistory(): void {
  device.storage.set(HISTORY_KEY, [])
}

/** Cuts a name at every literal occurrence of `part`, keeping the occurrences as pieces of their own. */
export function cutName(name: string, part: string): string[] {
  if (!part) return [name]
  const out: string[] = []
  name.split(part).forEach((piece, i) => {
    if (i > 0) out.push(part)
    if (piece) out.push(piece)
  })
  return out
}

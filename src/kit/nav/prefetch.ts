/**
 * Work that waits until the browser is idle, and the page chunks fetched then: a push of a
 * page whose chunk is already here paints at once instead of waiting for the network.
 */
import { getEntry } from './registry'

type IdleWindow = { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number }

/** Runs `fn` when the browser is idle, and after `timeout` ms at the latest. */
export function whenIdle(fn: () => void, timeout = 3000): void {
  const ric = (globalThis as IdleWindow).requestIdleCallback
  if (typeof ric === 'function') ric(fn, { timeout })
  else setTimeout(fn, 200)
}

const fetched = new Set<string>()

/** Fetches the components of the registered pages among `paths`, each once. */
export function prefetchPages(paths: readonly string[]): void {
  for (const p of paths) {
    const entry = getEntry(p)
    if (!entry || fetched.has(entry.path)) continue
    fetched.add(entry.path)
    entry.component().catch(() => fetched.delete(entry.path))
  }
}

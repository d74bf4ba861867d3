/**
 * Work that waits until the browser is idle, and the page chunks fetched then: a push of a
 * page whose chunk is already here paints at once instead of waiting for the network.
 *
 * Idle work runs one piece per idle period, each after the previous one has settled, so
 * that fetching and evaluating chunks never makes one long task that a tap would wait on.
 */
import { getEntry } from './registry'

type IdleWindow = { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number }

const queue: (() => unknown)[] = []
let running = false

function nextIdle(fn: () => void): void {
  const ric = (globalThis as IdleWindow).requestIdleCallback
  if (typeof ric === 'function') ric(fn, { timeout: 5000 })
  else setTimeout(fn, 50)
}

function drain(): void {
  const job = queue.shift()
  if (!job) {
    running = false
    return
  }
  nextIdle(() => {
    let done: unknown
    try {
      done = job()
    } catch (err) {
      console.error('idle work failed', err)
    }
    Promise.resolve(done)
      .catch(() => {})
      .finally(drain)
  })
}

/** Runs `job` in a later idle period, after the idle work queued before it. */
export function whenIdle(job: () => unknown): void {
  queue.push(job)
  if (!running) {
    running = true
    drain()
  }
}

const fetched = new Set<string>()

/** Fetches the components of the registered pages among `paths`, each once, one per idle period. */
export function prefetchPages(paths: readonly string[]): void {
  for (const p of paths) {
    whenIdle(() => {
      const entry = getEntry(p)
      if (!entry || fetched.has(entry.path)) return
      fetched.add(entry.path)
      return entry.component().catch(() => fetched.delete(entry.path))
    })
  }
}

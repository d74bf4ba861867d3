/**
 * Work that waits until the browser is idle, and the page chunks fetched then: a push of a
 * page whose chunk is already here paints at once instead of waiting for the network.
 *
 * Idle work runs one piece per idle period, each after the previous one has settled, so
 * that fetching and evaluating chunks never makes one long task that a tap would wait on.
 */
import { getEntry } from './registry'

type IdleDeadline = { didTimeout: boolean; timeRemaining(): number }
type IdleWindow = {
  requestIdleCallback?: (fn: (d?: IdleDeadline) => void, opts?: { timeout: number }) => number
  scheduler?: { yield?: () => Promise<void> }
}

/**
 * Resolves in a later task: the browser paints and answers input between the two pieces of
 * work, so that neither makes a long task. `scheduler.yield` where the browser has it (the
 * rest of the work keeps its place before other queued tasks), a zero time-out elsewhere.
 */
export function nextTask(): Promise<void> {
  const s = (globalThis as IdleWindow).scheduler
  return typeof s?.yield === 'function' ? s.yield() : new Promise((r) => setTimeout(r, 0))
}

/** An idle period shorter than this waits for the next one: a job then ends within the period. */
const ROOM_MS = 20

const queue: (() => unknown)[] = []
let running = false

function nextIdle(fn: () => void): void {
  const ric = (globalThis as IdleWindow).requestIdleCallback
  if (typeof ric !== 'function') {
    setTimeout(fn, 50)
    return
  }
  const wait = (d?: IdleDeadline) => {
    if (d && !d.didTimeout && d.timeRemaining() < ROOM_MS) ric(wait, { timeout: 5000 })
    else fn()
  }
  ric(wait, { timeout: 5000 })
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

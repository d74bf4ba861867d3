/**
 * Mirrors the page stack in the browser's history: one history entry per page, the top page's
 * path and query in the address (#/pages/…?…). A browser back step becomes an app back step;
 * a forward step reopens the page it had left.
 */
import { buildUrl, type Query } from './url'

interface Mirrored {
  route: string
  query: Query
}

interface Handlers {
  /** The user stepped back `n` entries; answers whether the app went back (else the entry is restored). */
  onBack(n: number): boolean
  onForward(url: string): void
}

let enabled = false
let handlers: Handlers | null = null
let desired: Mirrored[] = []
let depth = 0
let pendingGo = false

const href = (p: Mirrored) => '#/' + buildUrl(p.route, p.query)

function reconcile(): void {
  if (!enabled || pendingGo || !desired.length) return
  const target = desired.length
  if (target < depth) {
    pendingGo = true
    const n = depth - target
    depth = target
    window.history.go(-n)
    return
  }
  while (depth < target) {
    const page = desired[depth]
    depth++
    window.history.pushState({ lqt: depth - 1, url: href(page) }, '', href(page))
  }
  const top = desired[target - 1]
  window.history.replaceState({ lqt: target - 1, url: href(top) }, '', href(top))
}

function onPopState(e: PopStateEvent): void {
  if (pendingGo) {
    pendingGo = false
    reconcile()
    return
  }
  const index = typeof e.state?.lqt === 'number' ? e.state.lqt : 0
  const current = depth - 1
  if (index < current) {
    depth = index + 1
    const went = handlers?.onBack(current - index) ?? false
    // Nothing went back (an overlay closed, or the page took the step over): restore the entry.
    if (!went) reconcile()
  } else if (index > current && typeof e.state?.url === 'string') {
    depth = index + 1
    handlers?.onForward(e.state.url.replace(/^#\//, ''))
  }
}

export function enableHistoryMirror(h: Handlers): void {
  handlers = h
  if (enabled) return
  enabled = true
  depth = 1
  window.addEventListener('popstate', onPopState)
  reconcile()
}

export function mirror(pages: Mirrored[]): void {
  desired = pages
  reconcile()
}

export function reset(): void {
  desired = []
  depth = enabled ? 1 : 0
  pendingGo = false
}

/** The page that the address names when the app starts (a reload or a deep link). */
export function initialUrl(): string | undefined {
  const hash = window.location.hash.replace(/^#\/?/, '')
  return hash || undefined
}

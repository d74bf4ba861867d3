/**
 * Mirrors the page stack in the browser's history: one history entry per page, the top page's
 * path and query in the address (#/pages/…?…). A browser back step becomes an app back step;
 * a forward step, or an address typed while the app runs, opens the page it names.
 */
import { buildUrl, type Query } from './url'

interface Mirrored {
  route: string
  query: Query
}

interface Handlers {
  /** The user stepped back `n` entries; answers whether the app went back (else the entry is restored). */
  onBack(n: number): boolean
  /** Opens the page of an entry above the current one; answers whether it opened. */
  onOpen(url: string): Promise<boolean>
}

let enabled = false
let handlers: Handlers | null = null
let desired: Mirrored[] = []
/** Our entries in the browser's history up to and including the current one. */
let depth = 0
let pendingGo = false

const href = (p: Mirrored) => '#/' + buildUrl(p.route, p.query)

function write(kind: 'push' | 'replace', index: number): void {
  const url = href(desired[index])
  const state = { lqt: index, url }
  if (kind === 'push') window.history.pushState(state, '', url)
  else window.history.replaceState(state, '', url)
}

function reconcile(): void {
  if (!enabled || pendingGo || !desired.length) return
  const target = desired.length
  if (target < depth) {
    // Step the history back to the entry of the new top page; the popstate reconciles again.
    pendingGo = true
    const n = depth - target
    depth = target
    window.history.go(-n)
    return
  }
  write('replace', depth - 1)
  while (depth < target) {
    write('push', depth)
    depth++
  }
}

function open(url: string): void {
  const opening = handlers?.onOpen(url) ?? Promise.resolve(false)
  void opening.then((opened) => {
    if (!opened) reconcile()
  })
}

function onPopState(e: PopStateEvent): void {
  if (pendingGo) {
    pendingGo = false
    reconcile()
    return
  }
  const current = depth - 1
  const index = typeof e.state?.lqt === 'number' ? (e.state.lqt as number) : null
  if (index === null) {
    // An address typed or followed while the app runs: a new entry above the current one.
    depth = current + 2
    open(initialUrl() ?? '')
  } else if (index < current) {
    depth = index + 1
    const went = handlers?.onBack(current - index) ?? false
    // Nothing went back (an overlay closed, or the page took the step over): restore the entry.
    if (!went) reconcile()
  } else if (index > current && typeof e.state?.url === 'string') {
    depth = index + 1
    open(e.state.url.replace(/^#\/?/, ''))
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

/** The page that the address names (at start: a reload or a deep link). */
export function initialUrl(): string | undefined {
  const hash = window.location.hash.replace(/^#\/?/, '')
  return hash || undefined
}

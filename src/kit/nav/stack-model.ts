/**
 * The page stack as a plain state machine, with no DOM and no Vue. It keeps the pages in
 * order (bottom first), the tab pages created so far, and reports each change as a list of
 * lifecycle steps for the runtime to carry out.
 */
import type { Query } from './url'

export interface PageRecord {
  id: number
  path: string
  query: Query
  tab: boolean
}

export type Step =
  | { kind: 'create'; page: PageRecord }
  | { kind: 'show'; page: PageRecord }
  | { kind: 'hide'; page: PageRecord }
  | { kind: 'unload'; page: PageRecord }

export class StackModel {
  private nextId = 1
  /** Pages on the stack, bottom first. The bottom one is a tab page once a tab was switched to. */
  stack: PageRecord[] = []
  /** Tab pages created so far, kept alive while another tab is current. */
  tabs = new Map<string, PageRecord>()

  get top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  private make(path: string, query: Query, tab: boolean): PageRecord {
    return { id: this.nextId++, path, query, tab }
  }

  /** Opens a page on top of the stack. */
  push(path: string, query: Query): Step[] {
    const steps: Step[] = []
    const below = this.top
    const page = this.make(path, query, false)
    this.stack.push(page)
    steps.push({ kind: 'create', page })
    if (below) steps.push({ kind: 'hide', page: below })
    return steps
  }

  /** Opens a page in place of the top one. */
  replace(path: string, query: Query): Step[] {
    const old = this.top
    if (!old) return this.push(path, query)
    const steps: Step[] = []
    this.stack.pop()
    if (old.tab) steps.push({ kind: 'hide', page: old })
    else steps.push({ kind: 'unload', page: old })
    const page = this.make(path, query, false)
    this.stack.push(page)
    steps.push({ kind: 'create', page })
    return steps
  }

  /** Switches to a tab page: closes every pushed page, keeps the other tab pages alive. */
  switchTab(path: string): Step[] {
    const steps: Step[] = []
    const oldTop = this.top
    while (this.stack.length) {
      const p = this.stack.pop()!
      if (p.tab) {
        if (p.path !== path) steps.push({ kind: 'hide', page: p })
      } else steps.push({ kind: 'unload', page: p })
    }
    let tab = this.tabs.get(path)
    if (tab) {
      this.stack.push(tab)
      if (oldTop?.id !== tab.id) steps.push({ kind: 'show', page: tab })
    } else {
      tab = this.make(path, {}, true)
      this.tabs.set(path, tab)
      this.stack.push(tab)
      steps.push({ kind: 'create', page: tab })
    }
    return steps
  }

  /** Goes back `delta` pages, clamped so that the bottom page stays. */
  back(delta = 1): Step[] {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (n <= 0) return []
    const steps: Step[] = []
    for (let i = 0; i < n; i++) {
      const p = this.stack.pop()!
      steps.push(p.tab ? { kind: 'hide', page: p } : { kind: 'unload', page: p })
    }
    steps.push({ kind: 'show', page: this.top! })
    return steps
  }

  /** Closes every page, tab pages included, and opens one. */
  relaunch(path: string, query: Query, tab: boolean): Step[] {
    const steps: Step[] = []
    for (const p of [...this.stack].reverse()) steps.push({ kind: 'unload', page: p })
    for (const t of this.tabs.values()) if (!this.stack.includes(t)) steps.push({ kind: 'unload', page: t })
    this.stack = []
    this.tabs.clear()
    if (tab) return [...steps, ...this.switchTab(path)]
    const page = this.make(path, query, false)
    this.stack.push(page)
    steps.push({ kind: 'create', page })
    return steps
  }

  /** Every page that is alive: on the stack or a kept tab page. */
  alive(): PageRecord[] {
    const set = new Map<number, PageRecord>()
    for (const t of this.tabs.values()) set.set(t.id, t)
    for (const p of this.stack) set.set(p.id, p)
    return [...set.values()].sort((a, b) => a.id - b.id)
  }
}

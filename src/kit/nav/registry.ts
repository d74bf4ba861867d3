import type { Component } from 'vue'

export interface NavButton {
  text: string
  fontSize?: string
  color?: string
  /** The one page whose button spans the full bar height. */
  fullHeight?: boolean
}

/** One registered page with its window settings; a setting left out takes the global value. */
export interface PageEntry {
  /** Path without the leading "/", e.g. pages/home/index. */
  path: string
  /** undefined: the entry has no title; "": an empty title. */
  title?: string
  customNav?: boolean
  pullDown?: boolean
  buttons?: NavButton[]
  titleColor?: 'black' | 'white'
  barColor?: string
  windowColor?: string
  tab?: boolean
  native?: boolean
  /** Off on a few custom-bar pages; kept for completeness, it changes nothing in a browser. */
  titleView?: boolean
  scroll?: boolean
  component: () => Promise<Component | { default: Component }>
}

export const globalWindow = { titleColor: 'black' as const, barColor: '#FFFFFF', windowColor: '#FFFFFF' }

/** The framework bar's height with its bottom border (px): a strip that sticks stays below it. */
export const NAVBAR_HEIGHT = 45

const entries = new Map<string, PageEntry>()
let launchPath = ''

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]
}

/** Registers entries in order; a path mentioned again adds nothing (the first entry stands). */
export function registerPages(list: PageEntry[]): void {
  for (const e of list) {
    const path = normalizePath(e.path)
    if (entries.has(path)) continue
    entries.set(path, { ...e, path })
    if (!launchPath) launchPath = path
  }
}

export function setLaunchPage(path: string): void {
  launchPath = normalizePath(path)
}

export function getLaunchPath(): string {
  return launchPath
}

export function getEntry(path: string): PageEntry | undefined {
  return entries.get(normalizePath(path))
}

export function allEntries(): PageEntry[] {
  return [...entries.values()]
}

let deferred: (() => Promise<PageEntry[]>) | null = null
let loading: Promise<void> | null = null

/**
 * Entries that load later: a navigation to a page not yet registered waits for them, and
 * `whenAllRegistered` fetches them (once) at any time before.
 */
export function deferPages(load: () => Promise<PageEntry[]>): void {
  deferred = load
  loading = null
}

export function registryPending(): boolean {
  return deferred !== null
}

export function whenAllRegistered(): Promise<void> {
  const load = deferred
  if (!load) return Promise.resolve()
  loading ??= load().then(
    (list) => {
      registerPages(list)
      if (deferred === load) deferred = null
    },
    (err) => {
      // A failed fetch (offline) is tried again by the next navigation.
      loading = null
      throw err
    },
  )
  return loading
}

export function clearRegistry(): void {
  entries.clear()
  launchPath = ''
  deferred = null
  loading = null
}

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

export function clearRegistry(): void {
  entries.clear()
  launchPath = ''
}

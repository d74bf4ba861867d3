/**
 * Entries that open pages other issues build: tests register a blank stand-in for each target
 * that is not registered yet, so that a tap can be seen to open its page with its query.
 */
import { vi } from 'vitest'
import { getEntry, registerPages } from '@/kit/nav'
import { notBuilt } from '@/kit/ui/not-built'
import { currentPage, settle } from './app'

export function stubPages(paths: string[]): void {
  registerPages(
    paths
      .map((p) => p.replace(/^\/+/, '').split('?')[0])
      .filter((p) => !getEntry(p))
      .map((path) => ({ path, title: '', component: notBuilt })),
  )
}

/** The page on show as "path?query", the way an entry opens it. */
export function shownUrl(): string {
  const page = currentPage()
  if (!page) return ''
  const search = new URLSearchParams(page.query).toString()
  return '/' + page.route + (search ? `?${search}` : '')
}

/** Waits (under fake timers: lets the toasts close) until the page on show is `url`. */
export async function expectShown(url: string): Promise<void> {
  await vi.waitFor(
    () => {
      if (shownUrl() !== url) throw new Error(`showing ${shownUrl()}, expected ${url}`)
    },
    { timeout: 5000, interval: 50 },
  )
  await settle()
}

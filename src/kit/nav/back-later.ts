import { usePage, onUnload } from './lifecycle'
import { navigateBack, topInstance } from './router'
import type { PageInstance } from './page-instance'

/** Goes back `delta` pages from `page`, only while it is still on show: a user who went back by hand stays. */
export function backFrom(page: PageInstance, delta = 1): void {
  if (topInstance()?.id === page.id) navigateBack(delta).catch(() => {})
}

/**
 * For the page calling it: go back `delta` pages after `delay` ms (the pause after a success
 * toast), only while the page is still on show; a page closed before then cancels it.
 */
export function useBackLater(): (delay: number, delta?: number) => void {
  const later = useLater()
  return (delay, delta = 1) => later(delay, () => navigateBack(delta).catch(() => {}))
}

/**
 * For the page calling it: run `fn` after `delay` ms (a follow-up after a toast), only while the
 * page is still on show; a page closed before then cancels it.
 */
export function useLater(): (delay: number, fn: () => void) => void {
  const page = usePage()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return (delay, fn) => {
    const t = setTimeout(() => {
      timers.delete(t)
      if (topInstance()?.id === page.id) fn()
    }, delay)
    timers.add(t)
  }
}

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
  const page = usePage()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return (delay, delta = 1) => {
    const t = setTimeout(() => {
      timers.delete(t)
      backFrom(page, delta)
    }, delay)
    timers.add(t)
  }
}

/**
 * What the app fetches while the browser is idle: after the first page shows, the rest of the
 * registry, the toasts, the device capabilities and the desktop touch emulation; after every
 * page shows, the chunks of the pages it can open.
 */
import { watch } from 'vue'
import { prefetchPages, topInstance, whenAllRegistered, whenIdle } from '@/kit/nav'
import { preloadDevice } from '@/kit/device'
import { loadToasts } from '@/kit/ui/toast'

let links: Promise<Record<string, string[]>> | null = null

function pageLinks(): Promise<Record<string, string[]>> {
  links ??= import('virtual:page-links').then((m) => m.default)
  return links
}

export function startIdleFetching(): void {
  watch(
    () => topInstance()?.route,
    (route) => {
      if (!route) return
      whenIdle(() =>
        Promise.all([whenAllRegistered(), pageLinks()]).then(([, map]) => {
          if (topInstance()?.route === route) prefetchPages(map[route] ?? [])
        }),
      )
    },
    { immediate: true },
  )
  whenIdle(loadToasts)
  whenIdle(preloadDevice)
  // Arrow keys on tabs and the focus of popups: nobody reaches a popup before the first screen is idle.
  whenIdle(() => import('@/kit/ui/keyboard').then((m) => m.installKeyboard()))
  // On a desktop browser mouse drags act as touches (pull-down, swipers, pickers).
  whenIdle(() => import('@vant/touch-emulator'))
}

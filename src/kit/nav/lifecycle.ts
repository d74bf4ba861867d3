/*
 * Ties a component to the page it is drawn in: the page instance is injected under PAGE_KEY, and
 * each on… function adds its callback to that instance's set for one hook name. Whoever fires a
 * hook walks that set.
 */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { HookFn, HookName, PageInstance } from './page-instance'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page that the calling component is drawn in. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  // Throws where the hook functions below just do nothing, because callers use the returned page
  // directly.
  if (!page) throw new Error('usePage() must be called inside a registered page')
  return page
}

function hook(name: HookName) {
  return (fn: HookFn): void => {
    const page = inject(PAGE_KEY, null)
    if (!page) return
    let set = page.hooks.get(name)
    if (!set) page.hooks.set(name, (set = new Set()))
    set.add(fn)
    // A callback leaves with its component, so unload has to be fired before the page is
    // unmounted.
    if (getCurrentInstance()) onUnmounted(() => set!.delete(fn))
  }
}

export const onLoad: (fn: (query: Record<string, string>) => unknown) => void = hook('load')
export const onShow: (fn: () => unknown) => void = hook('show')
export const onReady: (fn: () => unknown) => void = hook('ready')
export const onHide: (fn: () => unknown) => void = hook('hide')
export const onUnload: (fn: () => unknown) => void = hook('unload')
export const onPullDownRefresh: (fn: () => unknown) => void = hook('pullDownRefresh')
export const onReachBottom: (fn: () => unknown) => void = hook('reachBottom')
export const onPageScroll: (fn: (e: { scrollTop: number }) => unknown) => void = hook('pageScroll')
export const onNavigationBarButtonTap: (fn: (e: { index: number; text: string }) => unknown) => void =
  hook('navigationBarButtonTap')
/** Return true to take over the back step (the page then stays). */
export const onBackPress: (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => void =
  hook('backPress')

/** Exposes state to the pages above this one (read through getCurrentPages()). */
export function exposePage(state: Record<string, any>): void {
  // The instance is reactive, so an exposed ref reads unwrapped, and assigning to its key from
  // another page sets the ref.
  const page = inject(PAGE_KEY, null)
  if (page) Object.assign(page.exposed, state)
}

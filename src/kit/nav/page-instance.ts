import { markRaw, reactive } from 'vue'
import type { PageEntry } from './registry'
import type { PageRecord } from './stack-model'
import type { Query } from './url'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'backPress'

export type HookFn = (arg?: any) => unknown

/** A live page: its record on the stack, its entry, its hooks and the state its frame draws. */
export interface PageInstance {
  id: number
  /** Path without the leading "/". */
  route: string
  query: Query
  entry: PageEntry
  hooks: Map<HookName, Set<HookFn>>
  /** What a page exposes to the pages above it (pickers write into it). */
  exposed: Record<string, any>
  /** Set by setNavigationBarTitle; undefined falls back to the entry's title. */
  title: string | undefined
  refreshing: boolean
  mounted: boolean
  visible: boolean
  loaded: boolean
}

export function createInstance(record: PageRecord, entry: PageEntry): PageInstance {
  return reactive({
    id: record.id,
    route: record.path,
    query: record.query,
    entry: markRaw(entry),
    hooks: markRaw(new Map()),
    exposed: {},
    title: undefined,
    refreshing: false,
    mounted: false,
    visible: false,
    loaded: false,
  }) as PageInstance
}

/** Calls a page's hooks of one kind; returns true when one of them answered true (the back hook). */
export function fire(page: PageInstance, name: HookName, arg?: unknown): boolean {
  let taken = false
  for (const fn of [...(page.hooks.get(name) ?? [])]) {
    try {
      if (fn(arg) === true) taken = true
    } catch (err) {
      console.error(`[page ${page.route}] on${name} failed`, err)
    }
  }
  return taken
}

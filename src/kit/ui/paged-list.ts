import type { InjectionKey } from 'vue'

/** One page of rows and, where the reply gives it, the count of all rows. */
export interface PageResult<T = any> {
  list: T[]
  total?: number
}

export type PageLoader<T = any> = (pageIndex: number, pageSize: number) => Promise<PageResult<T>>

/** Reads a list reply: `data` as the rows, the count from `total` or a field named by the page. */
export function pageOf<T = any>(
  res: { data?: unknown; [k: string]: unknown } | undefined,
  totalKey: 'total' | 'pageCount' | 'totalCount' | null = 'total',
): PageResult<T> {
  const data = res?.data
  const list = (Array.isArray(data) ? data : []).filter((x) => x !== null && x !== undefined) as T[]
  const raw = totalKey ? res?.[totalKey] : undefined
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
  return { list, total: typeof n === 'number' && Number.isFinite(n) ? n : undefined }
}

/** As pageOf, for lists whose load ends with an error when the reply holds no list in `data`. */
export function listPageOf<T = any>(
  res: { data?: unknown; [k: string]: unknown } | undefined,
  totalKey: 'total' | 'pageCount' | 'totalCount' | null = 'total',
): PageResult<T> {
  if (!Array.isArray(res?.data)) throw new Error('the reply holds no list')
  return pageOf<T>(res, totalKey)
}

/** Defaults of the list settings, shared by every list control. */
export const LIST_DEFAULTS = {
  pageSize: 10,
  form: 'body' as const,
  height: '100%',
  emptyText: '暂无相关数据',
  finishedText: '没有更多了',
}

export interface ListHandle {
  reload(opts?: { clear?: boolean }): Promise<void>
}

/** A tab of a tabbed list page: the lists inside it register so that the page can reload them. */
export interface TabSlotContext {
  index: number
  register(handle: ListHandle): () => void
}

export const TAB_SLOT_KEY: InjectionKey<TabSlotContext> = Symbol('tab-slot')

/** The signed-in user's record links (store_dataId) as the pages read them. */
import { getInfo } from './api'
import { useAppStore } from './store'
import type { DataId } from './types'

type LinkId = string | number

/** The link `field` as the links are now; undefined when they hold none ("" and null are none). */
export function recordLink(field: string): LinkId | undefined {
  const v = (useAppStore().store_dataId as DataId | undefined)?.[field]
  return typeof v === 'string' || typeof v === 'number' ? (v === '' ? undefined : v) : undefined
}

/**
 * The link `field`, the links refreshed once when they hold none yet (a page opened by a reload
 * comes before the launch's own refresh), or first of all with `fresh`. A failed refresh leaves
 * the links as they were; without a sign-in nothing is asked.
 */
export async function refreshedLink(field: string, { fresh = false } = {}): Promise<LinkId | undefined> {
  if ((fresh || recordLink(field) === undefined) && useAppStore().store_token) await getInfo().catch(() => {})
  return recordLink(field)
}

/** The tab list rule: the review lists while store_shenhe is 1, of the set the staff or the residents' list. */
import { useAppStore, userKind } from './store'
import { isShenhe } from './api'
import { tabbarFull, tabbarShenhe, type TabItem } from './tabbar-lists'
import type { User } from './types'

export function isReviewMode(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

export function tabListFor(flag: unknown, user: User | null | undefined): TabItem[] {
  const set = isReviewMode(flag) ? tabbarShenhe() : tabbarFull()
  return userKind(user) === 'staff' ? set.zwuList : set.jmuList
}

/** Writes the list that the rule picks from the store as it is now. */
export function applyTabListRule(): void {
  const store = useAppStore()
  store.$uStore('store_tabbarlist', tabListFor(store.store_shenhe, store.store_user))
}

/** Asks the review setting, then applies the rule; a failed ask leaves list and flag as they were. */
export async function applyTabListAfterReview(): Promise<void> {
  await isShenhe()
  applyTabListRule()
}

/** Sign-in by password: the full list for the user kind, at once, without asking. */
export function applyFullTabList(user: User): void {
  const set = tabbarFull()
  useAppStore().$uStore('store_tabbarlist', userKind(user) === 'staff' ? set.zwuList : set.jmuList)
}

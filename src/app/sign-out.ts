/**
 * Signing out on this device, for sign-out and account deletion alike: the server is not told.
 * Nothing of the user who left stays behind: device storage (parked forms and search history
 * among it), the downloads and caches, the store keys, records handed between pages, the
 * position report, and every page that drew the user (the app starts again on the home tab).
 *
 * A forced sign-out (an expired session) keeps all that, so that the same user can sign in
 * again and go on; it remembers who was signed out, and a different user signing in next gets
 * the same clean device as after a sign-out.
 */
import { $emit, device } from '@/kit/device'
import { reLaunch, resetHandOver } from '@/kit/nav'
import { systemToast } from '@/kit/ui/toast'
import { useAppStore } from './store'
import { applyTabListAfterReview, applyTabListRule } from './tabbar-rule'
import { SIGNED_OUT } from './position-report'
import { resetGlobalData } from './global-data'
import type { User } from './types'
import { accountOf, SIGNED_OUT_USER_KEY } from './signed-out-user'

export const HOME_TAB = '/pages/home/index'

const inMemory = new Set<() => void>()

/** Registers a module's own memory of what the user did (not kept on the device), dropped with the rest. */
export function onUserDataDrop(drop: () => void): void {
  inMemory.add(drop)
}

/** Drops everything a user left on the device; the store keys and the pages are the caller's. */
function dropUserData(): void {
  device.storage.clear()
  device.system.clearCache().catch(() => {})
  resetHandOver()
  resetGlobalData()
  for (const drop of inMemory) drop()
}

/** The local sign-out steps in their order; the tab list follows once the review flag answers. */
export function clearSignIn(): void {
  dropUserData()
  const store = useAppStore()
  store.$uStore('store_user', {})
  store.$uStore('store_token', '')
  store.$uStore('store_dataId', {})
  $emit(SIGNED_OUT)
  // Not waited for. Without an answer the guest still gets a guest's list, of the last known mode,
  // never the list of the user who left.
  applyTabListAfterReview().catch(applyTabListRule)
}

/** Tells the user, signs out and leaves the app as a guest on the home tab. */
export function signOut(message: string): void {
  systemToast(message)
  clearSignIn()
  reLaunch(HOME_TAB).catch(() => {})
}

/**
 * Before `user` signs in: when a forced sign-out left another user's (or an unknown user's)
 * data, drops it and answers true, so that the pages are built anew for this user; the same
 * user signing in again finds what he left.
 */
export function dropDataOfOtherUser(user: User): boolean {
  const left = device.storage.get<unknown>(SIGNED_OUT_USER_KEY)
  if (left === undefined) return false
  const account = accountOf(user)
  if (account !== undefined && left === account) {
    device.storage.remove(SIGNED_OUT_USER_KEY)
    return false
  }
  dropUserData()
  return true
}

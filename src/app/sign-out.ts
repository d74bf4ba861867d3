/**
 * Signing out on this device, for sign-out and account deletion alike: the server is not told.
 * Nothing of the user who left stays behind: device storage (parked forms and search history
 * among it), the downloads and caches, the store keys, records handed between pages, the
 * position report, and every page that drew the user (the app starts again on the home tab).
 */
import { $emit, device } from '@/kit/device'
import { reLaunch, resetHandOver } from '@/kit/nav'
import { systemToast } from '@/kit/ui/toast'
import { useAppStore } from './store'
import { applyTabListAfterReview, applyTabListRule } from './tabbar-rule'
import { SIGNED_OUT } from './position-report'
import { resetGlobalData } from './global-data'

export const HOME_TAB = '/pages/home/index'

/** The local sign-out steps in their order; the tab list follows once the review flag answers. */
export function clearSignIn(): void {
  device.storage.clear()
  device.system.clearCache().catch(() => {})
  const store = useAppStore()
  store.$uStore('store_user', {})
  store.$uStore('store_token', '')
  store.$uStore('store_dataId', {})
  $emit(SIGNED_OUT)
  resetHandOver()
  resetGlobalData()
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

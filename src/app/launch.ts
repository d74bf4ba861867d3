/** The launch steps of the app script, run once per start without waiting for any answer. */
import { getInfo, isShenhe, updataScore } from './api'
import { applyTabListRule } from './tabbar-rule'
import { useAppStore } from './store'
import { closeSplash } from './splash'

export const SPLASH_DELAY = 2400

let splashTimer: ReturnType<typeof setTimeout> | null = null

/** Forgets a launch that is still waiting to close the splash screen (a new app in tests). */
export function resetLaunch(): void {
  if (splashTimer) clearTimeout(splashTimer)
  splashTimer = null
}

export function launch(): void {
  const store = useAppStore()
  // Until the review setting answers (or when it never does) the tab bar shows the full list
  // for the user kind, so that the first screen is never without a tab bar.
  applyTabListRule()
  isShenhe()
    .then(() => applyTabListRule())
    .catch(() => {})
  resetLaunch()
  splashTimer = setTimeout(() => {
    splashTimer = null
    closeSplash()
  }, SPLASH_DELAY)
  if (!store.store_token) return
  getInfo()
    .then(() => {
      const id = store.store_dataId?.partyMemberId
      if (id === undefined || id === null) return
      updataScore({ type: 'dj_integral_1', partyMemberId: id, relatedDataId: '1' }).catch(() => {})
    })
    .catch(() => {})
}

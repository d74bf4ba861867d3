/**
 * Boots the whole app in the test DOM: store and device state as given, the fixture server
 * answering, the launch page open. Drive it with the helpers of ./drive.
 */
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { App } from 'vue'
import { resetNav, boot, getCurrentPages, navigateTo, type PageInstance } from '@/kit/nav'
import { fakeStorage, installDevice, resetDevice, resetEvents, type Device } from '@/kit/device'
import { loadToasts, resetToasts } from '@/kit/ui/toast'
import { resetLoading } from '@/kit/ui/loading'
import { setConfig, type AppConfig } from '@/app/config'
import { createLanqiaoApp } from '@/app/install'
import { registerAppPages } from '@/app/registry'
import { resetHttp } from '@/app/http'
import { resetLaunch } from '@/app/launch'
import { stopPositionReport } from '@/app/position-report'
import { resetGlobalData } from '@/app/global-data'
import { useAppStore } from '@/app/store'
import { accounts } from '~mock/accounts'
import { clearRegistry } from '@/kit/nav/registry'

export const TEST_BASE = 'http://localhost:3000/api'

export interface BootOptions {
  /** Sign in as a fixture account (its token and user are in device storage at start). */
  as?: keyof typeof accounts
  storage?: Record<string, unknown>
  device?: Partial<Device>
  config?: Partial<AppConfig>
  /** Open this page over the launch page, as a deep link would. */
  url?: string
  /** Wait for the launch page to mount (default true). */
  settle?: boolean
}

let mounted: { app: App; el: HTMLElement } | null = null

export async function bootApp(opts: BootOptions = {}) {
  // Timers are left as the test set them (fake timers keep their clock and options).
  await teardownApp()
  const storage = fakeStorage(opts.storage ?? {})
  if (opts.as) {
    const acc = accounts[opts.as]
    storage.set('store_token', acc.token)
    storage.set('store_user', acc.user)
  }
  installDevice({ storage, ...opts.device })
  setConfig({ baseUrl: TEST_BASE, mock: false, ...opts.config })
  clearRegistry()
  // The app loads its toasts on first use; a test has them at once, as a warm app does.
  await loadToasts()
  const { app } = createLanqiaoApp()
  registerAppPages()
  const el = document.createElement('div')
  el.id = 'app'
  document.body.appendChild(el)
  app.mount(el)
  boot(opts.url)
  mounted = { app, el }
  if (opts.settle !== false) await untilMounted()
  return { app, store: useAppStore(), storage }
}

/**
 * Closes every toast and waits until they have left the page. Closed toasts remove their own
 * mount point once their leave transition ends: the next test must not see them, and
 * unmounting under them makes that removal throw. A follow-up may open a new toast.
 */
export async function toastsGone(): Promise<void> {
  await vi
    .waitFor(
      () => {
        resetToasts()
        if (document.querySelector('.van-toast')) throw new Error('a toast is still closing')
      },
      { timeout: 1000, interval: 10 },
    )
    .catch(() => {})
}

export async function teardownApp(): Promise<void> {
  await toastsGone()
  resetLoading()
  // Timers of the app script that outlive the page stack: a later test must not see them fire.
  resetLaunch()
  stopPositionReport()
  resetNav()
  resetHttp()
  resetEvents()
  resetGlobalData()
  if (mounted) {
    mounted.app.unmount()
    mounted.el.remove()
    mounted = null
  }
  resetDevice()
  // The body is not wiped: toasts and dialogs of the control kit remove their own roots
  // when they close, and fail if those are gone.
}

/** Lets replies, timers of zero length and page mounts run (also under fake timers). */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}

/** Waits until the page on show has mounted (page components load asynchronously). */
export async function untilMounted(): Promise<void> {
  await vi.waitFor(
    () => {
      if (!currentPage()?.mounted) throw new Error(`page ${currentPage()?.route} has not mounted`)
    },
    { timeout: 15000, interval: 5 },
  )
  await settle()
}

export function currentPage(): PageInstance | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

export async function open(url: string): Promise<void> {
  await navigateTo(url)
  await untilMounted()
}

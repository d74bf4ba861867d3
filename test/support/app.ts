/**
 * Boots the whole app in the test DOM: store and device state as given, the fixture server
 * answering, the launch page open. Drive it with the helpers of ./drive.
 */
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { App } from 'vue'
import { resetNav, boot, getCurrentPages, navigateTo, type PageInstance } from '@/kit/nav'
import { fakeStorage, installDevice, resetDevice, resetEvents, type Device } from '@/kit/device'
import { resetToasts } from '@/kit/ui/toast'
import { hideLoading } from '@/kit/ui/loading'
import { setConfig, type AppConfig } from '@/app/config'
import { createLanqiaoApp } from '@/app/install'
import { resetHttp } from '@/app/http'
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
  const { app } = createLanqiaoApp()
  const el = document.createElement('div')
  el.id = 'app'
  document.body.appendChild(el)
  app.mount(el)
  boot(opts.url)
  mounted = { app, el }
  if (opts.settle !== false) await untilMounted()
  return { app, store: useAppStore(), storage }
}

export async function teardownApp(): Promise<void> {
  resetToasts()
  hideLoading()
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
  // A toast closed just now removes its own mount root (an app root whose content is teleported)
  // when its fade ends: leave those roots to it.
  for (const el of Array.from(document.body.children)) {
    const toastRoot =
      el.tagName === 'DIV' &&
      el.attributes.length === 1 &&
      el.hasAttribute('data-v-app') &&
      !el.children.length
    if (!toastRoot) el.remove()
  }
}

/** Lets replies, timers of zero length and page mounts run. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Waits until the page on show has mounted (page components load asynchronously). */
export async function untilMounted(): Promise<void> {
  await vi.waitFor(
    () => {
      if (!currentPage()?.mounted) throw new Error(`page ${currentPage()?.route} has not mounted`)
    },
    { timeout: 5000, interval: 5 },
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

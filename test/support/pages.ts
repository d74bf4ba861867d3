/**
 * Entries that open pages other issues build: tests register a blank stand-in for each target
 * that is not registered yet, so that a tap can be seen to open its page with its query.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { HttpResponse, http as mswHttp } from 'msw'
import { getEntry, registerPages } from '@/kit/nav'
import { standIn } from './stand-in'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { API } from '~mock/route'
import { bootApp, currentPage, settle, type BootOptions } from './app'

export function stubPages(paths: string[]): void {
  registerPages(
    paths
      .map((p) => p.replace(/^\/+/, '').split('?')[0])
      .filter((p) => !getEntry(p))
      .map((path) => ({ path, title: '', component: standIn })),
  )
}

/** The page on show as "path?query", the way an entry opens it. */
export function shownUrl(): string {
  const page = currentPage()
  if (!page) return ''
  const search = new URLSearchParams(page.query).toString()
  return '/' + page.route + (search ? `?${search}` : '')
}

/** Waits (under fake timers: lets the toasts close) until the page on show is `url`. */
export async function expectShown(url: string): Promise<void> {
  // a kit toast closes after at most 2000 ms before its follow-up opens a page
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(2100)
  await vi.waitFor(
    () => {
      if (shownUrl() !== url) throw new Error(`showing ${shownUrl()}, expected ${url}`)
    },
    { timeout: 15000, interval: 50 },
  )
  await settle()
}

export type Who = 'guest' | 'newcomer' | 'codeOnly' | 'neighbour' | 'resident' | 'staff' | 'grid'

/**
 * Hub tests run under fake timers that also follow the clock, so toasts can be waited out;
 * the home tab under every page gets an empty notice list unless a test answers otherwise.
 */
export function useHubTests(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(mswHttp.post(API + '/app/zw/notice/findAllTz', () => HttpResponse.json(ok([]))))
  })
  afterEach(async () => {
    // let the toasts close before the page goes
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
  })
}

/** Boots the app signed in as `who` with `url` open, once the launch's own toasts have closed. */
export async function openAs(who: Who, url: string, opts: Omit<BootOptions, 'as' | 'url'> = {}) {
  const booted = await bootApp({
    ...opts,
    as: who === 'guest' ? undefined : who,
    url: url.replace(/^\/+/, ''),
  })
  await vi.advanceTimersByTimeAsync(2500)
  return booted
}

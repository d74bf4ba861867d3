/*
 * Runs the router against a registry that starts with one tab page and a loader for the rest.
 * startWith prepares that registry, boot and the navigation calls act on it, and routes() reads
 * the resulting stack. Router and registry keep module-level state, so both are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { boot, getCurrentPages, navigateTo, resetNav, setMissingPageHandler, switchTab } from './router'
import { clearRegistry, deferPages, registerPages, setLaunchPage, type PageEntry } from './registry'

const page = (path: string, extra: Partial<PageEntry> = {}): PageEntry => ({
  path,
  component: async () => ({ render: () => null }),
  ...extra,
})

function startWith(load: () => Promise<PageEntry[]>) {
  // Clearing also drops any deferred loader, so it has to come before deferPages.
  clearRegistry()
  registerPages([page('pages/home/index', { tab: true })])
  setLaunchPage('pages/home/index')
  deferPages(load)
}

const routes = () => getCurrentPages().map((p) => p.route)

afterEach(() => {
  resetNav()
  clearRegistry()
})

describe('pages registered later', () => {
  it('a navigation or a deep link to a page not yet registered waits for the rest of the registry', async () => {
    const load = vi.fn(async () => [page('pages/a/index'), page('pages/b/index', { tab: true })])
    startWith(load)
    boot('pages/a/index?x=1')
    // The launch page is on the stack as soon as boot returns; the deep link joins it once the
    // loader has resolved.
    expect(routes()).toEqual(['pages/home/index'])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', 'pages/a/index']))
    expect(getCurrentPages()[1].query).toEqual({ x: '1' })
    await switchTab('/pages/b/index')
    expect(routes()).toEqual(['pages/b/index'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a page the full registry lacks is reported missing; a failed fetch is tried again', async () => {
    const missing = vi.fn()
    setMissingPageHandler(missing)
    let fail = true
    startWith(async () => {
      if (fail) throw new Error('offline')
      return [page('pages/a/index')]
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    boot()
    await expect(navigateTo('pages/a/index')).rejects.toThrow('offline')
    // The rejected load left the loader in place, so the next navigation calls it again.
    fail = false
    await navigateTo('pages/a/index')
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index'])
    await expect(navigateTo('pages/nowhere')).rejects.toThrow()
    expect(missing).toHaveBeenCalledWith('pages/nowhere')
  })
})

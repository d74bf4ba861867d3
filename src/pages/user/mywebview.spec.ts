/*
 * Opens the link page with many kinds of address and tests whether it frames them, under which
 * title and sandbox, or refuses them. An accepted address has to reach the iframe unchanged, while
 * a refused one leaves no iframe, shows a toast and leads back to the page before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, currentPage, expectToast, open, pageEl } from '~test/support'
import { buildUrl } from '@/kit/nav'

const title = () => pageEl().querySelector('.kit-navbar__title')?.textContent?.trim()
const frame = () => pageEl().querySelector('iframe')

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(3000)
  vi.useRealTimers()
})

describe('link web view', () => {
  it.each([
    [{ url: 'https://policy.test/privacy.html', title: '隐私政策' }, '隐私政策'],
    [{ url: 'http://policy.test/a?b=1&c=2' }, '链接'],
  ])('shows %o in a frame titled %s', async (query, expected) => {
    await bootApp()
    await open(buildUrl('pages/user/mywebview', query))
    // The second address has a query of its own. Equality proves that it survives being carried
    // inside another query, where a bare `&` would cut it off after `b=1`.
    expect(frame()?.getAttribute('src')).toBe(query.url)
    expect(title()).toBe(expected)
  })

  it.each([
    ['a relative address', '/api/upload/a.html'],
    ['an address of the app origin', `${window.location.origin}/upload/a.html`],
    ['an outside address', 'https://policy.test/a.html'],
  ])('frames %s in an opaque origin', async (_, url) => {
    await bootApp()
    await open(buildUrl('pages/user/mywebview', { url }))
    // The attribute is a list of words separated by spaces. Without `allow-same-origin` even a
    // page from the app's own origin is kept from the app's storage and cookies.
    const sandbox = frame()?.getAttribute('sandbox')?.split(' ') ?? []
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
  })

  it.each([
    ['no address', {}],
    ['an empty address', { url: '' }],
    ['a script address', { url: 'javascript:alert(document.cookie)' }],
    ['a data address', { url: 'data:text/html,<script>alert(1)</script>' }],
    ['a file address', { url: 'file:///etc/passwd' }],
    ['the app itself', { url: `${window.location.origin}/` }],
    ['the app itself by its index page', { url: `${window.location.origin}/index.html#/pages/home/index` }],
    ['the app itself by a hash', { url: '#/pages/user/login' }],
    ['the app itself by a relative address', { url: './index.html?from=link' }],
  ])('with %s it says "页面链接无法访问" and goes back when the toast ends', async (_, query) => {
    await bootApp()
    // Gives the way back a target that is not the home tab.
    await open('pages/home/more')
    await open(buildUrl('pages/user/mywebview', { ...query, title: '隐私政策' }))
    expect(frame()).toBeNull()
    expect(title()).toBe('隐私政策')
    await expectToast('页面链接无法访问')
    // Passes the time of the toast, as the page goes back only when that ends.
    await vi.advanceTimersByTimeAsync(2100)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/more'))
  })
})

/*
 * Checks which outside addresses registeredPageUrl turns into an in-app address, and that the
 * extra query is merged in.
 */
import { describe, expect, it } from 'vitest'
import { registeredPageUrl } from './page-link'
import { bootApp } from '~test/support'

describe('a page address from outside the app', () => {
  // Some refused addresses end in a registered path, so it is their scheme, host, backslash or dot
  // segment that rules them out.
  it.each([
    ['/pages/myproject/myproperty/index', '/pages/myproject/myproperty/index?id=7'],
    ['pages/myproject/myproperty/index', '/pages/myproject/myproperty/index?id=7'],
    ['/pages/home/more?tab=2', '/pages/home/more?tab=2&id=7'],
    [' /pages/home/more ', '/pages/home/more?id=7'],
    ['/pages/not/registered', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:/pages/home/more', undefined],
    ['https://elsewhere.example/pages/home/more', undefined],
    ['//elsewhere.example/pages/home/more', undefined],
    ['/\\elsewhere.example/pages/home/more', undefined],
    ['/pages/home/../home/more', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%s opens %s', async (url, expected) => {
    // Paths are looked up in the registry, which has to be filled first.
    await bootApp({ settle: false })
    expect(registeredPageUrl(url, { id: '7' })).toBe(expected)
  })
})

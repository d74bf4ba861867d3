/*
 * Checks the elderly-care page against its fixed catalogue: tabs, booking buttons, calls to the
 * hotline and the pull-down. A fake system records the links that would be dialled, and the
 * support module's record of requests shows whether a booking sent anything. Counts and texts come
 * from the catalogue, so a change there can fail a test here.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp, currentPage, open, pageEl, pageText, seen, settle, tap, toasts } from '~test/support'
import { startPullDownRefresh } from '@/kit/nav'
import { fakeSystem, installDevice } from '@/kit/device'
import { PROVIDER } from './catalogue'

/**
 * The tabs stay in the page and the inactive ones are hidden by an inline style, so the current
 * one is found by the absence of that style.
 */
const shownTab = () => pageEl().querySelector<HTMLElement>('.ylfw__tab:not([style*="display: none"])')!
/**
 * The label must match exactly after trimming, so longer texts that merely contain 预定 are not
 * counted.
 */
const buttons = (root: ParentNode) =>
  Array.from(root.querySelectorAll('button')).filter((b) => b.textContent?.trim() === '预定')

describe('elderly care', () => {
  it('opens on 助餐 with its notes, three packages and the menu; 26 booking buttons in all', async () => {
    await bootApp()
    await open('/pages/home/ylfw/index')
    const tab = shownTab()
    expect(tab.textContent).toContain('助餐注意事项')
    expect(tab.querySelectorAll('.ylfw__package')).toHaveLength(3)
    // textContent joins title, contents and price without blanks, hence the run-together text.
    expect(tab.textContent).toContain('A套餐两荤两素+一粥一点18元/次')
    expect(tab.querySelector('.ylfw__menu')!.textContent).toContain('周五')
    expect(tab.textContent).toContain(`订餐热线：${PROVIDER.hotline}`)
    // Counted over the whole page, so the buttons of hidden tabs are included.
    expect(buttons(pageEl())).toHaveLength(26)
    // The fake goes in after the page has opened, which works because the device is looked up at
    // the tap.
    const system = fakeSystem()
    installDevice({ system })
    await tap(PROVIDER.hotline)
    expect(system.links).toEqual(['tel:0532-86001234'])
  })

  it('switches tabs by the grid; the current one tapped again changes nothing', async () => {
    await bootApp()
    await open('/pages/home/ylfw/index')
    await tap('助洁')
    expect(shownTab().textContent).toContain('助洁注意事项')
    expect(shownTab().textContent).toContain('备注：')
    // Three class cards and three regular items.
    expect(buttons(shownTab())).toHaveLength(6)
    const before = pageEl().innerHTML
    await tap('助洁')
    expect(pageEl().innerHTML).toBe(before)
  })

  it.each([
    ['a guest', undefined],
    ['a resident', 'resident' as const],
    ['a staff member', 'staff' as const],
  ])('for %s a booking points to the hotline and claims nothing', async (_who, as) => {
    // The faked clock also moves along with real time, so the helpers' own waiting still comes to
    // an end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await bootApp({ as })
      await open('/pages/home/ylfw/index')
      await vi.advanceTimersByTimeAsync(3000)
      // Taken after three seconds have passed, so late requests from opening the page are not
      // blamed on the booking.
      const sent = seen.length
      buttons(shownTab())[0].click()
      await settle()
      const modal = document.querySelector('.kit-modal')!
      expect(modal.textContent).toContain('请致电服务热线预定')
      expect(modal.querySelectorAll('button')).toHaveLength(2)
      const system = fakeSystem()
      installDevice({ system })
      await tap(PROVIDER.hotline, 'document')
      expect(system.links).toEqual(['tel:0532-86001234'])
      await tap('我知道了', 'document')
      await vi.advanceTimersByTimeAsync(3000)
      expect(toasts()).toEqual([])
      // Together with the empty toast list this shows that the booking neither sent a request nor
      // reported a success.
      expect(seen).toHaveLength(sent)
    } finally {
      // Restored even when a check fails, or the following tests would run on the faked clock.
      vi.useRealTimers()
    }
  })

  it('ends a pull-down at once and changes nothing', async () => {
    await bootApp()
    await open('/pages/home/ylfw/index')
    await tap('助浴')
    const text = pageText()
    startPullDownRefresh()
    await settle()
    // The page has to end the refresh itself; nothing in the test stops it.
    expect(currentPage()!.refreshing).toBe(false)
    expect(pageText()).toBe(text)
  })
})

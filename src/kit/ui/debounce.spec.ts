/*
 * Checks useDebounce on fake timers, both called directly and inside a mounted component whose
 * unmounting must drop the waiting run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useDebounce } from './debounce'

afterEach(() => {
  vi.useRealTimers()
})

describe('useDebounce', () => {
  // The calls fall at 0, 300 and 799 ms, each restarting the 500 ms wait, so the single run is due
  // at 1299 ms and nothing has run at 1298.
  it('runs once, the wait after the last of calls close together, with the last arguments', () => {
    vi.useFakeTimers()
    const seen: string[] = []
    const search = useDebounce((text: string) => seen.push(text), 500)
    search('a')
    vi.advanceTimersByTime(300)
    search('ab')
    vi.advanceTimersByTime(499)
    search('abc')
    vi.advanceTimersByTime(499)
    expect(seen).toEqual([])
    expect(search.pending()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['abc'])
    expect(search.pending()).toBe(false)

    // calls further apart than the wait each run
    search('')
    vi.advanceTimersByTime(500)
    search('x')
    vi.advanceTimersByTime(500)
    expect(seen).toEqual(['abc', '', 'x'])
  })

  it('drops the pending run when cancelled or when its component goes', () => {
    vi.useFakeTimers()
    const seen: string[] = []
    const direct = useDebounce((t: string) => seen.push(t), 500)
    direct('cancelled')
    direct.cancel()

    // Assigned in setup, which mount runs synchronously; the scope active there is what ties
    // cancel to the unmount.
    let inComponent!: (t: string) => void
    const wrapper = mount(
      defineComponent({
        setup() {
          inComponent = useDebounce((t: string) => seen.push(t), 500)
          return () => h('div')
        },
      }),
    )
    inComponent('gone')
    wrapper.unmount()
    // Twice the wait, so a timer that survived either cancellation would have shown up in seen.
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([])
  })
})

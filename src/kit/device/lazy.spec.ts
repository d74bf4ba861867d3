/*
 * Drives the two lazy wrappers with in-memory loaders in place of the real dynamic imports. The
 * loader of the capability test is a spy that counts loads, and the socket test logs each call
 * that reaches the stub task, so timing and order can both be read off.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyCapability, lazySockets } from './lazy'
import type { SocketTask } from './types'

describe('capabilities loaded on first use', () => {
  it('loads once, on the first call, and answers through the implementation', async () => {
    const load = vi.fn(async () => ({ makePhoneCall: async (n: string) => `called ${n}` }))
    const cap = lazyCapability(load)
    expect(load).not.toHaveBeenCalled()
    await expect(cap.makePhoneCall('110')).resolves.toBe('called 110')
    await cap.makePhoneCall('120')
    expect(load).toHaveBeenCalledTimes(1)
    // handed through a promise it stays the capability, not a thenable
    await expect(Promise.resolve(cap)).resolves.toBe(cap)
  })

  it('a socket task replays what was asked of it before the code loaded, in order', async () => {
    const calls: string[] = []
    const task = (): SocketTask => ({
      send: (d) => void calls.push(`send ${d}`),
      close: (c) => void calls.push(`close ${c}`),
      onOpen: () => void calls.push('onOpen'),
      onMessage: () => void calls.push('onMessage'),
      onClose: () => void calls.push('onClose'),
      onError: () => void calls.push('onError'),
    })
    const sockets = lazySockets(async () => ({ connectSocket: () => (calls.push('connect'), task()) }))
    const t = sockets.connectSocket({ url: 'ws://x' })
    t.onOpen(() => {})
    t.send('a')
    // The load has started, but its promise settles in a later microtask, so both calls are still
    // queued.
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(calls).toEqual(['connect', 'onOpen', 'send a']))
    // The real task is in place by now, so this call goes straight through and needs no waiting.
    t.close(1000)
    expect(calls.at(-1)).toBe('close 1000')
  })
})

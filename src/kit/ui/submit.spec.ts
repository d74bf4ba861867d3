/*
 * Holds a request open with a promise the test itself resolves, so the second call surely falls
 * within the first, then checks that success and failure both release the action.
 */
import { describe, expect, it } from 'vitest'
import { useSubmit } from './submit'

describe('useSubmit', () => {
  it('cannot send twice while its request runs, and can again once it has ended', async () => {
    const sent: string[] = []
    let finish!: () => void
    const { run, busy } = useSubmit(async (text: string) => {
      sent.push(text)
      await new Promise<void>((r) => (finish = r))
      return text.length
    })
    const first = run('举报')
    // `busy` is set before the first await, so even a call in the same tick is ignored.
    const second = run('举报')
    expect(busy.value).toBe(true)
    await expect(second).resolves.toBeUndefined()
    finish()
    await expect(first).resolves.toBe(2)
    expect(busy.value).toBe(false)
    expect(sent).toEqual(['举报'])

    const failing = useSubmit(async () => {
      throw new Error('HTTP 500')
    })
    await expect(failing.run()).rejects.toThrow('HTTP 500')
    expect(failing.busy.value).toBe(false)
  })
})

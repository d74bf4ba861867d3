/*
 * Exercises the picker through the hidden file input it puts in the page, since a test cannot
 * operate the system's file dialog. A pick is started, the input is looked up in the document, and
 * a change, cancel or focus event stands for what the user did. The picker adds its input
 * synchronously, so the tests can look for it before awaiting the promise. Fake timers are used
 * where the grace time matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FOCUS_GRACE, browserPicker } from './picker'
import { PickCancelled, type PickOptions } from './types'

const fileInput = () => document.querySelector<HTMLInputElement>('input[type=file]')

/**
 * Scripts cannot freely fill an input's file list, so an own property hides the built-in one. A
 * plain array will do, because the picker copies the list with Array.from.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const jpg = (n: string) => new File(['x'], n, { type: 'image/jpeg' })

afterEach(() => vi.useRealTimers())

describe('picker', () => {
  // The second row shows that the camera alone turns off multiple selection even for a count of 9,
  // while the third has no capture because the default sources include the album.
  it.each<[PickOptions, { capture: string | null; multiple: boolean; accept: string }]>([
    [
      { count: 1, source: ['camera'] },
      { capture: 'environment', multiple: false, accept: 'image/*' },
    ],
    [
      { count: 9, source: ['camera'] },
      { capture: 'environment', multiple: false, accept: 'image/*' },
    ],
    [{ count: 3 }, { capture: null, multiple: true, accept: 'image/*' }],
    [
      { count: 1, source: ['album'], accept: 'image/png' },
      { capture: null, multiple: false, accept: 'image/png' },
    ],
  ])('chooseImage(%o) opens an input with %o', async (opts, want) => {
    const picked = browserPicker().chooseImage(opts)
    const input = fileInput()!
    expect({
      capture: input.getAttribute('capture'),
      multiple: input.multiple,
      accept: input.accept,
    }).toEqual(want)
    choose(input, [jpg('a.jpg')])
    expect(await picked).toHaveLength(1)
    expect(fileInput()).toBeNull()
  })

  it('answers the picked files up to the count', async () => {
    const picked = browserPicker().chooseImage({ count: 2 })
    choose(fileInput()!, [jpg('a.jpg'), jpg('b.jpg'), jpg('c.jpg')])
    // The input can allow several files but not limit their number, so the third is cut off after
    // the pick.
    expect((await picked).map((f) => f.name)).toEqual(['a.jpg', 'b.jpg'])
  })

  it('chooseFile takes any kind and answers one file', async () => {
    const picked = browserPicker().chooseFile()
    const input = fileInput()!
    expect(input.accept).toBe('')
    choose(input, [new File(['%PDF'], 'a.pdf')])
    expect((await picked).name).toBe('a.pdf')
  })

  it('the cancel event rejects with PickCancelled and removes the input', async () => {
    const picked = browserPicker().chooseImage()
    fileInput()!.dispatchEvent(new Event('cancel'))
    await expect(picked).rejects.toBeInstanceOf(PickCancelled)
    expect(fileInput()).toBeNull()
  })

  it('without a cancel event, focus coming back with no file cancels after a grace time', async () => {
    vi.useFakeTimers()
    const picked = browserPicker().chooseFile()
    // The handler is attached before the clock moves, so the rejection is not left unhandled.
    const outcome = picked.catch((e) => e)
    window.dispatchEvent(new Event('focus'))
    // At 2999 ms of 3000 the input must still be there; the next millisecond ends the pick.
    vi.advanceTimersByTime(FOCUS_GRACE - 1)
    expect(fileInput()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(await outcome).toBeInstanceOf(PickCancelled)
  })

  it('a file that arrives within the grace time is still taken', async () => {
    vi.useFakeTimers()
    const picked = browserPicker().chooseFile()
    window.dispatchEvent(new Event('focus'))
    // Halfway through, the timer is still pending, and the change event settles the pick before it
    // fires.
    vi.advanceTimersByTime(FOCUS_GRACE / 2)
    choose(fileInput()!, [jpg('late.jpg')])
    expect((await picked).name).toBe('late.jpg')
  })

  it('a second pick ends the first one left open', async () => {
    const first = browserPicker().chooseFile()
    const second = browserPicker().chooseFile()
    // Starting the second pick cancels the first, which would otherwise wait on an input nobody
    // will use.
    await expect(first).rejects.toBeInstanceOf(PickCancelled)
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1)
    choose(fileInput()!, [jpg('b.jpg')])
    expect((await second).name).toBe('b.jpg')
  })
})

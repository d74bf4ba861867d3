/*
 * Checks the exam's pure helpers with tables of inputs, then drives ExamClock on fake timers. The
 * tables pin the edges: missing minutes, the floor of one minute, the limits of the score classes
 * and full marks of zero. The clock cases record what the two callbacks receive, which shows both
 * the reported seconds and how often a time-up is raised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ExamClock, minutesUsed, startingSeconds } from './exam-clock'
import { answerText, chosenFrom, rightLabels } from './question'
import { accuracyText, scoreClass } from './score'

afterEach(() => vi.useRealTimers())

describe('exam arithmetic', () => {
  // Without an allowed time the spent minutes count as used but are not taken off the two hours: 3
  // spent gives 180 used and still 7200 left.
  it.each([
    // answerTime, timeRemaining → used, left
    ['30', '5', 300, 1500],
    ['30', undefined, 0, 1800],
    [undefined, undefined, 0, 7200],
    [undefined, '3', 180, 7200],
    ['5', '5', 300, 0],
  ])('allowed %s min, spent %s min: %i s used, %i s left', (allowed, spent, used, left) => {
    expect(startingSeconds(allowed, spent)).toEqual({ used, left })
  })

  it.each([
    [0, 1],
    [59, 1],
    [75, 1],
    [130, 2],
    [300, 5],
  ])('%i seconds used report %i minutes', (s, m) => expect(minutesUsed(s)).toBe(m))

  it('answers in pick order, and reads given answers and right labels', () => {
    expect(answerText([2, 0])).toBe('2,0')
    expect(chosenFrom('')).toEqual([])
    expect(chosenFrom([1, '2'])).toEqual([1, 2])
    expect(chosenFrom('2,0')).toEqual([2, 0])
    const options = ['A', 'B', 'C'].map((value) => ({ value, text: value }))
    expect(rightLabels({ option: options, solution: '0,2' })).toEqual(['A', 'C'])
    expect(rightLabels({ option: options })).toEqual([])
  })

  it.each([
    [79, 'high'],
    [78, 'middle'],
    [60, 'middle'],
    [59, 'low'],
  ] as const)('score %i is of the %s class', (g, c) => expect(scoreClass(g)).toBe(c))

  it.each([
    [85, 100, '85.00'],
    [70, 60, '116.67'],
    [10, 0, '0.00'],
    [10, undefined, '0.00'],
    [undefined, 100, '0.00'],
  ])('accuracy of %s over %s reads %s', (g, f, t) => expect(accuracyText(g, f)).toBe(t))
})

describe('the exam clock', () => {
  it('counts from a deadline: time passes while paused, and a resume past it is a time-up', () => {
    vi.useFakeTimers()
    const ticks: Array<[number, number]> = []
    const up = vi.fn()
    const clock = new ExamClock((u, l) => ticks.push([u, l]), up)
    clock.start(300, 3)
    vi.advanceTimersByTime(1000)
    expect(ticks.at(-1)).toEqual([301, 2])
    clock.pause()
    vi.advanceTimersByTime(10_000)
    expect(up).not.toHaveBeenCalled()
    // Eleven seconds have passed since the start, so the deadline lies 8 seconds back: left is
    // clamped to 0, used is 300 + 11 = 311, and the time-up comes from resume itself, before any
    // new interval.
    clock.resume()
    expect(up).toHaveBeenCalledTimes(1)
    expect(ticks.at(-1)).toEqual([311, 0])
    // The clock is over by now, so this resume returns early and the time-up is not reported
    // twice.
    clock.resume()
    vi.advanceTimersByTime(5000)
    expect(up).toHaveBeenCalledTimes(1)
  })

  it('a start with no time left is a time-up at once', () => {
    vi.useFakeTimers()
    const up = vi.fn()
    new ExamClock(() => {}, up).start(300, 0)
    expect(up).toHaveBeenCalledTimes(1)
  })
})

/*
 * Runs both cutters over the same values: with seconds, without a time, exactly 16 characters
 * long, and missing.
 */
import { describe, expect, it } from 'vitest'
import { datePart, timesub } from './timesub'

describe('timesub and the date part', () => {
  it.each([
    ['2023-05-06 12:34:56', '2023-05-06 12:34', '2023-05-06'],
    ['2023-05-06', '2023-05-06', '2023-05-06'],
    ['2023-05-06 12:34', '2023-05-06 12:34', '2023-05-06'],
    [undefined, '', ''],
    [null, '', ''],
  ])('%s gives %s and %s', (value, minutes, date) => {
    expect(timesub(value)).toBe(minutes)
    expect(datePart(value)).toBe(date)
  })
})

/*
 * Pins the unit borders and the cut to two decimals: 2047 bytes are about 1.999 KB and show as
 * 1.99KB, while NaN and negative sizes count as 0.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cache-size'

describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [2047, '1.99KB'],
    [2048, '2KB'],
    [1024 * 1024 - 1, '1023.99KB'],
    [1024 * 1024, '1M'],
    [2096103, '1.99M'],
    [2202010, '2.1M'],
    [NaN, '0B'],
    [-5, '0B'],
  ])('%d bytes show as %s', (n, expected) => {
    expect(cacheSizeText(n)).toBe(expected)
  })
})

import { describe, expect, it } from 'vitest'
import { isPrice } from './form-checks'

describe('the price check', () => {
  it.each([
    ['0', true],
    ['12', true],
    ['0.5', true],
    ['12.34', true],
    ['01', false],
    ['12.', false],
    ['.5', false],
    ['12.345', false],
    ['', false],
    ['-1', false],
  ])('price %j passes: %s', (v, pass) => expect(isPrice(v)).toBe(pass))
})

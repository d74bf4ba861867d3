/*
 * Checks the pure rules behind the volunteer pages with tables of inputs and results, without
 * booting the app. Every rule gets what it needs as arguments, including the current time for the
 * birthday.
 */
import { describe, expect, it } from 'vitest'
import { birthdayOf, exchangeFault, overLimit, rankLabel, serviceYears } from './volunteer-rules'

describe('the exchange of hours for points', () => {
  it.each([
    ['', 12, '请输入服务时长', false],
    ['0', 12, '请输入大于0的整数', true],
    ['05', 12, '请输入大于0的整数', true],
    ['1.5', 12, '请输入大于0的整数', true],
    ['-3', 12, '请输入大于0的整数', true],
    ['12', 12, null, false],
    ['13', 12, '数值不可超过当前服务时长上限', true],
    ['1', undefined, '数值不可超过当前服务时长上限', true],
    ['3', '5', null, false],
  ])('%j with %j exchangeable gives %j (cleared: %j)', (input, usable, message, clear) => {
    const fault = exchangeFault(input, usable)
    // A passed check returns null, and the fallback lets the table write null where there is no
    // message.
    expect(fault?.message ?? null).toBe(message)
    if (fault) expect(fault.clear).toBe(clear)
  })

  it.each([
    ['13', 12, true],
    ['12', 12, false],
    ['-', 12, false],
    ['', 0, false],
    ['2', null, true],
  ])('typing %j over %j exchangeable is over the limit: %j', (input, usable, over) => {
    // "-" is not a number yet and so is not over the limit, which lets a user go on typing. A null
    // limit counts as 0, so "2" exceeds it.
    expect(overLimit(input, usable)).toBe(over)
  })
})

describe('the birthday', () => {
  it.each([
    // just after midnight, today is allowed and tomorrow is not
    [new Date(2026, 2, 11, 0, 5), ['2026', '03', '11'], '2026-03-11'],
    [new Date(2026, 2, 11, 0, 5), ['2026', '03', '12'], null],
    // just before midnight, the day about to begin is still tomorrow
    [new Date(2026, 2, 10, 23, 59), ['2026', '03', '11'], null],
    [new Date(2026, 2, 10, 23, 59), ['2026', '03', '10'], '2026-03-10'],
    [new Date(2026, 2, 10, 12), ['1990', '1', '5'], '1990-01-05'],
  ])('at %s the pick %j gives %j', (now, parts, day) => {
    // Both sides are compared as year-month-day text, so the hour plays no part. The picks "1" and
    // "5" are padded to "01" and "05" first.
    expect(birthdayOf(parts, now)).toBe(day)
  })
})

describe('labels', () => {
  it('lists "全部" and each year of the months once, in their order', () => {
    // The text "2026" and the number 2026 become the same label, and the row without a year is
    // dropped.
    expect(serviceYears([{ YEAR: '2026' }, { YEAR: 2026 }, { YEAR: '2025' }, {}])).toEqual([
      { label: '全部', value: 'all' },
      { label: '2026', value: '2026' },
      { label: '2025', value: '2025' },
    ])
  })

  it.each([
    [3, '04'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('place %i shows %j', (i, label) => expect(rankLabel(i)).toBe(label))
})

/*
 * Checks the registration form's rules without drawing a form: the credit code, the start and end
 * dates, and the length and phone checks. The helper `message` runs a field's rules in order and
 * returns the first failure, so a case tests the order of the rules as well as their conditions.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { endAllowed, isCreditCode, merchantRules, startAllowed } from './merchant-rules'

/** The message of the first rule the value fails, "" when it passes them all. */
function message(rules: FieldRule[], value: string): string {
  // The cast narrows Vant's wider validator type to the plain yes or no expected here.
  for (const r of rules) if (!(r.validator as (v: string) => boolean)(value)) return String(r.message)
  return ''
}

describe('the unified social credit code', () => {
  // A valid code splits as 2 + 6 + 10, for example 91, 370202, MA3C4D5E6F. The refusals without a
  // note each contain one of the left-out letters I, O, S, V or Z.
  it.each([
    ['91370202MA3C4D5E6F', true],
    ['12100000400012345K', true],
    ['Y1110000123456789X', true],
    ['91370202MA3C4D5E6', false], // 17 characters
    ['91370202MA3C4D5E6FA', false], // 19 characters
    ['91370202ma3c4d5e6f', false], // lower case
    ['9I370202MA3C4D5E6F', false],
    ['91370202MA3C4D5E6O', false],
    ['91370202MA3C4D5ES6', false],
    ['V1370202MA3C4D5E6F', false],
    ['91370202MA3C4D5E6Z', false],
    ['91A70202MA3C4D5E6F', false], // a letter among the six digits
    ['', false],
  ])('%s is %s', (code, valid) => {
    expect(isCreditCode(code)).toBe(valid)
    // Empty text fails the earlier "given" rule and so never gets the message about a wrong code.
    expect(message(merchantRules({}).tyshxydm, code)).toBe(
      code === '' ? '请填写社会统一信用代码' : valid ? '' : '社会统一信用代码不正确',
    )
  })
})

describe('the business term, by local days', () => {
  // half past midnight local time: a comparison in UTC would still see yesterday in UTC+8
  const now = new Date(2026, 11, 30, 0, 30)
  // Only the day counts: 23:59:59 on the 30th is still today, so it may be a start but not an end.
  // Text that is no date fails both, so one result cannot be derived from the other.
  it.each([
    ['2026-12-29', true, false],
    ['2026-12-30', true, false],
    ['2026-12-30 23:59:59', true, false],
    ['2026-12-31', false, true],
    ['2027-1-5', false, true],
    ['not a date', false, false],
  ])('%s: start allowed %s, end allowed %s', (day, start, end) => {
    expect(startAllowed(day, now)).toBe(start)
    expect(endAllowed(day, now)).toBe(end)
  })

  it('asks an end date only when a start date is given', () => {
    expect(message(merchantRules({}).endTime, '')).toBe('')
    expect(message(merchantRules({}).endTime, '2000-01-01')).toBe('')
    expect(message(merchantRules({ startTime: '2024-03-01' }).endTime, '')).toBe('请选择结束日期')
    // No `now` is passed from here on, so the rules use the real clock; the dates lie far enough
    // back or ahead to keep their meaning.
    expect(message(merchantRules({ startTime: '2024-03-01' }).endTime, '2024-03-02')).toBe(
      '结束日期应大于当前日期',
    )
    expect(message(merchantRules({ startTime: '2099-03-01' }).startTime, '2099-03-01')).toBe(
      '开始日期不能大于当前时间',
    )
  })

  // 20 characters pass and 21 fail. Empty text passes for the optional fields, while an empty name
  // stops at its "given" rule before the length is looked at.
  it.each([
    ['fddbr', '', ''],
    ['fddbr', '王'.repeat(20), ''],
    ['fddbr', '王'.repeat(21), '法定代表人必须在1到20个字之间'],
    ['mobile', '', ''],
    ['mobile', '13800000001', ''],
    ['mobile', '1380000000', '手机号格式不正确'],
    ['name', '', '请填写商户名称'],
    ['name', '店'.repeat(21), '商户名称必须在1到20个字之间'],
  ])('%s "%s"', (field, value, expected) => {
    expect(message(merchantRules({})[field], value)).toBe(expected)
  })
})

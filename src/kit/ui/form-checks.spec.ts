/*
 * Tests the form checks as tables of inputs and expected results: ID-card numbers, prices and the
 * rules built by ruleTable. The ID-card cases cover validation and the reading of birth date and
 * sex separately, since the readers do not validate. The rule cases call the generated validators
 * directly, without mounting a form.
 */
import { describe, expect, it } from 'vitest'
import { birthDateFromIdCard, isIdCard, isPrice, ruleTable, sexFromIdCard, type RuleRow } from './form-checks'

describe('ID-card numbers', () => {
  // For the first number the weighted sum is 242, and 242 % 11 = 0 picks the check character 1, so
  // the same number ending in 2 fails. Impossible dates fail because Date rolls them over: 30
  // February 1990 becomes 2 March, and the month no longer matches.
  it.each([
    ['18 characters with the right check character', '370202198512310031', true],
    ['18 characters ending in a small x', '11010519491231002x', true],
    ['18 characters with a wrong check character', '370202198512310032', false],
    ['18 characters with a birth in the future', '370202209912310031', false],
    ['15 digits', '370202900101123', true],
    ['15 digits with a 13th month', '370202901301123', false],
    ['15 digits with 30 February', '370202900230123', false],
    ['15 characters with a letter', '37020290010112X', false],
    ['17 characters', '37020219851231003', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, id, valid) => {
    expect(isIdCard(id)).toBe(valid)
  })

  // Both readers go by length, not validity: the number ending in 0021 would need the check
  // character 3, yet its date and sex are still read. An X in 17th place leaves the date readable
  // but gives no sex.
  it.each([
    ['370202900101123', '1990-01-01', '男'],
    ['370202900101124', '1990-01-01', '女'],
    ['370202198512310031', '1985-12-31', '男'],
    ['370202198512310021', '1985-12-31', '女'],
    ['3702021985123100X1', '1985-12-31', ''],
    ['37020219851231003', '', ''],
    ['', '', ''],
  ])('%j carries the birth date %j and the sex %j', (id, birth, sex) => {
    expect(birthDateFromIdCard(id)).toBe(birth)
    expect(sexFromIdCard(id)).toBe(sex)
  })
})

describe('the price check', () => {
  // The whole part is either a lone 0 or starts with 1 to 9, which rules out 01, and a point must
  // be followed by one or two digits.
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

describe('rule tables', () => {
  /** The message of the first row the value fails, "" when it passes them all. */
  const first = (rows: RuleRow[], value: unknown, prefix?: string) => {
    // Stops at the first failing row, so the order of the rows decides which message comes back.
    for (const r of ruleTable({ f: rows }, { prefix }).f)
      if (!(r.validator as (v: unknown) => boolean)(value)) return String(r.message)
    return ''
  }
  // The emoji is an alternative of its own because, without the u flag, a character class would
  // split it into its two UTF-16 units.
  const ROWS: RuleRow[] = [
    { need: 'given', message: 'need' },
    { need: [2, 4], message: 'length' },
    { need: /^(?:[a-z]|😀)+$/, message: 'pattern' },
  ]

  // Four emoji are 8 UTF-16 units but 4 code points, so they just fit the maximum of 4.
  it.each<[string, unknown, string]>([
    ['empty', '', 'need'],
    ['undefined', undefined, 'need'],
    ['null', null, 'need'],
    ['an empty list', [], 'need'],
    ['too short', 'a', 'length'],
    ['too long', 'abcde', 'length'],
    ['counted by characters, not UTF-16 units', '😀😀😀😀', ''],
    ['failing the pattern', 'AB', 'pattern'],
    ['passing all', 'abc', ''],
  ])('rows are tested in order: %s', (_, value, message) => {
    expect(first(ROWS, value)).toBe(message)
  })

  it.each<[string, RuleRow[], unknown, string]>([
    ['a blank text', [{ need: 'text', message: 'blank' }], '  ', 'blank'],
    ['a blank text is still given', [{ need: 'given', message: 'none' }], '  ', ''],
    ['an optional row skips an empty value', [{ need: [3, 5], message: 'len', optional: true }], '', ''],
    ['an optional row tests a given one', [{ need: [3, 5], message: 'len', optional: true }], 'ab', 'len'],
    ['a test of its own', [{ need: (v) => v === 'ok', message: 'own' }], 'no', 'own'],
  ])('%s', (_, rows, value, message) => {
    expect(first(rows, value)).toBe(message)
  })

  it('puts the prefix before each message, and the triggers on the rows', () => {
    expect(first([{ need: 'given', message: '商品名称为必填' }], '', '第2项')).toBe('第2项商品名称为必填')
    const rules = ruleTable(
      {
        a: [
          { need: 'given', message: 'x' },
          { need: [1, 2], message: 'y', trigger: 'onBlur' },
        ],
        b: [{ need: 'text', message: 'z' }],
      },
      { trigger: ['onChange', 'onBlur'] },
    )
    // Only a 'given' row sets required, and the second row's own trigger replaces the table's list
    // instead of adding to it.
    expect(rules.a.map((r) => [r.required ?? false, r.trigger])).toEqual([
      [true, ['onChange', 'onBlur']],
      [false, 'onBlur'],
    ])
    // With no trigger on row or table the key is left out entirely, not set to undefined.
    expect(ruleTable({ c: [{ need: 'text', message: 'z' }] }).c[0]).not.toHaveProperty('trigger')
  })
})

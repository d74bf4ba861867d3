/*
 * Feeds QR texts to qrId and checks that it gives back either a clean id or undefined, without
 * throwing on malformed text.
 */
import { describe, expect, it } from 'vitest'
import { qrId } from './scan-text'

describe('the id of a QR text', () => {
  // Integers of 16 digits or more are quoted before parsing, so 9007199254740993 survives digit by
  // digit. The 1.23e+25 form is not quoted, parses as a number and fails the safe-integer check.
  // The run of 65 letters is one over the limit of 64.
  it.each([
    ['{"merchantId":"m-1"}', 'm-1'],
    [' {"merchantId": 42} ', '42'],
    // past 2^53 a number would round to another merchant: the digits are kept as text
    ['{"merchantId":12345678901234567891}', '12345678901234567891'],
    ['{"merchantId":9007199254740993}', '9007199254740993'],
    ['{"note":"a 12345678901234567891 b","merchantId":9007199254740991}', '9007199254740991'],
    ['{"merchantId":1.2345678901234568e+25}', undefined],
    ['{"merchantId":42.5}', undefined],
    ['{"merchantId":" m-2 "}', 'm-2'],
    ['{"propertyId":"p-1"}', undefined],
    ['{"merchantId":""}', undefined],
    ['{"merchantId":null}', undefined],
    ['{"merchantId":["m-1"]}', undefined],
    ['{"merchantId":{"id":"m-1"}}', undefined],
    ['{"merchantId":"a\\u0000b"}', undefined],
    [`{"merchantId":"${'x'.repeat(65)}"}`, undefined],
    ['["m-1"]', undefined],
    ['m-1', undefined],
    ['{"merchantId":"m-1"', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, id) => {
    expect(qrId(text, 'merchantId')).toBe(id)
  })
})

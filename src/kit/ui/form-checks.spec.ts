import { describe, expect, it } from 'vitest'
import { birthDateFromIdCard, isIdCard, sexFromIdCard } from './form-checks'

describe('ID-card numbers', () => {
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

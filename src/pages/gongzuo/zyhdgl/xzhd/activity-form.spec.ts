/*
 * Checks the plain functions behind the new-activity form and the hours dialog, without mounting a
 * page or sending a request. They cover the time checks, the picked reviewers, merging a parked
 * form, building the staff tree and the limits on hours. Small helpers build the input, and the
 * results are compared as values.
 */
import { describe, expect, it } from 'vitest'
import { parseDateTime } from '@/kit/ui/date-time'
import {
  emptyForm,
  mergeParked,
  reviewerLine,
  reviewersOf,
  timeFault,
  type PickedNode,
} from './activity-form'
import { staffForest, staffTree } from './staff-tree'
import { inRewardRange, isNumberText } from '../reward-rules'

/**
 * Takes the sign-up start and end first, then the activity's start and end.
 */
const times = (es: string, ee: string, as: string, ae: string) => ({
  enlistTimeStart: es,
  enlistTimeEnd: ee,
  activitiesTimeStart: as,
  activitiesTimeEnd: ae,
})

describe('time checks of a new activity', () => {
  it.each([
    // equal times pass every check
    [times('2021-03-10 09:00', '2021-03-12 09:00', '2021-03-12 09:00', '2021-03-12 17:00'), null],
    [
      times('2021-03-10 09:00', '2021-03-12 09:01', '2021-03-12 09:00', '2021-03-12 17:00'),
      '报名结束时间大于活动开始时间',
    ],
    // a sign-up start after its end fails first, whatever the other times
    [
      times('2021-03-13 09:00', '2021-03-12 09:00', '2021-03-01 09:00', '2021-02-01 17:00'),
      '报名结束时间小于开始时间',
    ],
    [
      times('2021-03-10 09:00', '2021-03-11 09:00', '2021-03-12 18:00', '2021-03-12 17:00'),
      '活动结束时间小于开始时间',
    ],
    // across months and years, where comparing texts of another form would go wrong
    [times('2021-12-31 23:59', '2022-01-01 00:00', '2022-01-01 00:00', '2022-01-01 00:00'), null],
  ])('%o → %s', (form, fault) => {
    expect(timeFault(form)).toBe(fault)
  })

  // The third text has the right form but names a day that does not exist, so matching the pattern
  // alone is not enough. Unpadded parts and a T between date and time are refused as well.
  it.each([
    ['2021-03-12 09:00', true],
    ['2021-03-12 09:00:30', true],
    ['2021-02-30 09:00', false],
    ['2021-03-12T09:00', false],
    ['2021-3-12 9:00', false],
    ['', false],
  ])('reads %s by hand: %s', (text, valid) => {
    expect(parseDateTime(text) !== undefined).toBe(valid)
  })
})

const node = (id: string, name: string, sign = 'U'): PickedNode => ({
  id,
  pid: 'd',
  name,
  sign,
  checked: false,
  children: [],
})

describe('picked reviewers', () => {
  // Two orders are at work: picked keeps the order of picking, while ids is reversed. The unit
  // with sign D is left out of both.
  it('keeps the persons, ids from the last picked to the first', () => {
    const { picked, ids } = reviewersOf([
      node('d-2', '党政办', 'D'),
      node('u-1', '陈明'),
      node('u-2', '王芳'),
    ])
    expect(picked.map((n) => n.id)).toEqual(['u-1', 'u-2'])
    expect(ids).toBe('u-2,u-1')
    expect(reviewerLine(picked)).toBe('陈明、王芳、')
  })

  // Up to four names, every name is followed by 、; with six, the first four are shown and dots
  // replace the last mark.
  it.each([
    [0, '请选择'],
    [4, '甲、乙、丙、丁、'],
    [6, '甲、乙、丙、丁...'],
  ])('%i persons read %s', (n, line) => {
    const names = ['甲', '乙', '丙', '丁', '戊', '己']
    expect(reviewerLine(names.slice(0, n).map((x, i) => node(`u-${i}`, x)))).toBe(line)
  })
})

describe('the parked form', () => {
  it('takes the parked values, keeps the reviewer ids just computed and ignores strange fields', () => {
    const form = { ...emptyForm(), examinePersonNameId: 'u-2,u-1' }
    const merged = mergeParked(form, {
      name: '清洁日',
      fileList: ['att-1'],
      fileId: 'att-1',
      examinePersonNameId: 'u-9',
      ...({ stray: 'x' } as object),
    })
    expect(merged).toMatchObject({
      name: '清洁日',
      fileList: ['att-1'],
      fileId: 'att-1',
      examinePersonNameId: 'u-2,u-1',
    })
    // Looks for the key itself, since a stray field copied with the value undefined would
    // otherwise go unnoticed.
    expect('stray' in merged).toBe(false)
  })
})

describe('the staff tree', () => {
  const reply = [
    { id: '1', pid: '0', name: '根', sign: 'D' },
    { id: 'a', pid: '1', name: '单位甲', sign: 'D' },
    { id: 'b', pid: 'a', name: '单位乙', sign: 'D' },
    // a second a under b: b and a would name each other for ever
    { id: 'a', pid: 'b', name: '又一个甲', sign: 'D' },
    // a person sharing a unit's id
    { id: 'b', pid: '1', name: '人员乙', sign: 'U' },
    { id: 'p', pid: 'b', name: '人员丙', sign: 'U' },
    { id: 'x', pid: 'y', name: '失联', sign: 'U' },
    { id: 2, pid: 1, name: '数字父级', sign: 'U' },
    null,
  ]

  // Reduces a tree to nested labels; empty child lists are dropped, so a leaf is just its label in
  // an array.
  const shape = (nodes: ReturnType<typeof staffTree>): unknown =>
    nodes.map((n) => [n.label, shape(n.children)].filter((x) => !Array.isArray(x) || x.length))

  it('ends with a cycle and a shared id, each id once, pid compared as text', () => {
    // level by level: the person b takes the id before the unit b under a is reached
    expect(shape(staffTree(reply))).toEqual([['单位甲'], ['人员乙', [['人员丙']]]])
  })

  // 根 names the parent 0 and 失联 the parent y, and neither id is in the reply, so both become
  // roots. The numeric pid 1 still finds the unit whose id is the text 1.
  it('roots the older picker at nodes whose parent is not listed', () => {
    const forest = staffForest(reply)
    expect(forest.map((n) => n.label)).toEqual(['根', '失联'])
    expect(forest[0].children.map((n) => n.label)).toEqual(['单位甲', '人员乙', '数字父级'])
  })

  it.each([undefined, null, {}, 'x'])('reads %o as no tree', (data) => {
    expect(staffTree(data)).toEqual([])
  })
})

describe('hours rewarded or docked', () => {
  // The number check comes before the range check. Number would read 1e2 as 100, which is in
  // range, but the pattern allows no exponent and so both results are false.
  it.each([
    ['-999', true, true],
    ['0', true, true],
    ['999', true, true],
    ['1.5', true, true],
    ['1000', true, false],
    ['-1000', true, false],
    ['abc', false, false],
    ['', false, false],
    ['1e2', false, false],
  ])('%s: number %s, in range %s', (v, number, range) => {
    expect(isNumberText(v)).toBe(number)
    expect(inRewardRange(v)).toBe(range)
  })
})

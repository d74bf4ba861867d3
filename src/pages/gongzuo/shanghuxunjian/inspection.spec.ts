/*
 * Checks the inspection's arithmetic and card rules as plain functions, without a page or a
 * server. The same path is followed as in use: options are split into types and standards, a card
 * takes one of each and a deduction, and the totals, the grade and the submitted body follow from
 * the cards. The last group writes a form to text and reads it back, for the same and for another
 * owner and with damaged parts. The card functions change the card they are given, so the order of
 * calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseDeduct,
  chooseStandard,
  chooseType,
  draftText,
  emptyForm,
  gradeFor,
  newCard,
  offeredStandards,
  readDraft,
  scoreLeft,
  splitOptions,
  submitBody,
  totalDeduction,
} from './inspection'

/**
 * Bounds come as numbers or as numeric text and must compare alike. No band covers a score below
 * 60, which therefore gets grade 0.
 */
const BANDS = [
  { grade: 3, minScore: 60, maxScore: 79 },
  { grade: 4, minScore: '80', maxScore: '89' },
  { grade: 5, minScore: 90, maxScore: 100 },
]

describe('totals and grade', () => {
  // Deductions of 8 and 5 from 10 would give -3, which is held at 0. An empty, missing or
  // non-numeric score counts as no number and also leaves 0.
  it.each([
    // merchant score, deductions, score left, grade with the bands 60–79: 3, 80–89: 4, 90–100: 5
    [90, [5, 3], 82, 4],
    ['90', [], 90, 5],
    [79, [], 79, 3],
    [60, [], 60, 3],
    [50, [], 50, 0],
    [10, [8, 5], 0, 0],
    ['', [1], 0, 0],
    [undefined, [], 0, 0],
    ['abc', [], 0, 0],
  ])('score %j less %j leaves %j, grade %j', (allScore, deductions, left, grade) => {
    const total = totalDeduction(deductions.map((score) => ({ score })))
    expect(scoreLeft(allScore, total)).toBe(left)
    expect(gradeFor(BANDS, scoreLeft(allScore, total)).grade).toBe(grade)
  })

  it('lets the last of overlapping bands win, and tells when no band holds', () => {
    const overlap = [
      { grade: 4, minScore: 80, maxScore: 90 },
      { grade: 5, minScore: 90, maxScore: 100 },
    ]
    // 90 lies in both bands. The search does not stop at the first match, so the later band sets
    // the grade.
    expect(gradeFor(overlap, 90)).toEqual({ grade: 5, held: true })
    expect(gradeFor(overlap, 85)).toEqual({ grade: 4, held: true })
    expect(gradeFor(overlap, 79)).toEqual({ grade: 0, held: false })
    // A band whose grade is no number is passed over even though its bounds hold 50. The held flag
    // tells this from a band that really gives 0 stars.
    expect(gradeFor([{ grade: 'x', minScore: 0, maxScore: 100 }, {}] as never, 50)).toEqual({
      grade: 0,
      held: false,
    })
  })
})

describe('a card', () => {
  // Covers the awkward entries: a type marked by the text "0", a repeated s-1, a null, and s-4,
  // whose parent is a number and so matches neither type.
  const { types, standards } = splitOptions([
    { id: 't-1', name: '卫生', type: 0 },
    { id: 't-2', name: '消防', type: '0' },
    { id: 's-1', name: 'A', type: 1, parentId: 't-1', score: 10 },
    { id: 's-2', name: 'B', type: 1, parentId: 't-1', score: '4' },
    { id: 's-3', name: 'C', type: 1, parentId: 't-2', score: 2 },
    { id: 's-4', name: 'D', type: 1, parentId: 1, score: 2 },
    { id: 's-1', name: 'A', type: 1, parentId: 't-1', score: 10 },
    null,
  ])

  it('splits types from standards, each once', () => {
    expect(types.map((t) => t.id)).toEqual(['t-1', 't-2'])
    expect(standards.map((s) => s.id)).toEqual(['s-1', 's-2', 's-3', 's-4'])
  })

  it('offers the standards of its type that no card stands on', () => {
    const a = newCard()
    const b = newCard()
    // Undefined means that the card has no type yet, which differs from an empty list, where all
    // its standards are taken.
    expect(offeredStandards(standards, [a, b], 0)).toBeUndefined()
    chooseType(a, types[0])
    chooseType(b, types[0])
    const offered = offeredStandards(standards, [a, b], 0)!
    expect(offered.map((s) => [s.id, s.extra])).toEqual([
      ['s-1', 10],
      ['s-2', '4'],
    ])
    chooseStandard(a, offered[0])
    expect(offeredStandards(standards, [a, b], 1)!.map((s) => s.id)).toEqual(['s-2'])
    // Card a stands on s-1 itself, yet it is not offered s-1 again; both cards are left with s-2.
    expect(offeredStandards(standards, [a, b], 0)!.map((s) => s.id)).toEqual(['s-2'])
  })

  it('deducts the standard score on 是, nothing on 否, and starts again on another choice', () => {
    const c = newCard()
    chooseType(c, types[0])
    // 是 without a standard is accepted but has no points to deduct, so the score stays 0.
    chooseDeduct(c, 0)
    expect([c.isscore, c.score]).toEqual([0, 0])
    chooseStandard(c, { id: 's-1', name: 'A', extra: 10 })
    // Picking the standard puts the card back to 否 and notes 10 as the most it may deduct; the
    // points count only once 是 is chosen.
    expect([c.isscore, c.score, c.xianzscore]).toEqual([1, 0, 10])
    chooseDeduct(c, 0)
    expect([c.isscore, c.score]).toEqual([0, 10])
    chooseDeduct(c, 1)
    expect([c.isscore, c.score]).toEqual([1, 0])
    chooseDeduct(c, 0)
    // The card is at 是 with 10 points here. The new standard must clear them, and its score "4" is
    // stored as the number 4.
    chooseStandard(c, { id: 's-2', name: 'B', extra: '4' })
    expect([c.isscore, c.score, c.xianzscore]).toEqual([1, 0, 4])
    chooseDeduct(c, 0)
    chooseType(c, types[1])
    expect([c.patrolStandard, c.patrolStandardName, c.isscore, c.score]).toEqual(['', '', 1, 0])
    // The change of type also dropped the remembered deduction, so 是 now deducts 0 and not the 4
    // of the former standard.
    chooseDeduct(c, 0)
    expect(c.score).toBe(0)
  })
})

describe('the submitted body', () => {
  it('joins the photo ids and carries the totals; 无 sends no cards', () => {
    const form = { ...emptyForm(), merchantId: 'm-1', allScore: 90, fileIds: ['a', 'b'], isHaveItem: 1 }
    form.itemsData = [{ ...newCard(), isscore: 0, score: 5 }]
    // One card deducts 5 from 90, which leaves 85, in the band from 80 to 89.
    expect(submitBody(form, BANDS)).toMatchObject({ fileIds: 'a,b', allfuscore: 5, afterScore: 85, grade: 4 })
    expect(submitBody({ ...form, isHaveItem: 0 }, BANDS)).toMatchObject({ itemsData: [], isHaveItem: 0 })
  })
})

describe('the saved form', () => {
  // Builds a new state on each call, so the expected value shares nothing with the one that was
  // saved. The card is at 是, since a card read back at 否 gets score 0, and pickerindex is 1
  // because reading derives it from isHaveItem.
  const state = () => {
    const form = {
      ...emptyForm(),
      merchantname: '澄岚便民超市',
      merchantId: 'm-1',
      allScore: 90,
      isHaveItem: 1,
    }
    form.itemsData = [
      { ...newCard(), patrolName: '卫生', patrolType: 't-1', reason: '脏', isscore: 0, score: 5 },
    ]
    form.fileIds = ['a-1', 'a-2']
    return {
      form,
      pickerindex: 1,
      xunjianleix: [{ id: 't-1', name: '卫生', type: 0 }],
      xunjianbiaoz: [{ id: 's-1', name: 'A', type: 1, parentId: 't-1', score: 5 }],
      grades: BANDS,
      fileUrls2: [{ url: 'http://x/a-1' }, { url: 'http://x/a-2' }],
    }
  }
  // These settings are written into the saved text but must not come back from it.
  const upload = { action: 'http://old-server/pt/attachment/upload', shangchuan: { moduleId: 'other' } }

  // An empty or missing mark lets any user restore the form; a mark must equal the owner's id.
  it.each([
    ['the one who saved it', draftText(state(), 'u-grid', upload), 'u-grid'],
    [
      'a form without a mark, as an earlier build saved it',
      JSON.stringify({ ...state(), ...upload }),
      'u-grid',
    ],
    ['a form saved with nobody signed in', draftText(state(), undefined, upload), 'u-grid'],
  ])('comes back whole for %s, without the upload settings', (_what, text, owner) => {
    const back = readDraft(text, owner)!
    expect(back).toEqual(state())
    expect(back).not.toHaveProperty('action')
    expect(back).not.toHaveProperty('shangchuan')
  })

  // With nobody signed in the owner counts as empty text, which does not match the mark u-grid. A
  // list is refused although it parses.
  it.each([
    ['another user', draftText(state(), 'u-other', upload), 'u-grid'],
    ['nobody signed in over a marked one', draftText(state(), 'u-grid', upload), undefined],
    ['text that is no JSON', '{"form":', 'u-grid'],
    ['JSON of a list', '[1,2]', 'u-grid'],
    ['nothing', undefined, 'u-grid'],
  ])('is not restored from %s', (_what, stored, owner) => {
    expect(readDraft(stored, owner)).toBeUndefined()
  })

  it('keeps only well-formed parts of a damaged one', () => {
    // The saved form may also be passed as an object instead of text.
    const back = readDraft(
      {
        savedBy: 'u-grid',
        form: { merchantname: 7, isHaveItem: 1, itemsData: 'x', fileIds: ['a', null, 'c'], allScore: {} },
        fileUrls2: [{ url: 'http://x/a' }, { url: 'http://x/b' }],
        grades: 'bad',
        xunjianleix: [null, { id: 't-1', type: 0 }],
      },
      'u-grid',
    )!
    // Ids pair with addresses by position: a has one, null is no id, and c is third with only two
    // addresses, so a alone remains.
    expect(back.form).toMatchObject({ merchantname: '', allScore: 0, fileIds: ['a'], isHaveItem: 1 })
    // 有 needs at least one card, so a new one stands in when no card can be read.
    expect(back.form.itemsData).toEqual([newCard()])
    expect(back.fileUrls2).toEqual([{ url: 'http://x/a' }])
    expect(back.grades).toEqual([])
    expect(back.xunjianleix).toEqual([{ id: 't-1', type: 0 }])
  })
})

/*
 * Drives the parking, completing and taking back of a form against a fake device storage, and also
 * takes back values written straight under the key. The storage is replaced before each test, so a
 * form left by one test cannot be taken by the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeStorage, installDevice, resetDevice } from '@/kit/device'
import { completeParkedForm, parkForm, PARKED_FORM_KEY, takeParkedForm } from './parked-form'

const ADD = 'pages/myproject/myproperty/child/add'
const ENTRY = 'pages/gongzuo/xzrk/rkxz'
let storage: ReturnType<typeof fakeStorage>

beforeEach(() => {
  resetDevice()
  storage = fakeStorage()
  installDevice({ storage })
})

describe('the parked form', () => {
  it('goes from the page to the picker and back, completed, with every other field kept', () => {
    const form = { projectId: 'p1', projectName: '旧', memberType: '23', nested: { a: 1 } }
    expect(parkForm(ADD, form)).toBe(true)
    form.nested.a = 2 // the parked copy does not follow the page's later edits
    expect(completeParkedForm({ projectId: 'p2', projectName: '澄岚花园' })).toBe(true)
    expect(takeParkedForm(ADD)).toEqual({
      projectId: 'p2',
      projectName: '澄岚花园',
      memberType: '23',
      nested: { a: 1 },
    })
    expect(storage.get(PARKED_FORM_KEY)).toBeUndefined()
  })

  // Each row gives a name, the stored value and the answer expected. The list is refused although
  // its item carries this page's mark, because only a plain object counts as a form.
  it.each([
    ['a form without a mark, as an earlier build stored it', { projectId: 'p2' }, { projectId: 'p2' }],
    ['a form marked by this page', { projectId: 'p2', _parkedBy: ADD }, { projectId: 'p2' }],
    ['a form marked by the other page', { projectId: 'p2', _parkedBy: ENTRY }, undefined],
    ['a list', [{ projectId: 'p2', _parkedBy: ADD }], undefined],
    ['a text', 'p2', undefined],
    ['null', null, undefined],
  ])('takes back %s as the answer shows, and the key goes in every case', (_case, stored, taken) => {
    storage.set(PARKED_FORM_KEY, stored)
    expect(takeParkedForm(ADD)).toEqual(taken)
    expect(storage.get(PARKED_FORM_KEY)).toBeUndefined()
  })

  it('is not completed when nothing is parked', () => {
    expect(completeParkedForm({ projectId: 'p2' })).toBe(false)
    // A completion that wrote anyway would leave a form without an owner mark, which either page
    // would take as its own.
    expect(storage.get(PARKED_FORM_KEY)).toBeUndefined()
  })

  it('reports a write that failed', () => {
    installDevice({
      storage: {
        ...storage,
        // Only `set` is replaced. Its error is caught in `write`, so the page gets false and no
        // exception.
        set: () => {
          throw new Error('quota')
        },
      },
    })
    expect(parkForm(ADD, { projectId: '' })).toBe(false)
  })
})

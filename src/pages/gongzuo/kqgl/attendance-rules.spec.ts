/*
 * Checks the attendance rules as plain functions, without a page or a real clock. Most of them
 * take a progress object and return the changed one: the day's records set the stage and the
 * badges, the time sets the state, and the position sets whether the user is outside. That
 * progress then decides what a tap does, and a successful post which popup opens. The cases
 * concentrate on exact limits and on missing or unreadable data, where the progress has to stay as
 * it was.
 */
import { describe, expect, it } from 'vitest'
import type { AttendanceDay } from '@/api/attendance'
import {
  applyFix,
  clockTexts,
  deriveDay,
  emptyLocation,
  initialProgress,
  parseDateTime,
  pointInsideCircle,
  resultPopup,
  tapAction,
  timeRules,
  type Progress,
} from './attendance-rules'

const today: AttendanceDay = {
  attendanceId: 't-1',
  startDateTime: '2026-12-21 09:00:00',
  endDateTime: '2026-12-21 18:00:00',
}
/**
 * Has only an end time, which is what the make-up for a forgotten off-duty record is compared
 * with.
 */
const yesterday: AttendanceDay = { attendanceId: 'y-1', endDateTime: '2026-12-20 18:00:00' }
const at = (text: string) => parseDateTime(text)
const start = at('2026-12-21 09:00:00')

describe('time rules', () => {
  // Both limits still belong to the earlier side: 09:00:00 is on time, and 11:00:00, exactly
  // 7200000 ms after the start, leaves temp at 0. One second more changes the result.
  it.each([
    ['before the start', '2026-12-21 08:30:00', 1, 0],
    ['exactly at the start', '2026-12-21 09:00:00', 1, 0],
    ['one second after the start', '2026-12-21 09:00:01', 2, 0],
    ['exactly start + 7200000 ms', '2026-12-21 11:00:00', 2, 0],
    ['one second later', '2026-12-21 11:00:01', 2, 1],
  ])('on duty %s: state %i, temp %i', (_, now, state, temp) => {
    const p = timeRules({ ...initialProgress(), loding1: 1 }, at(now), { today, yesterday })
    expect([p.state, p.temp]).toEqual([state, temp])
    // the make-up lives until the rules find now past the start + two hours
    expect(p.loding1).toBe(temp ? 0 : 1)
  })

  // The end belongs to the later side: at 18:00:00 the state is already 3, and one second before
  // it is still 4.
  it.each([
    ['before the end', '2026-12-21 17:59:59', 4],
    ['exactly at the end', '2026-12-21 18:00:00', 3],
    ['after the end', '2026-12-21 19:00:00', 3],
  ])('off duty %s: state %i (also once the off-duty record exists)', (_, now, state) => {
    // Runs with the off-duty record missing and present, since an update after clocking out is
    // judged by the same clock.
    for (const loding of [1, 2] as const)
      expect(timeRules({ ...initialProgress(), loding }, at(now), { today, yesterday }).state).toBe(state)
  })

  it.each([
    ['before yesterday’s end', '2026-12-20 17:00:00', 4],
    ['exactly at yesterday’s end', '2026-12-20 18:00:00', 3],
    ['the next morning', '2026-12-21 08:00:00', 3],
  ])('the make-up %s posts %i', (_, now, state1) => {
    const p = timeRules({ ...initialProgress(), loding1: 1 }, at(now), { today, yesterday })
    expect(p.state1).toBe(state1)
  })

  it('a withdrawn make-up stays withdrawn whatever the clock', () => {
    // At 17:00 an offered make-up would get state1 4, as in the case above; a withdrawn one is not
    // judged by the clock and keeps 3.
    const p = timeRules({ ...initialProgress(), loding1: 0 }, at('2026-12-20 17:00:00'), { today, yesterday })
    expect([p.loding1, p.state1]).toEqual([0, 3])
  })

  // Such times parse to NaN, and a comparison with NaN is false. So nobody is late on duty or
  // early off duty, and the two-hour limit never withdraws the make-up.
  it.each([
    ['missing', {}],
    ['unreadable', { startDateTime: '九点', endDateTime: 'null' }],
  ])('%s times make every comparison false', (_, t) => {
    const now = at('2026-12-21 23:00:00')
    expect(timeRules(initialProgress(), now, { today: t, yesterday: {} })).toMatchObject({
      state: 1,
      temp: 0,
    })
    const p = timeRules({ ...initialProgress(), loding: 1, loding1: 1 }, now, { today: t, yesterday: {} })
    expect(p).toMatchObject({ state: 3, state1: 3, temp: 0, loding1: 1 })
  })

  it('reads date-time texts as local time, and nothing else', () => {
    expect(at('2026-12-21 09:00:00')).toBe(new Date(2026, 11, 21, 9, 0, 0).getTime())
    // Single digits are accepted and missing seconds count as 0. The month in the text starts at
    // 1, the one given to Date at 0.
    expect(at('2026-1-5 7:05')).toBe(new Date(2026, 0, 5, 7, 5, 0).getTime())
    // Month 13 must be refused, where the Date constructor would roll it over into the next year.
    // A number is refused even if its digits look like a date.
    for (const bad of [undefined, null, '', '2026-13-01 09:00:00', '09:00', 20261221])
      expect(at(bad as any)).toBeNaN()
    expect(start).toBeGreaterThan(0)
  })
})

describe('range test', () => {
  const p = { latitude: 36.0671, longitude: 120.3826 }
  // Distances are plain degree differences, with 0.001 degrees counting as 100 in units of the
  // radius. The diagonal case is 30 and 40 away, so 50 in all, and lies on the circle, which
  // counts as inside. A longitude difference of 0.00101 gives 101 and is outside a radius of 100;
  // narrowed by the latitude it would have been inside.
  it.each([
    ['inside the first place', [{ latitude: 36.0671, longitude: 120.3826, radius: 100 }], 0],
    ['exactly on the circle', [{ latitude: 36.0671, longitude: 120.3836, radius: 100 }], 0],
    ['on the circle, diagonally (3-4-5)', [{ latitude: 36.0674, longitude: 120.383, radius: 50 }], 0],
    ['just outside the circle', [{ latitude: 36.0671, longitude: 120.38361, radius: 100 }], 1],
    ['places given as numeric text', [{ latitude: '36.0675', longitude: '120.3826', radius: '50' }], 0],
    [
      'outside every place: a field clock-in',
      [
        { latitude: 36.1, longitude: 120.3826, radius: 100 },
        { latitude: 36.0671, longitude: 120.5, radius: 1000 },
      ],
      1,
    ],
    [
      'the second place contains it',
      [
        { latitude: 36.1, longitude: 120.3826, radius: 100 },
        { latitude: 36.0672, longitude: 120.3827, radius: 100 },
      ],
      0,
    ],
    ['longitude is not scaled by the latitude', [{ latitude: 36.0671, longitude: 120.3835, radius: 90 }], 0],
    ['a place without coordinates contains nothing', [{ radius: 100 }, null], 1],
  ])('%s → isOut %i', (_, places, isOut) => {
    // The last argument is the isOut held so far. Running with 0 and 1 shows that a usable place
    // list decides the result whatever it was before.
    expect(pointInsideCircle(p, places as any, 0)).toBe(isOut)
    expect(pointInsideCircle(p, places as any, 1)).toBe(isOut)
  })

  // Without places there is nothing to measure against, so the earlier answer is kept instead of
  // being set to inside or outside.
  it.each([[undefined], [null], [[]], ['not a list']])('a place list %j leaves isOut as it was', (places) => {
    expect(pointInsideCircle(p, places as any, 0)).toBe(0)
    expect(pointInsideCircle(p, places as any, 1)).toBe(1)
  })
})

describe('deriving the day', () => {
  // Lays the given fields over the standard days, so a case names only the records it is about.
  const derive = (p: Partial<Progress>, t: AttendanceDay, y: AttendanceDay) =>
    deriveDay(
      { ...initialProgress(), ...p },
      { today: { ...today, ...t }, yesterday: { ...yesterday, ...y } },
    )

  // Either record is enough to end the offer: yesterday's off-duty one or today's on-duty one. The
  // latter also moves loding to 1.
  it('offers the make-up while yesterday has no off-duty record (null counts as none) and today no on-duty one', () => {
    expect(derive({}, {}, { clockOutData: null })).toMatchObject({ loding: 0, loding1: 1 })
    expect(derive({}, {}, { clockOutData: { state: 3 } }).loding1).toBe(0)
    expect(derive({}, { clockInData: { state: 1 } }, {})).toMatchObject({ loding: 1, loding1: 0, zt: 1 })
  })

  it('offers no make-up for a yesterday that is no attendance day', () => {
    // Calls the function directly, because the helper would merge the id and end time of the
    // standard yesterday back in.
    expect(deriveDay(initialProgress(), { today, yesterday: {} }).loding1).toBe(0)
  })

  // The on-duty state becomes zt unchanged, while the off-duty states 3 and 4 become zt1 1 and 2.
  // States given as text count like numbers, and 0 stays 0.
  it.each([
    [{ state: 1 }, { state: 3 }, 1, 1],
    [{ state: '2' }, { state: '4' }, 2, 2],
    [{ state: 0 }, { state: 0 }, 0, 0],
  ])('records %j and %j give badges zt %i and zt1 %i', (clockInData, clockOutData, zt, zt1) => {
    expect(derive({}, { clockInData, clockOutData }, {})).toMatchObject({ loding: 2, zt, zt1 })
  })

  it('keeps what the day does not set', () => {
    // Today has no records here, so loding stays at 1 instead of falling back to 0, and state 7 in
    // yesterday's record alters none of the three values.
    const p = derive({ zt2: 2, zt: 1, loding: 1 }, {}, { clockInData: { state: 7 } })
    expect(p).toMatchObject({ zt2: 2, zt: 1, loding: 1 })
  })
})

describe('what a tap does', () => {
  const p = (x: Partial<Progress>) => ({ ...initialProgress(), ...x })
  // Being outside is asked about before a plain post, which is why the outside cases open a popup
  // of their own. The two update kinds go by the state of the existing record: with the same
  // progress, on-duty states 2, "1" and 0 give show4, post and nothing. A record without a state
  // gives nothing even when outside.
  it.each([
    ['today on time', 'today', p({ state: 1 }), {}, 'post'],
    ['today late', 'today', p({ state: 2 }), {}, 'show4'],
    ['today off duty', 'today', p({ loding: 1, state: 3 }), {}, 'post'],
    ['today early leave', 'today', p({ loding: 1, state: 4 }), {}, 'show11'],
    ['today on duty outside', 'today', p({ isOut: 1 }), {}, 'show21'],
    ['today off duty outside', 'today', p({ loding: 1, isOut: 1 }), {}, 'show31'],
    ['make-up', 'makeup', p({ loding1: 1, state1: 3 }), {}, 'post'],
    ['make-up early', 'makeup', p({ loding1: 1, state1: 4 }), {}, 'show111'],
    ['make-up outside', 'makeup', p({ loding1: 1, isOut: 1 }), {}, 'show41'],
    ['update of a late on-duty record', 'updateIn', p({ loding: 1 }), { clockInData: { state: 2 } }, 'show4'],
    ['update of an on-time record', 'updateIn', p({ loding: 1 }), { clockInData: { state: '1' } }, 'post'],
    ['update of a state-0 record inside', 'updateIn', p({ loding: 1 }), { clockInData: { state: 0 } }, null],
    [
      'update on duty outside',
      'updateIn',
      p({ loding: 1, isOut: 1 }),
      { clockInData: { state: 0 } },
      'show21',
    ],
    [
      'update outside of a record without a state',
      'updateIn',
      p({ loding: 1, isOut: 1 }),
      { clockInData: {} },
      null,
    ],
    ['update of an early leave', 'updateOut', p({ loding: 2 }), { clockOutData: { state: 4 } }, 'show11'],
    [
      'update off duty outside',
      'updateOut',
      p({ loding: 2, isOut: 1 }),
      { clockOutData: { state: 3 } },
      'show31',
    ],
  ] as const)('%s', (_, kind, progress, t, action) => {
    expect(tapAction(kind, progress, t)).toBe(action)
  })

  // Inside the range only the regular states 1 and 3 open a popup. Outside, states 1 and 2 share
  // show2, and 3 and 4 share show3, so late or early makes no difference there.
  it.each([
    [0, 1, 'show'],
    [0, 2, null],
    [0, 3, 'show1'],
    [0, 4, null],
    [1, 1, 'show2'],
    [1, 2, 'show2'],
    [1, 3, 'show3'],
    [1, 4, 'show3'],
    [1, 0, null],
  ] as const)('a success with isOut %i and state %i opens %s', (isOut, state, popup) => {
    expect(resultPopup(isOut, state)).toBe(popup)
  })
})

describe('position and clock', () => {
  it('takes the address parts of a fix, and keeps the address when a later fix has none', () => {
    // One fix feeds three texts: address leaves out the province, address1 stops at the district,
    // and address2 is the place name alone. The coordinate has the longitude first.
    const first = applyFix(emptyLocation(), {
      latitude: 36.0671,
      longitude: 120.3826,
      province: '山东省',
      city: '栖枫市',
      district: '澄岚区',
      street: '澄岚街道',
      streetNum: '12号',
      poiName: '澄岚街道办事处',
    })
    expect(first).toEqual({
      latitude: 36.0671,
      longitude: 120.3826,
      coordinate: '120.3826,36.0671',
      address: '栖枫市澄岚区澄岚街道12号澄岚街道办事处',
      address1: '山东省栖枫市澄岚区',
      address2: '澄岚街道办事处',
    })
    // A fix with bare coordinates moves the coordinate but must not blank the address found
    // before.
    const second = applyFix(first, { latitude: 36.1, longitude: 120.4 })
    expect(second).toMatchObject({
      coordinate: '120.4,36.1',
      address: first.address,
      address2: first.address2,
    })
  })

  it('posts an address given as one text whole; the header and range line keep their own parts', () => {
    const f = applyFix(emptyLocation(), {
      latitude: 1,
      longitude: 2,
      city: '栖枫市',
      address: '栖枫市澄岚街道',
    })
    // address1 is still joined from the separate parts, here only the city, and address2 is empty
    // because no place name came.
    expect([f.address, f.address1, f.address2]).toEqual(['栖枫市澄岚街道', '栖枫市', ''])
  })

  // The cases cover padding of single digits, the turn of the year and a Sunday, which getDay
  // numbers 0 and the text writes as 天.
  it.each([
    [new Date(2026, 11, 20, 7, 5, 9), '2026.12.20', '07:05', '2026-12-20 07:05:09', '星期天'],
    [new Date(2027, 0, 1, 23, 59, 0), '2027.01.01', '23:59', '2027-01-01 23:59:00', '星期五'],
  ])('the clock reads %s', (d, timer, timer1, timer2, timer3) => {
    expect(clockTexts(d)).toEqual({ timer, timer1, timer2, timer3 })
  })
})

/*
 * Opens the room picker page in a booted app, taps items, and compares the lists and choices on
 * screen with the requests sent. The fixture server answers unless a test holds its replies or
 * puts another in their place, which makes the state between a tap and its reply visible. What a
 * confirmed room hands back is read from device storage.
 */
import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  mswHttp,
  open,
  pageEl,
  requestsTo,
  server,
  settle,
  tap,
} from '~test/support'

const PICKER = 'pages/myproject/myproperty/child/selectRoom'
const PATH = '/oa/mobile/interview/querySelectData'

/** Each level's items and its chosen item, as shown. */
function levels() {
  return Array.from(pageEl().querySelectorAll('.room-picker__level')).map((el) => ({
    items: Array.from(el.querySelectorAll('.room-picker__item')).map((b) => b.textContent!.trim()),
    chosen: el.querySelector('.is-chosen')?.textContent?.trim() ?? null,
  }))
}
const chosen = () => levels().map((l) => l.chosen)

/** Holds the replies of the cascade until `release` is called. */
function holdReplies() {
  const held: Array<() => void> = []
  server.use(
    mswHttp.post(API + PATH, async () => {
      // Each request waits on its own promise, whose resolver is kept in `held`.
      await new Promise<void>((r) => held.push(r))
      return undefined as never // passes the request on to the fixture handler
    }),
  )
  return {
    release: async () => {
      // `splice(0)` empties the list as it hands over the resolvers, so a later release frees only
      // requests held since.
      held.splice(0).forEach((r) => r())
      await settle()
    },
  }
}

async function openPicker(id = 'pj-chenglan') {
  const { storage } = await bootApp({ as: 'resident' })
  await open(`${PICKER}?id=${id}`)
  await settle()
  return storage
}

describe('the room cascade', () => {
  it('opens on the first item of every level, and confirming at once hands back that room', async () => {
    const storage = await openPicker()
    // One request fills all four levels, because a step takes every list its reply carries and
    // chooses the first item of each.
    expect(requestsTo(PATH).map((r) => r.body)).toEqual([{ id: 'pj-chenglan', num: 1 }])
    expect(levels()).toEqual([
      { items: ['3号楼', '5号楼', '6号楼'], chosen: '3号楼' },
      { items: ['1单元', '2单元'], chosen: '1单元' },
      { items: ['1层', '2层', '3层'], chosen: '1层' },
      { items: ['101', '102'], chosen: '101' },
    ])
    await tap('确定')
    expect(storage.get('room_form_data')).toEqual({
      name: '3号楼  1单元  1层  101',
      id: 'pj-chenglan-b3-u1-f1-r1',
    })
    expect(currentPage()?.route).not.toBe(PICKER)
  })

  // The columns are the case, the item tapped, the request body, and the choices before and after
  // the reply. `num` is the tapped level plus 2: a building is level 0 and asks with 2, a floor is
  // level 2 and asks with 4.
  it.each([
    [
      'a building',
      '5号楼',
      { id: 'pj-chenglan-b5', num: 2 },
      ['5号楼', null, null, null],
      ['5号楼', '1单元', '1层', '101'],
    ],
    [
      'a unit',
      '2单元',
      { id: 'pj-chenglan-b3-u2', num: 3 },
      ['3号楼', '2单元', null, null],
      ['3号楼', '2单元', '1层', '101'],
    ],
    [
      'a floor',
      '3层',
      { id: 'pj-chenglan-b3-u1-f3', num: 4 },
      ['3号楼', '1单元', '3层', null],
      ['3号楼', '1单元', '3层', '301'],
    ],
  ])(
    'a tap on %s clears the levels below before its reply comes',
    async (_case, item, body, before, after) => {
      await openPicker()
      // Set up only after the picker has loaded; otherwise the first step would be held as well.
      const hold = holdReplies()
      await tap(item)
      expect(chosen()).toEqual(before)
      // The first null marks the first cleared level: for the unit row it is index 2, so the floor
      // and room lists must be empty.
      expect(
        levels()
          .slice(before.indexOf(null))
          .every((l) => l.items.length === 0),
      ).toBe(true)
      await hold.release()
      expect(requestsTo(PATH).at(-1)?.body).toEqual(body)
      expect(chosen()).toEqual(after)
    },
  )

  it('leaves a level empty when its reply holds no list, and then confirms nothing', async () => {
    const storage = await openPicker()
    // The reply for this building carries no lists. The step skips such levels, so they stay as
    // the tap cleared them and the choice is null.
    await tap('6号楼')
    expect(levels().slice(1)).toEqual([
      { items: [], chosen: null },
      { items: [], chosen: null },
      { items: [], chosen: null },
    ])
    expect(pageEl().textContent).toContain('暂无数据')
    await tap('确定')
    await expectToast('请选择房间')
    expect(storage.get('room_form_data')).toBeUndefined()
    expect(currentPage()?.route).toBe(PICKER)
  })

  it('a tap on a room only chooses it', async () => {
    const storage = await openPicker()
    const asked = requestsTo(PATH).length
    await tap('102')
    expect(requestsTo(PATH)).toHaveLength(asked)
    await tap('确定')
    expect(storage.get('room_form_data')).toEqual({
      name: '3号楼  1单元  1层  102',
      id: 'pj-chenglan-b3-u1-f1-r2',
    })
  })

  // The first row has `state` true and a usable list, yet `code` alone decides. A missing code
  // becomes NaN, which is not 200 either, and a lost reply takes the catch path.
  it.each([
    [
      'code 500',
      () => HttpResponse.json({ code: 500, state: true, data: { unit: [{ id: 'x', name: 'x' }] } }),
    ],
    ['no code', () => HttpResponse.json({ state: true, data: {} })],
    ['no reply', () => HttpResponse.error()],
  ])(
    'says "获取信息失败" on a reply with %s, and the lists and choices stay as before the tap',
    async (_case, reply) => {
      await openPicker()
      // Taken before the tap, since the tap itself clears the lower levels; the failed step has to
      // bring all of this back.
      const before = levels()
      server.use(mswHttp.post(API + PATH, reply))
      await tap('5号楼')
      await expectToast('获取信息失败')
      expect(levels()).toEqual(before)
      expect(chosen()).toEqual(['3号楼', '1单元', '1层', '101'])
    },
  )

  // None of these is a failure, so the tapped building stays chosen. In the last row null, a text
  // and an item without an id are all filtered out, and a text in place of a list reads as empty.
  it.each([
    ['data null', null],
    ['data a list', [1, 2]],
    ['lists of odd items', { unit: [null, 'x', { name: 'no id' }], floor: 'x' }],
  ])('reads a reply with %s as levels without lists', async (_case, data) => {
    await openPicker()
    server.use(mswHttp.post(API + PATH, () => HttpResponse.json({ code: 200, state: true, data })))
    await tap('5号楼')
    expect(chosen()).toEqual(['5号楼', null, null, null])
    expect(pageEl().textContent).not.toMatch(/undefined|null/)
  })

  it('drops the reply of a tap that a later tap has replaced', async () => {
    await openPicker()
    const hold = holdReplies()
    await tap('5号楼')
    // Removes the holding handler, so the second tap is answered while the first still waits.
    server.resetHandlers()
    await tap('3号楼')
    // The older reply arrives last. Its generation number no longer matches, so it neither fills
    // lists nor changes choices.
    await hold.release()
    expect(chosen()).toEqual(['3号楼', '1单元', '1层', '101'])
    expect(levels()[1].items).toEqual(['1单元', '2单元'])
  })
})

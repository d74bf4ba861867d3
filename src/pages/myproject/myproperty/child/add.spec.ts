/*
 * Walks through adding a residence: the form, the building picker, the room picker and the save.
 * The pages hand values to each other through two storage keys, rkxz_form_data for the parked form
 * and room_form_data for the room, and the tests check that these are removed after use.
 * Preloading the keys with picked() lets a test start from a filled form without going through the
 * pickers. The last group opens the building picker on its own and looks at searching, odd replies
 * and replies that arrive out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  mswHttp,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  tapEl,
  type,
  untilMounted,
  waitForText,
} from '~test/support'

const ADD = 'pages/myproject/myproperty/child/add'
const PICKER = 'pages/gongzuo/xzrk/project'
const ROOM = 'pages/myproject/myproperty/child/selectRoom'
const SAVE = '/meshing/customerCheck/saveCheck'
const OWNER = '/wgh/pirInfoManage//isHaveOwner'

/**
 * The input values in page order: building, room, relation to the owner.
 */
const fields = () =>
  Array.from(pageEl().querySelectorAll<HTMLInputElement>('.van-field input')).map((i) => i.value)

/** A form parked by the add page and a room handed back, as the pickers leave them. */
const picked = (over: Record<string, unknown> = {}) => ({
  rkxz_form_data: {
    projectId: 'pj-chenglan',
    projectName: '澄岚花园',
    propertyId: '',
    name: '',
    memberType: '23',
    memberTypeName: '租户',
    _parkedBy: ADD,
    ...over,
  },
  room_form_data: { name: '5号楼  1单元  2层  201', id: 'pj-chenglan-b5-u1-f2-r1' },
})

/**
 * opts is spread after the default user, so a test can start as somebody else, and storage given
 * here is in place before the page opens.
 */
async function openAdd(opts: Parameters<typeof bootApp>[0] = {}) {
  const booted = await bootApp({ as: 'resident', ...opts })
  await open(ADD)
  return booted
}

/**
 * The option and the confirm button belong to the popup, so they are looked up in the whole
 * document and not just in the page.
 */
async function pickRelation(caption: string) {
  await tap('与业主关系')
  await tap(caption, 'document')
  await tap('确认', 'document')
}

describe('add residence', () => {
  it('picks the building, the room and the relation, and saves the form', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so ordinary waits
    // still end, while the test can jump over the delay that follows the save.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { storage } = await openAdd()
    await tap('建筑名称')
    await untilMounted()
    expect(currentPage()?.route).toBe(PICKER)
    await waitForText('澄岚花园')
    expect(Array.from(pageEl().querySelectorAll('.van-index-anchor')).map((a) => a.textContent)).toEqual([
      'A',
      'C',
      'F',
      'Q',
    ])
    await tap('澄岚花园')
    await untilMounted()
    expect(currentPage()?.route).toBe(ADD)
    // The parked form must be gone once it is taken in; otherwise a later visit would start with
    // these old values.
    expect(storage.get('rkxz_form_data')).toBeUndefined()
    expect(fields()[0]).toBe('澄岚花园')

    await tap('房间信息')
    await untilMounted()
    expect(currentPage()?.route).toBe(ROOM)
    expect(currentPage()?.query).toEqual({ id: 'pj-chenglan', name: '澄岚花园' })
    // Tapping the building is enough: the confirmed room below is 1单元, 1层, 101, so the later
    // columns stand on their first entries.
    await tap('5号楼')
    await tap('确定')
    await untilMounted()
    // The parts of the room name are joined by two spaces, and the relation is still empty at this
    // point.
    expect(fields()).toEqual(['澄岚花园', '5号楼  1单元  1层  101', ''])
    expect(storage.get('room_form_data')).toBeUndefined()

    await pickRelation('租户')
    expect(fields()[2]).toBe('租户')
    await tap('提交')
    await expectToast('提交成功')
    // A tenant, memberType 23, is saved without the owner check; the cases for 本人, memberType 10,
    // expect one.
    expect(requestsTo(OWNER)).toEqual([])
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([
      {
        projectId: 'pj-chenglan',
        projectName: '澄岚花园',
        propertyId: 'pj-chenglan-b5-u1-f1-r1',
        name: '5号楼  1单元  1层  101',
        memberType: '23',
        memberTypeName: '租户',
        customerId: 'c-1001',
      },
    ])
    // Jumps over the wait between the success toast and the page closing.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(currentPage()?.route).not.toBe(ADD)
  })

  // Both rows start from the same filled form. Choosing pj-chenglan again keeps 201, while
  // pj-fenglin empties the room, since a room of the former building cannot belong to the new one.
  it.each([
    ['the same building keeps the room', 'pj-chenglan', ['澄岚花园', '5号楼  1单元  2层  201', '租户']],
    ['another building empties the room and keeps the relation', 'pj-fenglin', ['枫林苑', '', '租户']],
  ])('coming back from the building picker, %s', async (_case, projectId, shown) => {
    const { storage } = await openAdd({ storage: picked() })
    expect(fields()).toEqual(['澄岚花园', '5号楼  1单元  2层  201', '租户'])
    await tap('建筑名称')
    await untilMounted()
    await waitForText('枫林苑')
    await tap(projectId === 'pj-chenglan' ? '澄岚花园' : '枫林苑')
    await untilMounted()
    expect(fields()).toEqual(shown)
    expect(storage.get('rkxz_form_data')).toBeUndefined()
  })

  // Other pages park their forms under the same key, and _parkedBy tells them apart. A foreign
  // form must neither fill the fields nor stay in storage.
  it('takes in no form that another page parked, and removes it', async () => {
    const { storage } = await openAdd({
      storage: { rkxz_form_data: { ...picked().rkxz_form_data, _parkedBy: 'pages/gongzuo/xzrk/rkxz' } },
    })
    expect(fields()).toEqual(['', '', ''])
    expect(storage.get('rkxz_form_data')).toBeUndefined()
  })

  it('going back from the building picker without a tap leaves the form as it was', async () => {
    const { storage } = await openAdd({ storage: picked() })
    await tap('建筑名称')
    await untilMounted()
    // While the picker is open the form lies in storage, marked with the add page's own path;
    // after the return the key must be empty again and the fields unchanged.
    expect(storage.get('rkxz_form_data')).toMatchObject({ projectId: 'pj-chenglan', _parkedBy: ADD })
    await tapEl('.kit-navbar__back')
    await settle()
    expect(fields()).toEqual(['澄岚花园', '5号楼  1单元  2层  201', '租户'])
    expect(storage.get('rkxz_form_data')).toBeUndefined()
  })

  it.each([
    ['nothing chosen', {}, '请选择建筑名称'],
    ['no room', { room_form_data: undefined }, '请选择房间信息'],
    ['no relation', { memberType: '', memberTypeName: '' }, '请选择与业主关系'],
  ])('refuses to save with %s', async (_case, over, message) => {
    // over is applied twice: picked(over) puts it into the parked form, and the outer spread puts
    // it on the top level. The second is what sets room_form_data to undefined for the row without
    // a room, while the first clears memberType for the row without a relation.
    const storage = _case === 'nothing chosen' ? {} : { ...picked(over), ...over }
    await openAdd({ storage })
    await tap('提交')
    await expectToast(message)
    expect(requestsTo(SAVE)).toEqual([])
  })

  it('asks for a building before the room', async () => {
    await openAdd()
    await tap('房间信息')
    await expectToast('请先选择建筑名称')
    expect(currentPage()?.route).toBe(ADD)
  })

  // A reply function that returns undefined leaves the default handler in place, which reports an
  // owner for the first room. The second row replaces the check with a network failure, and that
  // must stop the save as well.
  it.each([
    ['a room with an owner', 'pj-chenglan-b3-u1-f1-r1', () => undefined, '该房间已有业主'],
    ['a failed check', 'pj-chenglan-b5-u1-f2-r1', () => HttpResponse.error(), '业主信息查询失败，请稍后重试'],
  ])('does not save 本人 for %s', async (_case, room, reply, message) => {
    const storage = picked({ memberType: '10', memberTypeName: '本人' })
    // picked() builds new objects on each call, so changing the id here does not reach other
    // cases.
    storage.room_form_data.id = room
    await openAdd({ storage })
    const answer = reply()
    if (answer) server.use(mswHttp.post(API + OWNER, () => answer))
    await tap('提交')
    await expectToast(message)
    expect(requestsTo(OWNER).map((r) => r.body)).toEqual([{ pid: room }])
    expect(requestsTo(SAVE)).toEqual([])
  })

  it('saves 本人 for a room without an owner, and a user without a resident record with customerId ""', async () => {
    await openAdd({ as: 'newcomer', storage: picked({ memberType: '10', memberTypeName: '本人' }) })
    await tap('提交')
    await expectToast('提交成功')
    // A user without a resident record sends customerId as an empty string; the key is not left
    // out.
    expect(requestsTo(SAVE)[0].body).toMatchObject({ memberType: '10', customerId: '' })
  })

  // A refusal shows the server's msg, while a request without a reply shows the page's own text.
  // Either way the user can try again with the same values.
  it.each([
    ['refused', () => HttpResponse.json({ state: false, msg: '该房产已登记' }), '该房产已登记'],
    ['without a reply', () => HttpResponse.error(), '提交失败，请稍后重试'],
  ])('keeps the form open and filled when the save is %s', async (_case, reply, message) => {
    await openAdd({ storage: picked() })
    server.use(mswHttp.post(API + SAVE, reply))
    await tap('提交')
    await expectToast(message)
    expect(currentPage()?.route).toBe(ADD)
    expect(fields()).toEqual(['澄岚花园', '5号楼  1单元  2层  201', '租户'])
  })
})

describe('the building picker', () => {
  const LIST = '/buildingManagement/residenceManagement/getProjectOrderByInitials'

  it('searches on the server and a tap without a parked form does nothing', async () => {
    const { storage } = await bootApp({ as: 'resident' })
    await open(PICKER)
    // Opening the picker already sends one search with an empty word.
    expect(requestsTo(LIST).map((r) => r.body)).toEqual([{ search: '' }])
    await type('请输入搜索关键词', '枫')
    await tap('搜索')
    await waitForText('枫林苑')
    expect(requestsTo(LIST).at(-1)?.body).toEqual({ search: '枫' })
    expect(pageText()).not.toContain('澄岚花园')
    // No form was parked, so the choice has nowhere to go: the picker stays open and writes
    // nothing to storage.
    await tap('枫林苑')
    expect(currentPage()?.route).toBe(PICKER)
    expect(storage.get('rkxz_form_data')).toBeUndefined()
  })

  // A usable reply holds an object with lists under initials, such as { Z: [...] }. Neither null
  // nor a plain list has that shape, whatever state says.
  it.each([
    ['data null', { state: false, msg: '查询失败', data: null }],
    ['data a list', { state: true, data: [{ pid: '1', name: 'x' }] }],
  ])('shows an empty list for a reply with %s', async (_case, body) => {
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(body)))
    await bootApp({ as: 'resident' })
    await open(PICKER)
    await waitForText('暂无相关数据')
  })

  it('shows the reply of the latest search, whatever order the replies come in', async () => {
    await bootApp({ as: 'resident' })
    await open(PICKER)
    let release!: () => void
    server.use(
      mswHttp.post(
        API + LIST,
        async () => {
          // release is assigned when the first search reaches this handler, so it must not be
          // called earlier. The handler serves one request, which lets the search for 安 go to the
          // default one and be answered first.
          await new Promise<void>((r) => (release = r))
          return HttpResponse.json({ state: true, data: { Z: [{ pid: 'old', name: '旧的结果' }] } })
        },
        { once: true },
      ),
    )
    await type('请输入搜索关键词', '旧')
    await tap('搜索')
    await type('请输入搜索关键词', '安')
    await tap('搜索')
    await waitForText('安澜府')
    // The older reply now arrives last, and the page has to drop it instead of replacing the newer
    // result.
    release()
    await settle()
    expect(pageText()).toContain('安澜府')
    expect(pageText()).not.toContain('旧的结果')
  })
})

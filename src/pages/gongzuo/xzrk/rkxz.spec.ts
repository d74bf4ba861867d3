/*
 * Walks through the resident entry form as a user would, with its two form pages on one route and
 * its project picker on another, and checks the requests, messages and stored data. The form is
 * parked in storage under `rkxz_form_data` while the picker is open and must be gone from there
 * once the entry page has taken it back. The choices depend on each other: a project decides the
 * buildings, and a building decides the rooms. Helpers find rows by their visible label and settle
 * after each action, so a test reads the state that the action left.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  fail,
  mswHttp,
  pageEl,
  requestsTo,
  server,
  settle,
  tap,
  tapEl,
  untilMounted,
  waitForText,
} from '~test/support'

const ENTRY = 'pages/gongzuo/xzrk/rkxz'
const PICKER = 'pages/gongzuo/xzrk/project'
const SAVE = '/wgh/pirInfoManage/addorEditInfo'
const BUILDINGS = '/wgh/pirInfoManage/queryAllBuild'
const ROOMS = '/wgh/pirInfoManage/queryUnitAndFloorAndProperty'

/**
 * Finds a row by its exact label and throws when there is none, so that a wrong label fails here
 * and not later as an empty value.
 */
function fieldOf(label: string): HTMLElement {
  const cell = Array.from(pageEl().querySelectorAll<HTMLElement>('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  if (!cell) throw new Error(`no field ${label}`)
  return cell
}
const value = (label: string) => fieldOf(label).querySelector('input')?.value ?? ''
const values = (...labels: string[]) => labels.map(value)
/**
 * Messages of the visible form in row order. A form hidden by an inline `display: none` is left
 * out, so messages of the other form page do not mix in.
 */
const errors = () =>
  Array.from(pageEl().querySelectorAll('.van-form:not([style*="none"]) .van-field__error-message')).map((e) =>
    e.textContent?.trim(),
  )

async function fill(label: string, text: string) {
  const input = fieldOf(label).querySelector<HTMLInputElement>('input')!
  input.value = text
  // Setting `value` from script fires no event; the form learns of the new text from this one.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/**
 * Popups are searched in the whole document, since they may be drawn outside the page element, and
 * closed ones that stay in the DOM are skipped by their inline style.
 */
const openPopup = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup--bottom')).find(
    (p) => p.style.display !== 'none',
  )

/** Opens a picker row and confirms the given option of each column (the first when none is given). */
async function pick(label: string, ...options: string[]) {
  fieldOf(label).click()
  await settle()
  const popup = openPopup()
  if (!popup) throw new Error(`the picker of ${label} did not open`)
  // Options go to the columns from left to right: '1单元', '2层', '202' are the unit, floor and room.
  // The settle after each click lets the later columns redraw before they are searched. Without
  // options the loop does nothing and the preselected entry is confirmed.
  for (const [i, option] of options.entries()) {
    const column = popup.querySelectorAll('.van-picker-column')[i]
    const item = Array.from(column.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
      (el) => el.textContent?.trim() === option,
    )
    if (!item) throw new Error(`no option ${option} in column ${i} of ${label}`)
    item.click()
    await settle()
  }
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** Picks the project on the building picker and comes back. */
async function pickProject(name: string) {
  await tap('建筑名称')
  await untilMounted()
  expect(currentPage()?.route).toBe(PICKER)
  // The project list comes from a request, so its row may not exist yet when the picker is
  // mounted.
  await waitForText(name)
  await tap(name)
  await untilMounted()
  expect(currentPage()?.route).toBe(ENTRY)
  await settle()
}

/**
 * Returns the booted app so that a test can look into its storage; `storage` seeds entries that
 * exist before the page opens.
 */
async function openEntry(storage: Record<string, unknown> = {}) {
  const booted = await bootApp({ as: 'grid', url: ENTRY, storage })
  await settle()
  return booted
}

/**
 * Fills each row of page 1 that has no value of its own. The birth date is left out on purpose: it
 * follows from the 15-digit ID number, whose digits 900101 give 1990-01-01. The sex stays at its
 * default.
 */
async function fillPage1() {
  await pickProject('澄岚花园')
  await pick('楼栋名称', '5号楼')
  await pick('房间信息', '1单元', '2层', '202')
  await pick('与业主关系', '租户')
  await pick('证件类别')
  await fill('证件号码', '370202900101123')
  await fill('姓名', '赵小岚')
  await fill('联系电话', '13800000021')
}

describe('resident entry', () => {
  it('enters a person across both pages, posts only the filled fields and starts over empty', async () => {
    const { storage } = await openEntry()
    // The three dictionaries of page 2 are requested as soon as the entry opens, in this order.
    expect(requestsTo('/pt/dictionary/queryDataList').map((r) => r.body.sign)).toEqual([
      'political_state',
      'faith_state',
      'education',
    ])
    await fillPage1()
    // One request for each level, keyed by the id chosen above it: the project's id asks for
    // buildings, the building's id for rooms.
    expect(requestsTo(BUILDINGS).map((r) => r.body)).toEqual([{ hid: 'pj-chenglan' }])
    expect(requestsTo(ROOMS).map((r) => r.body)).toEqual([{ bid: 'pj-chenglan-b5' }])
    // Coming back from the project picker has already consumed the parked form.
    expect(storage.get('rkxz_form_data')).toBeUndefined()
    expect(values('建筑名称', '楼栋名称', '房间信息', '与业主关系', '证件类别', '出生年月')).toEqual([
      '澄岚花园',
      '5号楼',
      '1单元2层202',
      '租户',
      '居民身份证',
      '1990-01-01',
    ])
    await tap('女')
    await tap('下一步')
    expect(errors()).toEqual([])
    await fill('籍贯', '山东青岛')
    await pick('政治面貌', '群众')
    await fill('职业', '教师')
    await tap('保存')
    await expectToast('保存成功')
    // The comparison is exact, so an extra key would fail it. Faith and education were never
    // picked and must not be sent, not even as empty text. Picked rows send both the code and its
    // label, such as '23' and '租户', while the sex goes as a bare 2.
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([
      {
        sex: 2,
        projectId: 'pj-chenglan',
        projectName: '澄岚花园',
        buildingId: 'pj-chenglan-b5',
        buildingName: '5号楼',
        propertyId: 'pj-chenglan-b5-u1-f2-r2',
        propertyName: '1单元2层202',
        ownerRelation: '23',
        ownerRelationName: '租户',
        cardType: '1',
        cardTypeName: '居民身份证',
        idcard: '370202900101123',
        dateOfBirth: '1990-01-01',
        name: '赵小岚',
        phoneNo: '13800000021',
        address: '山东青岛',
        politicsStatus: 'ps-3',
        politicsStatusName: '群众',
        occ: '教师',
      },
    ])
    // The saved form empties both the picked rows and the typed ones, and the sex returns to its
    // default, all without raising required messages.
    expect(values('建筑名称', '楼栋名称', '房间信息', '姓名', '出生年月')).toEqual(['', '', '', '', ''])
    expect(pageEl().querySelector('.van-radio[aria-checked="true"]')?.textContent).toBe('男')
    expect(errors()).toEqual([])
  })

  it('"下一步" on an empty form shows every message of page 1; a passing ID number fills and clears the birth date', async () => {
    await openEntry()
    await tap('下一步')
    // One message for each row: the ID and phone rows have two rules, but an empty value stops at
    // the first, so no format message appears here.
    expect(errors()).toEqual([
      '请选择建筑',
      '请选择楼栋',
      '请选择房间',
      '请选择与业主关系',
      '请选择证件类型',
      '请输入身份证号',
      '请输入姓名',
      '请输入正确的身份证号',
      '请输入手机号',
    ])
    // This number has 17 digits, neither the old length of 15 nor the current 18, so it fails the
    // format rule and sets no birth date.
    await fill('证件号码', '37020219851231003')
    await fill('联系电话', '1380000')
    expect(value('出生年月')).toBe('')
    expect(errors()).toContain('身份证号格式不正确')
    expect(errors()).toContain('手机号格式不正确')
    // With 18 digits the birth date is read from digits 7 to 14, here 19851231. Filling it also
    // removes the message of the birth date row, which the user cannot clear by typing there.
    await fill('证件号码', '370202198512310031')
    expect(value('出生年月')).toBe('1985-12-31')
    expect(errors()).not.toContain('请输入正确的身份证号')
    expect(errors()).not.toContain('身份证号格式不正确')
    // a failing number afterwards leaves the last birth date
    await fill('证件号码', '3702021985')
    expect(value('出生年月')).toBe('1985-12-31')
    // Rows that were not touched keep the messages from the tap on '下一步'.
    expect(errors()).toContain('请选择建筑')
  })

  it('asks for the project before the building and the building before the room', async () => {
    await openEntry()
    fieldOf('楼栋名称').click()
    await expectToast('请先选择建筑')
    fieldOf('房间信息').click()
    await expectToast('请先选择楼栋')
    // The toast replaces the picker; an empty picker must not open behind it.
    expect(openPopup()).toBeUndefined()
  })

  // The last column counts the building requests: a different project needs a second one, while
  // the same project must reuse the list already loaded.
  it.each([
    ['another project clears the building and the room', '枫林苑', ['枫林苑', '', ''], 2],
    ['the same project keeps them', '澄岚花园', ['澄岚花园', '5号楼', '1单元2层202'], 1],
  ])('coming back from the building picker, %s', async (_case, project, shown, asked) => {
    const { storage } = await openEntry()
    await pickProject('澄岚花园')
    await pick('楼栋名称', '5号楼')
    await pick('房间信息', '1单元', '2层', '202')
    await pickProject(project)
    expect(values('建筑名称', '楼栋名称', '房间信息')).toEqual(shown)
    expect(requestsTo(BUILDINGS)).toHaveLength(asked)
    expect(storage.get('rkxz_form_data')).toBeUndefined()
  })

  it('going back from the building picker without a tap keeps the form and removes the parked one', async () => {
    const { storage } = await openEntry()
    await pickProject('澄岚花园')
    await pick('楼栋名称', '3号楼')
    await tap('建筑名称')
    await untilMounted()
    // With the picker open the form sits in storage, including the building picked a moment ago.
    expect(storage.get('rkxz_form_data')).toMatchObject({ projectId: 'pj-chenglan', buildingName: '3号楼' })
    await tapEl('.kit-navbar__back')
    await settle()
    // The back button delivers no project, so the values can come back just as they were.
    expect(values('建筑名称', '楼栋名称')).toEqual(['澄岚花园', '3号楼'])
    expect(storage.get('rkxz_form_data')).toBeUndefined()
  })

  // The same rule one level down: the room survives as long as its building does, and the last
  // column counts the room requests.
  it.each([
    ['another building clears the room', '3号楼', '', 2],
    ['the same building keeps it', '5号楼', '1单元2层202', 1],
  ])('picking the building again: %s', async (_case, building, room, asked) => {
    await openEntry()
    await pickProject('澄岚花园')
    await pick('楼栋名称', '5号楼')
    await pick('房间信息', '1单元', '2层', '202')
    await pick('楼栋名称', building)
    expect(value('房间信息')).toBe(room)
    expect(requestsTo(ROOMS)).toHaveLength(asked)
  })

  // A parked form is taken when it carries no mark and ignored when another page marked it. The
  // last column shows the effect: a restored project loads its buildings, an ignored one loads
  // nothing. Either way the entry is removed, so it cannot reappear on the next visit.
  it.each([
    ['marked by the add-residence page', 'pages/myproject/myproperty/child/add', '', 0],
    ['without a mark, as an earlier build parked it', undefined, '枫林苑', 1],
  ])('takes a parked form %s as the answer shows, and removes it', async (_case, by, shown, asked) => {
    const parked = { projectId: 'pj-fenglin', projectName: '枫林苑', ...(by ? { _parkedBy: by } : {}) }
    const { storage } = await openEntry({ rkxz_form_data: parked })
    expect(value('建筑名称')).toBe(shown)
    expect(requestsTo(BUILDINGS)).toHaveLength(asked)
    expect(storage.get('rkxz_form_data')).toBeUndefined()
  })

  it('steps back from page 2 to page 1 with every value, and leaves from page 1', async () => {
    await bootApp({ as: 'grid' })
    await tap('工作')
    await untilMounted()
    // Remembers the route below the entry, to prove at the end that the second step back really
    // left the form.
    const tabs = currentPage()?.route
    await tap('新增人口')
    await untilMounted()
    expect(currentPage()?.route).toBe(ENTRY)
    await fillPage1()
    await tap('下一步')
    await fill('籍贯', '山东青岛')
    await tapEl('.kit-navbar__back')
    // The route is unchanged because both form pages live on it; the back button switched the page
    // inside the form.
    expect(currentPage()?.route).toBe(ENTRY)
    expect(values('建筑名称', '房间信息', '姓名')).toEqual(['澄岚花园', '1单元2层202', '赵小岚'])
    await tap('下一步')
    expect(value('籍贯')).toBe('山东青岛')
    // The first tap goes from page 2 to page 1, and the second leaves the entry.
    await tapEl('.kit-navbar__back')
    await tapEl('.kit-navbar__back')
    await settle()
    expect(currentPage()?.route).toBe(tabs)
  })

  it('"保存" without 籍贯 and 政治面貌 posts nothing; a refused save keeps page 2 and every value', async () => {
    await openEntry()
    await fillPage1()
    await tap('下一步')
    await tap('保存')
    // Exactly two messages: page 1 has passed, and on page 2 the other rows are optional.
    expect(errors()).toEqual(['请输入籍贯', '请选择政治面貌'])
    expect(requestsTo(SAVE)).toEqual([])
    await fill('籍贯', '山东青岛')
    await pick('政治面貌', '群众')
    // Replaces the save handler from here on, so the valid form is sent and turned down by the
    // server.
    server.use(mswHttp.post(API + SAVE, () => HttpResponse.json(fail('该人员已在此房间登记'))))
    await tap('保存')
    await expectToast('该人员已在此房间登记')
    expect(value('籍贯')).toBe('山东青岛')
    await tapEl('.kit-navbar__back')
    expect(values('建筑名称', '房间信息', '出生年月')).toEqual(['澄岚花园', '1单元2层202', '1990-01-01'])
  })

  it('saves once however often 保存 is tapped while the save runs', async () => {
    let release!: () => void
    server.use(
      mswHttp.post(API + SAVE, async () => {
        // Holds the reply open until the test calls `release`, which keeps the save running across
        // the second tap.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ state: true, msg: '保存成功' })
      }),
    )
    await openEntry()
    await fillPage1()
    await tap('下一步')
    await fill('籍贯', '山东青岛')
    await pick('政治面貌', '群众')
    const button = Array.from(pageEl().querySelectorAll<HTMLElement>('button')).find(
      (b) => b.textContent?.trim() === '保存',
    )!
    button.click()
    // `release` gets its function once the request has reached the handler, so the second click
    // surely falls within the running save.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    button.click()
    await settle()
    release()
    await expectToast('保存成功')
    expect(requestsTo(SAVE)).toHaveLength(1)
  })

  it.each([
    ['refused', () => HttpResponse.json(fail('查询失败'))],
    ['data null', () => HttpResponse.json({ state: true, data: null })],
    ['data of another shape', () => HttpResponse.json({ state: true, data: { value: 1 } })],
    ['no reply', () => HttpResponse.error()],
  ])('leaves a picker empty for a reply %s', async (_case, reply) => {
    // The dictionaries and the rooms get the bad reply, while projects and buildings still load;
    // without those the room picker could not be reached.
    server.use(mswHttp.post(API + '/pt/dictionary/queryDataList', reply), mswHttp.post(API + ROOMS, reply))
    await openEntry()
    await pickProject('澄岚花园')
    await pick('楼栋名称', '5号楼')
    // Confirms a picker that has nothing in it, which must leave the row empty and, as the last
    // check shows, still required.
    await pick('房间信息')
    expect(value('房间信息')).toBe('')
    expect(document.body.textContent).not.toMatch(/undefined|NaN/)
    await tap('下一步')
    expect(errors()).toContain('请选择房间')
  })
})

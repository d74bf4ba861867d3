/*
 * Checks the list of residences: the marks on the cards, what a tap on a card offers, and the
 * requests for setting a default and for deleting. What a card offers depends on its position as
 * well as its state, so the tests tap by index and then read the action sheet or the modal. After
 * a successful change the list is asked again and the marks are read from the new order; after a
 * refusal the number of list requests must stay the same.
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
  requestsTo,
  server,
  settle,
  tap,
  waitForText,
} from '~test/support'

const LIST = 'pages/myproject/myproperty/index'
const CHECKS = '/meshing/customerCheck/appCheckList'

/** Each card's caption and its marks. */
const cards = () =>
  Array.from(pageEl().querySelectorAll('.property__card')).map((c) =>
    Array.from(c.querySelector('.property__head')!.children).map((e) => e.textContent!.trim()),
  )

/**
 * The query is appended as it stands, so an empty string opens the page without an id.
 */
async function openList(as: 'resident' | 'neighbour' | 'newcomer' = 'resident', query = '?id=c-1001') {
  await bootApp({ as })
  await open(LIST + query)
  await settle()
}

/**
 * Cards are taken by position, counted from 0; an index past the end makes the click throw.
 */
async function tapCard(i: number) {
  ;(pageEl().querySelectorAll('.property__card')[i] as HTMLElement).click()
  await settle()
}

/** The entries of the action sheet opened last. */
const sheets = () => document.querySelectorAll('.van-action-sheet')
/**
 * Reads the last sheet in the document, because earlier ones can still be there. Without a sheet
 * the result is an empty list.
 */
const sheetItems = () =>
  Array.from(Array.from(sheets()).at(-1)?.querySelectorAll('.van-action-sheet__item') ?? []).map((e) =>
    e.textContent!.trim(),
  )
/** The text of the modal on show. */
const modalText = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
    .find((d) => d.style.display !== 'none')
    ?.querySelector('.van-dialog__message')
    ?.textContent?.trim()

describe('the residence list', () => {
  it('marks the first approved row as the default and tags pending and refused rows', async () => {
    await openList()
    expect(requestsTo(CHECKS)[0].body).toEqual({ pageIndex: 1, pageSize: 10, customerId: 'c-1001' })
    // The second row carries no tag: it is approved like the first, but only one card may be the
    // default.
    expect(cards()).toEqual([
      ['澄岚花园 3号楼 2单元 501', '默认房产'],
      ['枫林苑 2号楼 1单元 201'],
      ['安澜府 1号楼 1单元 102', '未通过'],
    ])
    // Label and value are separate pieces of text on the card, and textContent joins them without
    // a space.
    expect(pageEl().querySelector('.property__card')!.textContent).toContain('物业公司澄岚物业')
    expect(pageEl().textContent).not.toMatch(/undefined|null/)
  })

  it('asks without customerId when opened without id, and shows no default without an approved row', async () => {
    await openList('newcomer', '')
    // Here customerId is missing from the body altogether, not sent empty.
    expect(requestsTo(CHECKS)[0].body).toEqual({ pageIndex: 1, pageSize: 10 })
    await waitForText('暂无相关数据')
    server.use(
      mswHttp.post(API + CHECKS, () =>
        HttpResponse.json({
          state: true,
          total: 2,
          data: [
            { id: 'a', name: '甲', state: 0 },
            { id: 'b', name: '乙', state: 7 },
          ],
        }),
      ),
    )
    // Starts the app again with the handler above in place. State 0 shows as pending and 7 as
    // refused, so a value other than 0 or 1 counts as refused, and being first does not make a
    // card the default.
    await openList('neighbour', '?id=c-1004')
    expect(cards()).toEqual([
      ['甲', '待审核'],
      ['乙', '未通过'],
    ])
  })

  // The columns after the title are the card's index, the sheet entries and the modal text, where
  // null or undefined means not checked. The first card goes straight to the modal, without a
  // sheet.
  it.each([
    ['the first card offers deletion whatever its state', 0, null, '是否确认删除该房产信息'],
    ['an approved card offers default and deletion', 1, ['设为默认房产', '删除'], undefined],
    ['a refused card offers deletion', 2, ['删除'], undefined],
  ])('%s', async (_case, index, sheet, modal) => {
    await openList()
    await tapCard(index)
    if (sheet) expect(sheetItems()).toEqual(sheet)
    if (modal) expect(modalText()).toBe(modal)
    await tap('取消', 'document')
    // A closed dialog is hidden by its style, possibly a little later, so this waits until no
    // visible one is found.
    await vi.waitFor(() => expect(modalText()).toBeUndefined())
    expect(requestsTo('/meshing/customerCheck/deletePro')).toEqual([])
  })

  it('a pending card below the first does not react to a tap', async () => {
    server.use(
      mswHttp.post(API + CHECKS, () =>
        HttpResponse.json({
          state: true,
          total: 2,
          data: [
            { id: 'a', name: '甲', state: 1, customerId: 'c', propertyId: 'p1' },
            { id: 'b', name: '乙', state: 0, customerId: 'c', propertyId: 'p2' },
          ],
        }),
      ),
    )
    await openList()
    // Sheets from earlier taps may remain in the document, so the number is compared with the one
    // before the tap and not with zero.
    const before = sheets().length
    await tapCard(1)
    expect(sheets()).toHaveLength(before)
    expect(modalText()).toBeUndefined()
  })

  it('sets an approved row as the default and reloads from page 1', async () => {
    await openList()
    await tapCard(1)
    await tap('设为默认房产', 'document')
    expect(modalText()).toBe('是否设为当前房间为默认房产')
    await tap('确定', 'document')
    await expectToast('设置成功')
    // Both ids come from the tapped row, and the request goes out after the modal is confirmed,
    // not on the choice in the sheet.
    expect(requestsTo('/wgh/pirInfoManage/saveSetDefault').map((r) => r.body)).toEqual([
      { customerId: 'c-1001', propertyId: 'pj-fenglin-b2-u1-f2-r1' },
    ])
    await settle()
    expect(requestsTo(CHECKS).at(-1)?.body).toMatchObject({ pageIndex: 1 })
    // The chosen residence comes back as the first row of the reloaded list and so carries the
    // mark.
    expect(cards()[0]).toEqual(['枫林苑 2号楼 1单元 201', '默认房产'])
    expect(currentPage()?.route).toBe(LIST)
  })

  it('deletes the first card after the modal, and a refused deletion changes nothing', async () => {
    await openList()
    await tapCard(0)
    await tap('确定', 'document')
    await expectToast('删除成功')
    expect(requestsTo('/meshing/customerCheck/deletePro')[0].body).toEqual({
      customerId: 'c-1001',
      propertyId: 'p-101',
      id: 'rc-1',
    })
    await settle()
    // With the former first row gone, the next approved row moves up and takes the default mark.
    expect(cards()[0]).toEqual(['枫林苑 2号楼 1单元 201', '默认房产'])

    server.use(
      mswHttp.post(API + '/meshing/customerCheck/deletePro', () =>
        HttpResponse.json({ state: false, msg: '删除失败' }),
      ),
    )
    // Taken before the refused deletion: an equal number afterwards means that the list was not
    // reloaded, and its two cards stay.
    const asked = requestsTo(CHECKS).length
    await tapCard(0)
    await tap('确定', 'document')
    await expectToast('删除失败')
    expect(requestsTo(CHECKS)).toHaveLength(asked)
    expect(cards()).toHaveLength(2)
  })
})

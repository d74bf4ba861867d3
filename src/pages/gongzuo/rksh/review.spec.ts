/*
 * Runs the registration review in the booted app from list to detail to refusal or approval, and
 * tests the tag helpers on their own. The tests lean on the mock backend's stored records: rg-1
 * and rg-2 start out pending, and a posted decision moves a record to another tab. Some tests walk
 * through the list as a reviewer would, others open a page directly by its URL. Where a refusal, a
 * broken reply or a delay is needed, server.use puts a handler in front of the usual one. Request
 * bodies are checked along with the screen, because the backend acts on their exact form.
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
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  type,
  untilMounted,
  waitForText,
} from '~test/support'
import { http } from '@/app/http'
import { pairTags, tagTree } from './tags'
import type { TreeNode } from '@/kit/ui/tree'

const LIST = '/meshing/customerCheck/pcCheckList'
const DECIDE = '/meshing/customerCheck/pcCheck'
const INDEX = 'pages/gongzuo/rksh/index'
const DETAIL = 'pages/gongzuo/rksh/detail'
const ADOPT = 'pages/gongzuo/rksh/adopt'

/**
 * Gives one array of trimmed paragraph texts per card, in page order, so a comparison also fixes
 * the order of the cards and of their lines.
 */
const cards = () =>
  Array.from(pageEl().querySelectorAll('.review__card')).map((c) =>
    Array.from(c.querySelectorAll('p')).map((p) => p.textContent?.trim()),
  )

/**
 * Signs in as the grid worker and returns once a card is drawn; with an empty list the wait would
 * fail.
 */
async function openList() {
  await bootApp({ as: 'grid' })
  await open(INDEX)
  await waitForText('姓名：')
}

/**
 * Expects the list to be on screen. Waiting for the section heading matters, as the route changes
 * before the detail reply has necessarily been drawn.
 */
async function openCard(name: string) {
  await tap(`姓名：${name}`)
  await untilMounted()
  expect(currentPage()?.route).toBe(DETAIL)
  await waitForText('人口信息')
}

/**
 * Looks in the whole document, not just the page element, and skips popups that are still in the
 * DOM but closed with display none.
 */
const popup = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup--bottom')).find(
    (p) => p.style.display !== 'none',
  )
const treeRows = () => Array.from(popup()?.querySelectorAll<HTMLElement>('.kit-tree__row') ?? [])
/**
 * A click toggles the row, so ticking a tag that is already picked removes it. The label must
 * match in full.
 */
async function tick(label: string) {
  treeRows()
    .find((r) => r.textContent?.trim() === label)!
    .click()
  await settle()
}
async function confirmTree() {
  popup()!.querySelector<HTMLElement>('.kit-tree__confirm')!.click()
  await settle()
}
/**
 * Searches the page element only. The refusal popup's button of the same text is reached by
 * tapping with the 'document' scope instead.
 */
const submitButton = () =>
  Array.from(pageEl().querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => b.textContent?.trim() === '提交',
  )!

/** The resident files a residence registration (as the parents of the owner) for review. */
const fileRegistration = () =>
  http.post('/meshing/customerCheck/saveCheck', {
    projectId: 'pj-fenglin',
    propertyId: 'pj-fenglin-b2-u2-f1-r1',
    memberType: '13',
    customerId: 'c-1001',
  })

describe('registration review list', () => {
  // A relation the list cannot name leaves the text after the colon empty, as on the refused card,
  // which also shows the review time where pending cards show the time of submission.
  it('lists each tab by approval state, with the relation text and the time that fits the state', async () => {
    await openList()
    expect(requestsTo(LIST).map((r) => r.body)).toEqual([{ pageIndex: 1, pageSize: 10, auditState: 0 }])
    expect(cards()).toEqual([
      ['姓名：王立新', '住户类型：租户', '房产信息：澄岚花园5号楼1单元302', '提交时间：2026-12-28 10:12:00'],
      ['姓名：赵雨桐', '住户类型：儿女', '房产信息：枫林苑2号楼2单元202', '提交时间：2026-12-29 16:40:00'],
    ])
    await tap('未通过')
    await waitForText('钱多多')
    // The tab sets auditState: 0 asks for pending registrations and 2 for refused ones. Changing
    // tabs starts again at page 1.
    expect(requestsTo(LIST).at(-1)?.body).toEqual({ pageIndex: 1, pageSize: 10, auditState: 2 })
    expect(cards()).toEqual([
      ['姓名：钱多多', '住户类型：', '房产信息：安澜府1号楼1单元102', '审核时间：2026-12-21 15:00:00'],
    ])
  })

  // The order matters: the resident files first, then openList boots the app again as the grid
  // worker, who finds the new registration ahead of the stored ones. Its time is matched only by
  // its form, because the test does not fix the clock.
  it("lists a resident's new registration as pending, and the decision reaches the resident's list", async () => {
    await bootApp({ as: 'resident' })
    await fileRegistration()
    await openList()
    expect(cards()[0]).toEqual([
      '姓名：林晓岚',
      '住户类型：父母',
      '房产信息：枫林苑2号楼2单元101',
      expect.stringMatching(/^提交时间：\d{4}-/),
    ])
    await openCard('林晓岚')
    await tap('拒绝')
    await type('请输入(最多输入500字)', '不符')
    await tap('提交', 'document')
    await expectToast('提交成功')
    // Reads the resident's own list by customer id, where state 2 shows that the refusal was
    // stored and not merely reported by the toast.
    const mine = await http.post('/meshing/customerCheck/appCheckList', { customerId: 'c-1001' })
    expect(
      (mine.data as Array<{ propertyId: string; state: number }>).find(
        (r) => r.propertyId === 'pj-fenglin-b2-u2-f1-r1',
      )?.state,
    ).toBe(2)
  })

  it.each([
    [1, '已审核通过'],
    [2, '未通过审核'],
  ])(
    "a decision %i on a resident's registration leaves the resident the message …%s",
    async (state, words) => {
      await bootApp({ as: 'resident' })
      await fileRegistration()
      // Passing a token with a single request lets the grid worker act while the app stays signed
      // in as the resident, so both sides are covered without a second boot.
      const asGrid = { headers: { token: 'fixture-token-grid' } }
      const pending = await http.post(LIST, { pageIndex: 1, pageSize: 10, auditState: 0 }, asGrid)
      // The id is looked up in the pending list by name, since the filing helper's reply is not
      // used here.
      const id = (pending.data as Array<{ id: string; name: string }>).find((r) => r.name === '林晓岚')!.id
      await http.post(DECIDE, { id, state, tagNameList: '', checkReason: '核实' }, asGrid)
      // Sent without the grid token, so this asks for the resident's unread messages; the newest
      // is expected first.
      const unread = await http.post('/qx/message/queryShiWu', { type: 0, pageIndex: 1, pageSize: 10 })
      expect(unread.data[0]).toMatchObject({
        typeName: '房产审核',
        content: `您提交的居住信息“枫林苑 2号楼 2单元 101”${words}。`,
        url: '/pages/myproject/myproperty/index',
      })
      // The same question with the reviewer's token must not turn up the message, which belongs to
      // the resident alone.
      const others = await http.post(
        '/qx/message/queryShiWu',
        { type: 0, pageIndex: 1, pageSize: 10 },
        asGrid,
      )
      expect(JSON.stringify(others.data)).not.toContain('枫林苑 2号楼 2单元 101')
    },
  )

  // The refusal comes as JSON with HTTP status 200, so the error state has to follow from the
  // content of the reply and not from the status.
  it('shows the error state for a refused list and keeps no spinner', async () => {
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(fail('查询失败'))))
    await bootApp({ as: 'grid' })
    await open(INDEX)
    await waitForText('请求失败，点击重新加载')
    expect(pageText()).not.toMatch(/undefined|NaN/)
  })
})

describe('registration detail', () => {
  // The last column is text that must be missing: the refused record has no tags and so no
  // population type line, and the approved one offers no refuse button.
  it.each([
    ['a refused one', '未通过', '钱多多', ['未通过', '房产信息与登记不符', '审核人：陈明'], '人口类型：'],
    ['an approved one', '已通过', '孙海', ['已通过', '信息核实无误', '人口类型：老党员', '性别：男'], '拒绝'],
  ])('shows %s with its decision and no buttons', async (_case, tab, name, shown, absent) => {
    await openList()
    await tap(tab)
    await waitForText(name)
    await openCard(name)
    for (const t of shown) expect(pageText()).toContain(t)
    expect(pageText()).not.toContain(absent)
    expect(pageEl().querySelectorAll('.check__foot')).toHaveLength(0)
  })

  // The reason is posted exactly as typed. The first case has a space at each end that must
  // survive, and the second shows that an empty reason is accepted.
  it.each([
    ['the typed reason', ' 房号与产权登记不符 '],
    ['an empty reason', ''],
  ])(
    'refuses a pending one with %s unchanged, goes back one page and the list reloads',
    async (_c, reason) => {
      await openList()
      await openCard('赵雨桐')
      expect(pageText()).toContain('性别：女')
      expect(pageText()).not.toContain('审核信息')
      expect(pageText()).not.toContain('人口类型：')
      await tap('拒绝')
      await type('请输入(最多输入500字)', reason)
      await tap('提交', 'document')
      await expectToast('提交成功')
      // Comparing the JSON text is stricter than toEqual: it fixes the order of the keys, and no
      // extra key can slip in.
      expect(requestsTo(DECIDE).map((r) => JSON.stringify(r.body))).toEqual([
        JSON.stringify({ state: 2, id: 'rg-2', checkReason: reason }),
      ])
      await landsOn(INDEX)
      await waitForText('王立新')
      // One request for opening the list and one for coming back; the second makes the decided
      // registration disappear.
      expect(requestsTo(LIST)).toHaveLength(2)
      expect(pageText()).not.toContain('赵雨桐')
    },
  )

  // Each reply fails in its own way, and all must end in the same empty text. Usable data is not
  // enough when state is missing, and a state of true is not enough when data is null, a list or
  // an empty object. The null row stands for a bare HTTP 500.
  it.each([
    ['refused', { state: false, msg: '审核信息不存在', data: null }],
    ['without data', { state: true, data: null }],
    ['with a list', { state: true, data: [{ id: 'rg-2' }] }],
    ['without state', { data: { id: 'rg-2', state: 0 } }],
    ['with an empty record', { state: true, data: {} }],
    ['of HTTP 500', null],
  ])('shows the empty text and no buttons for a detail reply %s', async (_case, body) => {
    server.use(
      mswHttp.post(API + '/meshing/customerCheck/getDetail', () =>
        body ? HttpResponse.json(body) : new HttpResponse(null, { status: 500 }),
      ),
    )
    await bootApp({ as: 'grid' })
    await open(`${DETAIL}?id=rg-2`)
    await waitForText('暂无相关数据')
    expect(pageEl().querySelector('.check')).toBeNull()
  })

  it('stays on the page to try again when the server refuses the decision', async () => {
    await openList()
    await openCard('赵雨桐')
    // Installed for a single use, so the first decision is refused and the second falls through to
    // the normal handler, which accepts it.
    server.use(mswHttp.post(API + DECIDE, () => HttpResponse.json(fail('该申请已审核')), { once: true }))
    await tap('拒绝')
    await type('请输入(最多输入500字)', '不符')
    await tap('提交', 'document')
    await expectToast('该申请已审核')
    expect(currentPage()?.route).toBe(DETAIL)
    // Submits again without retyping, which works only if the popup stayed open after the refusal.
    await tap('提交', 'document')
    await expectToast('提交成功')
    expect(requestsTo(DECIDE)).toHaveLength(2)
  })
})

/** Waits for the page the success toast leads to once it has closed. */
async function landsOn(route: string) {
  // The page changes only after the success toast has closed, which can take longer than waitFor's
  // default of one second; hence the 5 second limit.
  await vi.waitFor(() => expect(currentPage()?.route).toBe(route), { timeout: 5000, interval: 50 })
  await untilMounted()
}

describe('approval', () => {
  it("opens with the registration's tags, posts their ids in order with the note, and goes back to the list", async () => {
    await openList()
    await openCard('王立新')
    expect(pageText()).toContain('人口类型：老党员,重点人群')
    await tap('通过')
    await untilMounted()
    expect(currentPage()?.route).toBe(ADOPT)
    // The detail page hands the tags over in the URL as two comma lists, ids and names, matched by
    // position.
    expect(currentPage()?.query).toEqual({ id: 'rg-1', tagId: 't-ld,zdrq', tagName: '老党员,重点人群' })
    expect(pageText()).toContain('老党员,重点人群')
    // The tags are already filled in, so it is the missing note alone that keeps the button
    // disabled.
    expect(submitButton().disabled).toBe(true)
    await type('请输入(最多500字)', '核实无误')
    expect(submitButton().disabled).toBe(false)
    await tap('提交')
    await expectToast('提交成功')
    // Despite its name, tagNameList carries the tag ids, in the order shown on the page.
    expect(requestsTo(DECIDE).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ id: 'rg-1', state: 1, tagNameList: 't-ld,zdrq', checkReason: '核实无误' }),
    ])
    await landsOn(INDEX)
    await waitForText('赵雨桐')
    expect(pageText()).not.toContain('王立新')
    await tap('已通过')
    await waitForText('王立新')
  })

  // 其他人口 has no id of its own to send, but it keeps its place in the list: alone it posts an empty
  // text, and followed by t-ce it posts ',t-ce' with the leading comma.
  it.each([
    ['其他人口 alone', ['其他人口'], ''],
    ['其他人口 before another tag', ['其他人口', '残疾人'], ',t-ce'],
  ])('posts an empty id for %s', async (_case, ticks, tagNameList) => {
    await bootApp({ as: 'grid' })
    await open(`${ADOPT}?id=rg-2`)
    expect(pageText()).toContain('请选择')
    await tap('请选择')
    for (const t of ticks) await tick(t)
    await confirmTree()
    expect(pageText()).toContain(ticks.join(','))
    await type('请输入(最多500字)', '同意')
    await tap('提交')
    await expectToast('提交成功')
    expect(requestsTo(DECIDE)[0].body.tagNameList).toBe(tagNameList)
  })

  // Taps three times: to start the request, while it is running, and after the success toast but
  // before the page has left. Only the first may reach the server.
  it('sends the approval once however often 提交 is tapped while it runs', async () => {
    let release!: () => void
    server.use(
      mswHttp.post(API + DECIDE, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ state: true, msg: '审核成功' })
      }),
    )
    await bootApp({ as: 'grid' })
    await open(`${ADOPT}?id=rg-1&tagId=t-ld&tagName=老党员`)
    await type('请输入(最多500字)', '同意')
    const button = submitButton()
    button.click()
    // The resolver exists only once the handler has been entered, so this proves that the first
    // request is under way before the second tap.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    button.click()
    await settle()
    release()
    await expectToast('提交成功')
    button.click()
    await settle()
    expect(requestsTo(DECIDE)).toHaveLength(1)
  })

  it('a new choice in the tree replaces the preselected tags whole', async () => {
    await bootApp({ as: 'grid' })
    await open(`${ADOPT}?id=rg-1&tagId=t-ld,zdrq&tagName=老党员,重点人群`)
    await tap('老党员,重点人群')
    expect(
      treeRows()
        .filter((r) => r.classList.contains('is-picked'))
        .map((r) => r.textContent?.trim()),
    ).toEqual(['老党员', '重点人群'])
    // This row is already picked, so the click removes it. With 重点人群 left and 残疾人 added, the page
    // shows 重点人群,残疾人.
    await tick('老党员')
    await tick('残疾人')
    await confirmTree()
    expect(pageText()).toContain('重点人群,残疾人')
  })
})

describe('the tag tree', () => {
  // Reduces a tree to its labels: a leaf becomes its label, and a node with children becomes an
  // object from the label to the children's shapes.
  const shape = (nodes: TreeNode[]): unknown =>
    nodes.map((n) => (n.children.length ? { [n.label]: shape(n.children) } : n.label))

  // The parent decides the place: the text '1' makes a root, 'zdrq' goes under 重点人群, an empty
  // parent goes under 其他人口, and another row's id under that row. The number 1 is not taken for
  // '1', so that row drops out. The two fixed tags close the list even when no rows are given.
  it.each([
    ['no list', [], ['重点人群', '其他人口']],
    [
      "the server's roots, then the fixed tags with their children",
      [
        { id: 'a', value: '老党员', parentId: '1' },
        { id: 'n', value: '数字父级', parentId: 1 },
        { id: 'z1', value: '独居老人', parentId: 'zdrq' },
        { id: 'o1', value: '流动人口', parentId: '' },
        { id: 'a1', value: '离休', parentId: 'a' },
      ],
      [{ 老党员: ['离休'] }, { 重点人群: ['独居老人'] }, { 其他人口: ['流动人口'] }],
    ],
    [
      'rows of another shape left out',
      [null, 'x', { id: 'a', value: '甲', parentId: '1' }],
      ['甲', '重点人群', '其他人口'],
    ],
  ])('from %s', (_case, tags, expected) => {
    expect(shape(tagTree(tags as unknown[]))).toEqual(expected)
  })

  // Ids and names are paired by position. An id beyond the last name gets an empty value, as zdrq
  // does in the second case, but when either whole text is empty there are no pairs at all.
  it.each([
    [
      't-ld,zdrq',
      '老党员,重点人群',
      [
        { id: 't-ld', value: '老党员' },
        { id: 'zdrq', value: '重点人群' },
      ],
    ],
    [
      't-ld,zdrq',
      '老党员',
      [
        { id: 't-ld', value: '老党员' },
        { id: 'zdrq', value: '' },
      ],
    ],
    ['t-ld', '', []],
    ['', '老党员', []],
  ])('pairs the ids %j with the names %j', (ids, names, expected) => {
    expect(pairTags(ids, names)).toEqual(expected)
  })
})

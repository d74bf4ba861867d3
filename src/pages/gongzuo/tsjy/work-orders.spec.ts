/*
 * Boots the app on the complaint work order lists and detail pages and checks the request bodies
 * sent and the text drawn. The pending list searches on the search key, while the other two search
 * after a pause in typing, so they are tested apart. Tests note the request count before an action
 * and then read the log at that index to find the request which the action caused. The trail
 * titles are checked by calling their function directly, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  mswHttp,
  ok,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  type,
  untilMounted,
  waitForText,
} from '~test/support'
import { guolv } from './trail'

const LIST = '/complaintManeger/dataList'
const SEARCH = '请输入单号或项目名称'

const openList = (name: 'dbj' | 'ybj' | 'yqx') => bootApp({ as: 'grid', url: `pages/gongzuo/tsjy/${name}` })
const cards = () => Array.from(pageEl().querySelectorAll<HTMLElement>('.work-order'))
/**
 * Bodies of the list requests so far, oldest first, so `asked()[n]` is the request that followed
 * the first n.
 */
const asked = () => requestsTo(LIST).map((r) => r.body)

async function pressSearchKey() {
  const input = pageEl().querySelector<HTMLInputElement>(`[placeholder="${SEARCH}"]`)!
  // Key code 13 is Enter, which the search box takes as its search key.
  input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await settle()
}

afterEach(() => {
  // The debounce test installs fake timers; left in place, they would stall the timeouts of the
  // next test.
  vi.useRealTimers()
})

describe('complaint work order lists', () => {
  it('the pending list asks six rows of state 1 and searches only on the search key', async () => {
    await openList('dbj')
    await waitForText('待办结时长')
    expect(asked()[0]).toEqual({ pageIndex: 1, pageSize: 6, orderNoOrName: '', state: 1 })
    expect(cards().length).toBeGreaterThanOrEqual(6)
    expect(cards()[0].textContent).toContain('项目名称')
    await settle()
    // The count is read after settling rather than assumed to be 1, because the list may have
    // loaded further pages by itself.
    const before = asked().length

    await type(SEARCH, '栖霞苑')
    expect(asked()).toHaveLength(before)
    await pressSearchKey()
    await vi.waitFor(() => expect(asked().length).toBeGreaterThan(before))
    expect(asked()[before]).toEqual({ pageIndex: 1, pageSize: 6, orderNoOrName: '栖霞苑', state: 1 })
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    expect(cards().every((c) => c.textContent!.includes('栖霞苑'))).toBe(true)
    await settle()
    const searched = asked().length

    // a cleared box changes nothing until the search key
    await type(SEARCH, '')
    expect(asked()).toHaveLength(searched)
  })

  it.each(['ybj', 'yqx'] as const)(
    'on %s three keystrokes within 500 ms send one search, 500 ms after the last; clearing reloads',
    async (name) => {
      await openList(name)
      await waitForText('办结时长')
      await settle()
      const before = asked().length
      // Installed after the first load, which needs real timeouts. Just these two functions are
      // faked, so the rest of the clock keeps running.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      for (const t of ['澄', '澄岚', '澄岚花']) {
        await type(SEARCH, t)
        await vi.advanceTimersByTimeAsync(300)
      }
      expect(asked()).toHaveLength(before)
      // Each keystroke comes 300 ms after the one before, under the 500 ms wait, and so restarts
      // it. Since the last one 300 + 199 = 499 ms have now passed without a request; the next
      // millisecond completes 500 and sends it.
      await vi.advanceTimersByTimeAsync(199)
      expect(asked()).toHaveLength(before)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(asked()).toHaveLength(before + 1)
      expect(asked()[before]).toMatchObject({
        pageIndex: 1,
        orderNoOrName: '澄岚花',
        state: name === 'ybj' ? 2 : 3,
      })

      // Clearing the box goes through the same 500 ms wait, then asks for page 1 with an empty
      // filter.
      await type(SEARCH, '')
      expect(asked()).toHaveLength(before + 1)
      await vi.advanceTimersByTimeAsync(500)
      await settle()
      expect(asked()[before + 1]).toMatchObject({ pageIndex: 1, orderNoOrName: '' })
    },
  )

  it.each([
    ['an HTTP failure', () => new HttpResponse(null, { status: 500 })],
    ['a reply without a row list', () => HttpResponse.json(ok(null))],
  ])('%s ends the load with an error, never an endless spinner', async (_, reply) => {
    server.use(mswHttp.post(API + LIST, reply))
    await openList('ybj')
    await waitForText('请求失败，点击重新加载')
    expect(pageText()).not.toContain('加载中')
  })

  it('a row of the pending list opens its order with the fields, pictures and trail', async () => {
    await openList('dbj')
    await waitForText('待办结时长')
    // Index 1 is the second row, hence the id `wo-2` in the query below.
    cards()[1].click()
    await untilMounted()
    expect(currentPage()?.route).toBe('pages/gongzuo/tsjy/detailsOne')
    expect(currentPage()?.query).toEqual({ id: 'wo-2' })
    await waitForText('派单给澄岚物业服务中心')
    const text = pageText()
    for (const t of [
      '单号',
      'TS2026120002',
      '所属企业',
      '栖枫澄岚置业有限公司',
      '联系电话',
      '处理轨迹',
      '发起工单',
    ])
      expect(text).toContain(t)
  })
})

describe('work order details', () => {
  it('a reply without a record shows the empty fields and no picture', async () => {
    // The reply has no `data` key at all, so the page must draw its labels from an absent record.
    server.use(mswHttp.post(API + '/complaintManeger/details', () => HttpResponse.json({ msg: '' })))
    await bootApp({ as: 'grid', url: 'pages/gongzuo/tsjy/dbjDetails?id=wo-1' })
    await waitForText('处理轨迹')
    expect(pageText()).not.toMatch(/undefined|null|NaN/)
    expect(pageEl().querySelectorAll('.picture-strip__item')).toHaveLength(0)
    expect(pageEl().querySelectorAll('.trail__title')).toHaveLength(0)
    expect(requestsTo('/complaintManeger/details')[0].body).toEqual({ id: 'wo-1' })
  })

  it.each([
    [{ type: 1 }, '发起工单'],
    [{ type: 2, acceptName: '澄岚物业' }, '派单给澄岚物业'],
    [{ type: 3 }, '督办'],
    [{ type: 4 }, '办结'],
    [{ type: 5 }, '取消'],
    [{ type: 6 }, '评价'],
    [{ type: 7, acceptName: '街道办' }, '上报给街道办'],
    [{ type: 8, acceptName: '街道办' }, '系统自动上报给街道办'],
    [{ type: 2 }, '派单给'],
    [{ type: '1' }, ''],
    [{ type: 9 }, ''],
    [{}, ''],
  ])('the trail entry %j is titled "%s"', (entry, title) => {
    // A type that names a receiver keeps its bare prefix when `acceptName` is absent, as `{ type:
    // 2 }` shows. The text '1', the unlisted 9 and a missing type all give an empty title.
    expect(guolv(entry)).toBe(title)
  })
})

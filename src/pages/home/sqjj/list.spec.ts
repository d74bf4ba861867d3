/*
 * Checks the community list from its request to the opened detail page, against the support
 * module's server, whose answers a test replaces before it boots the app. The order matters,
 * because the page asks for its rows as soon as it opens. The last table leaves the page aside and
 * calls the boundary parser directly.
 */
import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  mswHttp,
  ok,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  tap,
  waitForText,
} from '~test/support'
import { parseBoundary } from '@/app/map-points'

const LIST = '/wgh/wg/app/queryAllDeptInfo'
/**
 * Builds n rows with names counted from 1, so communities(3) ends with 社区3, and waiting for the
 * last name means the whole page is drawn.
 */
const communities = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `社区${i + 1}` }))
const names = () => Array.from(pageEl().querySelectorAll('.sqjj-row__name')).map((e) => e.textContent)

describe('community introduction list', () => {
  it('asks its pages with sign 9', async () => {
    await bootApp()
    await open('/pages/home/sqjj/list')
    await waitForText('新港社区')
    expect(requestsTo(LIST)[0].body).toEqual({ pageIndex: 1, pageSize: 10, sign: 9 })
    expect(names()).toHaveLength(12)
  })

  // Three and four rows lie on either side of the limit: the note first appears with the fourth
  // row.
  it.each([
    [3, false],
    [4, true],
  ])('with %i communities shows the end-of-list note: %s', async (n, footer) => {
    // The total equals the number of rows, so both lists are complete and just their length
    // differs.
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(ok(communities(n), { total: n }))))
    await bootApp()
    await open('/pages/home/sqjj/list')
    await waitForText(`社区${n}`)
    expect(pageText().includes('没有更多了')).toBe(footer)
  })

  it('shows the empty text, not blank rows, for a page of rows without fields', async () => {
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(ok([{}, {}, {}]))))
    await bootApp()
    await open('/pages/home/sqjj/list')
    await waitForText('暂无相关数据')
    expect(names()).toHaveLength(0)
  })

  it('hands a record whose texts hold "&", "=", "%", "#" and Chinese to the detail page unchanged', async () => {
    const odd = {
      name: '澄岚&栖霞=社区%20#1',
      mobile: '0532-8000 0000',
      address: '海棠路 1#&2%',
      introduce: '',
    }
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(ok([odd], { total: 1 }))))
    await bootApp()
    await open('/pages/home/sqjj/list')
    await tap(odd.name)
    await waitForText('咨询电话: 0532-8000 0000')
    expect(currentPage()!.route).toBe('pages/home/sqjj/detail')
    expect(pageText()).toContain(odd.name)
    expect(pageText()).toContain(`咨询地址: ${odd.address}`)
    // The name holds a literal "%20", which would turn into a blank if the address were decoded
    // once too often.
    expect(JSON.parse(currentPage()!.query.item)).toEqual(odd)
  })

  // Three valid points are the smallest area. The bad cases are two points, a coordinate that is
  // text, a latitude of 96 (beyond 90), JSON of another shape, and no JSON at all.
  it.each([
    ['[[120.38,36.06],[120.39,36.06],[120.39,36.07]]', 3],
    ['[[120.38,36.06],[120.39,36.06]]', 0],
    ['[[120.38,36.06],[120.39,"x"],[120.39,36.07]]', 0],
    ['[[120.38,36.06],[120.39,96],[120.39,36.07]]', 0],
    ['{"points":[]}', 0],
    ['not a boundary', 0],
    ['', 0],
    [undefined, 0],
  ])('reads the boundary %j as %i points', (text, n) => {
    // A length is asked even for undefined, so the parser must return an empty list there, not
    // null, and must not throw.
    expect(parseBoundary(text)).toHaveLength(n)
  })
})

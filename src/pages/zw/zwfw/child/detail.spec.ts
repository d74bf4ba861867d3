/*
 * Opens one guide's detail page as a guest or a signed-in user, taps its fields, actions and
 * attachment, and checks where each tap leads. Navigation is read from the route and query of the
 * page on top, downloads from the fake transfer. After a tap that opens a page the tests wait for
 * it to mount, since the route and text are read from the new page.
 */
import { describe, expect, it } from 'vitest'
import { fakeTransfer } from '@/kit/device'
import {
  API,
  bootApp,
  currentPage,
  expectToast,
  HttpResponse,
  mswHttp,
  ok,
  open,
  pageText,
  server,
  settle,
  tap,
  untilMounted,
} from '~test/support'

const DETAIL = '/pages/zw/zwfw/child/detail?id=g-101'

describe('guide detail', () => {
  it('a guest is told to sign in and no booking page opens', async () => {
    await bootApp()
    await open(DETAIL)
    await tap('在线预约')
    await expectToast('当前未登录，需要登录后使用')
    expect(currentPage()!.route).toBe('pages/zw/zwfw/child/detail')
  })

  it.each([
    ['在线预约', 'pages/zw/zwfw/child/onLineOrder'],
    ['在线办理', 'pages/zw/zwfw/child/onLineHandle'],
  ])('%s opens its page with the guide id for a signed-in user', async (caption, route) => {
    await bootApp({ as: 'neighbour' })
    await open(DETAIL)
    await tap(caption)
    await untilMounted()
    expect(currentPage()!.route).toBe(route)
    expect(currentPage()!.query).toEqual({ id: 'g-101' })
  })

  it('an empty field opens nothing; a field opens in full; the units field carries the unit list', async () => {
    await bootApp()
    await open(DETAIL)
    // This field is empty for the guide, so the detail page must stay on top.
    await tap('设定依据')
    expect(currentPage()!.route).toBe('pages/zw/zwfw/child/detail')
    await tap('办理时限')
    await untilMounted()
    // The value travels as JSON, which is why the text keeps its own quotation marks inside the
    // query.
    expect(currentPage()!.query).toEqual({ flag: 'handleTime', item: '"5个工作日"' })
    expect(pageText()).toMatch(/办理时限\s*5个工作日/)
    await open(DETAIL)
    await tap('受理单位')
    await untilMounted()
    expect(JSON.parse(currentPage()!.query.item)).toEqual([
      { id: 'u-3', name: '澄岚派出所户籍窗口' },
      { id: 'u-1', name: '澄岚街道便民服务中心' },
    ])
    expect(pageText()).toMatch(/澄岚派出所户籍窗口\s*澄岚街道便民服务中心/)
  })

  it('a tap on an attachment downloads it under its name and opens it', async () => {
    const transfer = fakeTransfer()
    await bootApp({ device: { transfer } })
    await open(DETAIL)
    await tap('申领登记表.txt')
    // The name is percent-encoded in the address but stays readable as the file name.
    expect(transfer.downloads).toEqual([
      {
        url: 'http://localhost:3000/api/zwbs/files/%E7%94%B3%E9%A2%86%E7%99%BB%E8%AE%B0%E8%A1%A8.txt',
        fileName: '申领登记表.txt',
      },
    ])
    expect(transfer.opened).toEqual(['_downloads/申领登记表.txt'])
  })

  it('a reply without data leaves the page without fields, and the actions still carry the id', async () => {
    // With no data in the reply, the id passed on below can only come from the page's own query.
    server.use(mswHttp.post(API + '/zwbs/guide/queryDetail', () => HttpResponse.json(ok(null))))
    await bootApp({ as: 'neighbour' })
    await open(DETAIL)
    expect(pageText()).not.toMatch(/undefined|null/)
    await tap('在线办理')
    await untilMounted()
    await settle()
    expect(currentPage()!.query).toEqual({ id: 'g-101' })
  })
})

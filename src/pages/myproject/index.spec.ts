/*
 * Drives the mine tab through the running app: a case opens the tab as one kind of user, taps text
 * in the header or the menu, and checks the page shown, the toasts and the requests sent. The menu
 * table pairs a user and a row with the message and page expected. Two further cases replace the
 * getDtaId reply to look at its timing and its failure. The header cases change the store directly
 * through $uStore, so the page has to follow the store while it is open.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  expectToast,
  mswHttp,
  pageEl,
  pageText,
  requestsTo,
  seen,
  server,
  settle,
  tap,
  tapEl,
  toasts,
} from '~test/support'
import { expectShown, openAs, stubPages, useHubTests, type Who } from '~test/support/pages'

const MINE = '/pages/myproject/index'
const openMine = (as: Who) => openAs(as, MINE)

useHubTests()

describe('mine tab header', () => {
  it('invites a guest to sign in, and the settings icon opens the settings for guests too', async () => {
    await openMine('guest')
    expect(pageText()).toContain('立即登录')
    expect(pageText()).toContain('登录体验更多功能')
    await tap('立即登录')
    await expectShown('/pages/user/login')
    await openMine('guest')
    await tapEl('[aria-label="设置"]')
    await expectShown('/pages/myproject/child/setting')
  })

  it('shows the signed-in user and follows the store without a reload', async () => {
    const { store } = await openMine('resident')
    expect(pageText()).toContain('晓岚')
    expect(pageText()).toContain('13800000001')
    expect(pageText()).not.toContain('立即登录')
    // These writes go straight to the store, so the new name and picture can appear only if the
    // header reads it reactively and not once at opening.
    store.$uStore('store_user.name', '岚岚')
    store.$uStore('store_user.heardImage', 'https://img.test/a.png')
    await settle()
    expect(pageText()).toContain('岚岚')
    expect(pageEl().querySelector('.mine__avatar img')?.getAttribute('src')).toBe('https://img.test/a.png')
    await tap('岚岚')
    await expectShown('/pages/myproject/child/gerenxinxi')
  })

  it('shows the guest header again after a sign-out elsewhere', async () => {
    const { store } = await openMine('resident')
    store.$uStore('store_user', {})
    store.$uStore('store_token', '')
    await settle()
    expect(pageText()).toContain('立即登录')
    // With store_user set to {} its name is absent, and the header must not print that absence as
    // a word.
    expect(pageText()).not.toMatch(/undefined|null/)
  })
})

describe('mine tab menus', () => {
  // The columns are the user, the row tapped, the toast expected and the page shown at the end. An
  // empty message means that no toast may appear, and MINE as the page means that the tap stays on
  // the tab.
  const cases: Array<[Who, string, string, string]> = [
    ['guest', '消息通知', '您还未登录请前往登录', '/pages/user/login'],
    ['resident', '消息通知', '', '/pages/myproject/message'],
    ['newcomer', '居住信息', '请进行实名认证', '/pages/myproject/child/renzhen'],
    ['resident', '居住信息', '', '/pages/myproject/myproperty/index?id=c-1001'],
    ['staff', '居住信息', '', '/pages/myproject/myproperty/index'],
    ['newcomer', '人脸采集', '未找到您的居民信息', MINE],
    ['resident', '人脸采集', '', '/pages/myproject/rlcj/index?id=c-1001'],
    ['guest', '我的党组织', '请先登录', MINE],
    ['neighbour', '我的党组织', '你还不是党员', MINE],
    ['resident', '我的党组织', '', '/pages/home/dangjian/wddzz?id=o-1'],
    ['newcomer', '我是志愿者', '请进行实名认证', '/pages/myproject/child/renzhen'],
    ['neighbour', '我是志愿者', '', '/pages/home/dangjian/zyz/child/emptyIndex'],
    ['resident', '我是志愿者', '', '/pages/home/dangjian/zyz/child/myzyz?id=v-3001'],
    ['guest', '一键求救', '', '/pages/home/hudong/qiujiu'],
  ]

  it.each(cases)('%s taps %s', async (as, row, message, url) => {
    await openMine(as)
    stubPages([url, '/pages/myproject/child/renzhen'])
    await tap(row)
    if (message) await expectToast(message)
    else expect(toasts()).toEqual([])
    await expectShown(url)
  })

  it('居住信息 asks the server first and shows the sign-in message only when the reply has come', async () => {
    // The Promise executor runs at once, so answer is set before the handler can be called; the !
    // tells the compiler so.
    let answer!: () => void
    const answered = new Promise<void>((r) => (answer = r))
    server.use(
      mswHttp.post(API + '/qx/customerUser/getDtaId', async () => {
        // Holds the reply back until answer() is called, which leaves a moment when the request is
        // out but unanswered.
        await answered
        return HttpResponse.json({ state: false, msg: '' })
      }),
    )
    await openMine('guest')
    await tap('居住信息')
    expect(requestsTo('/qx/customerUser/getDtaId')).toHaveLength(1)
    expect(toasts()).toEqual([])
    answer()
    await expectToast('您还未登录请前往登录')
  })

  it('a refresh that fails at the HTTP level ends the tap without a message of its own', async () => {
    await openMine('resident')
    // Installed after the page has opened, so the refresh made by the tap is what meets status
    // 500.
    server.use(mswHttp.post(API + '/qx/customerUser/getDtaId', () => new HttpResponse(null, { status: 500 })))
    // Remembers how many requests came before, so that the slice below holds just those the tap
    // caused.
    const before = seen.length
    await tap('人脸采集')
    // Runs the timers due in the next 2.5 seconds, so a delayed toast or page change would show up
    // in the checks.
    await vi.advanceTimersByTimeAsync(2500)
    await settle()
    expect(toasts()).toEqual([])
    expect(seen.slice(before).map((r) => r.path)).toEqual(['/qx/customerUser/getDtaId'])
    // MINE begins with a slash and data-page does not, hence the slice.
    expect(document.querySelector('.kit-page:not([aria-hidden])')?.getAttribute('data-page')).toBe(
      MINE.slice(1),
    )
  })
})

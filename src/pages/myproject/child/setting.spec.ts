/*
 * Checks the settings page: its rows by user kind, clearing the cache, the entry to the password
 * pages, sign-out and account deletion. openSetting boots the app with fakes for system, sockets
 * and position that the tests keep hold of, so they can set the cache size or see whether a socket
 * was closed. Sign-out and deletion end alike, with the user's data gone and the home tab alone on
 * the stack, while a refused deletion must change nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  expectToast,
  fail,
  HttpResponse,
  mswHttp,
  ok,
  pageEl,
  pageText,
  untilMounted,
  requestsTo,
  server,
  settle,
  tap,
  toasts,
} from '~test/support'
import { expectShown, openAs, useHubTests, type Who } from '~test/support/pages'
import { db } from '~mock/db'
import { accounts } from '~mock/accounts'
import { fakeSockets, fakeSystem, fakeLocation } from '@/kit/device'
import { getCurrentPages, handOver, navigateTo, switchTab, takeHandOver } from '@/kit/nav'
import { useAppStore } from '@/app/store'

const SETTING = '/pages/myproject/child/setting'
let system: ReturnType<typeof fakeSystem>
let sockets: ReturnType<typeof fakeSockets>

useHubTests()
// New fakes per test, so a cache size or an open socket does not leak into the next one.
beforeEach(() => {
  system = fakeSystem()
  sockets = fakeSockets()
})

/**
 * The review setting is written to the mock database before the app boots, so it is in place for
 * the first request. With fromHome the settings page lies over the home tab; otherwise it is
 * opened directly.
 */
const openSetting = async (who: Who, extra: { review?: boolean; fromHome?: boolean } = {}) => {
  if (extra.review) db.appSettings[0].value = '1'
  if (extra.fromHome) {
    const booted = await openAs(who, '/pages/home/index', options())
    await navigateTo(SETTING)
    await untilMounted()
    return booted
  }
  return openAs(who, SETTING, options())
}

/**
 * A function and not a plain object, because system and sockets get their values in beforeEach; an
 * object built on loading would hold undefined for both.
 */
const options = () => ({
  device: { system, sockets, location: fakeLocation() },
  config: { positionSocketUrl: 'ws://report.test', privacyUrl: 'https://p.test/privacy' },
  storage: { searchzWfwHistory_key: ['社保'], rkxz_form_data: { projectId: 'p-1' } },
})

const rows = () =>
  Array.from(pageEl().querySelectorAll('.van-cell')).map((c) => c.textContent!.replace(/\s+/g, ' ').trim())

/** Taps the confirm button of the modal on show. */
async function confirmModal() {
  // The click throws while the button is missing, which makes waitFor try again until the modal is
  // there.
  await vi.waitFor(() => document.querySelector<HTMLElement>('.van-dialog__confirm')!.click())
  await settle()
}

describe('settings page', () => {
  it('a guest sees only the cache row; a signed-in user both cards and the sign-out button', async () => {
    await openSetting('guest')
    expect(rows()).toEqual(['清除缓存1M'])
    expect(pageText()).not.toContain('退出登录')
    await openSetting('resident')
    expect(rows()).toEqual(['更改登录密码', '隐私政策', '用户协议', '注销账号', '清除缓存1M'])
    expect(pageText()).toContain('退出登录')
    await tap('隐私政策')
    // The address is the privacyUrl from options and the title is 隐私政策, both percent-encoded so
    // that they survive as query values.
    await expectShown(
      '/pages/user/mywebview?url=https%3A%2F%2Fp.test%2Fprivacy&title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96',
    )
  })

  it('measures the cache, asks, clears it and shows the new size', async () => {
    await openSetting('guest')
    // Set after the page has opened, so 1.5KB (1536 / 1024) proves that the tap measures again
    // instead of using the size shown before.
    system.cache = 1536
    await tap('清除缓存')
    expect(pageText()).toContain('1.5KB')
    expect(document.body.textContent).toContain('确定清除缓存吗?')
    await confirmModal()
    await expectToast('清除成功')
    expect(pageText()).toContain('0B')
  })

  // Data 1 leads to the change page; 0 and a missing value both lead to the page that sets a first
  // password.
  it.each([
    ['data 1', ok(1), '/pages/myproject/child/editpassword'],
    ['data 0', ok(0), '/pages/myproject/child/setPassword'],
    ['no data', ok(null), '/pages/myproject/child/setPassword'],
  ])('the password entry with %s opens %s', async (_, reply, page) => {
    await openSetting('resident')
    server.use(mswHttp.post(API + '/qx/customerUser/isHavePsd', () => HttpResponse.json(reply)))
    await tap('更改登录密码')
    await expectShown(page)
    expect(requestsTo('/qx/customerUser/isHavePsd').map((r) => r.body)).toEqual([{ id: 'u-resident' }])
  })

  // An empty object has no state and counts as a refusal; with no message of its own it gets the
  // same general text as a failed request.
  it.each([
    ['a refusal', () => HttpResponse.json(fail('服务繁忙')), '服务繁忙'],
    ['a refusal without message', () => HttpResponse.json({}), '网络异常，请稍后重试'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '网络异常，请稍后重试'],
    ['no reply', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('after %s the password entry opens neither password page and says so', async (_, reply, text) => {
    await openSetting('resident')
    server.use(mswHttp.post(API + '/qx/customerUser/isHavePsd', reply))
    await tap('更改登录密码')
    await expectToast(text)
    // Leaves time for a late navigation, which would show up in the route below.
    await vi.advanceTimersByTimeAsync(2100)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/myproject/child/setting')
  })

  it('sign-out: busy for 1500 ms, then "退出成功", everything of the user gone, a guest on the home tab', async () => {
    const { store, storage } = await openSetting('grid', { review: true, fromHome: true })
    // Makes sure a socket is open to begin with; the check on closed sockets at the end would also
    // pass on an empty list.
    expect(sockets.sockets.filter((s) => !s.closed)).toHaveLength(1)
    // Left untaken on purpose: data handed over between pages must not outlive the user either.
    const key = handOver({ secret: 1 })
    const writes: string[] = []
    // Bound before the spy is put in place; calling store.$uStore inside the mock would make it
    // call itself without end.
    const write = store.$uStore.bind(store)
    vi.spyOn(store, '$uStore').mockImplementation((k, v) => {
      if (!writes.length) expect(storage.dump()).toEqual({}) // device storage is cleared first
      writes.push(k)
      write(k, v)
    })
    await tap('退出登录')
    expect(document.querySelector('.setting__out .van-button--loading')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1400)
    expect(toasts()).not.toContain('退出成功')
    await vi.advanceTimersByTimeAsync(100)
    await expectToast('退出成功')
    // The user is emptied first, then the token, then the data id; later writes are left open.
    expect(writes.slice(0, 3)).toEqual(['store_user', 'store_token', 'store_dataId'])
    expect(store.store_dataId).toEqual({})
    // Storage was cleared before the first write, so these two entries are the emptied values
    // written back afterwards.
    expect(storage.dump()).toEqual({ store_user: {}, store_token: '' })
    expect(system.cache).toBe(0)
    expect(takeHandOver(key)).toBeUndefined()
    expect(sockets.sockets.every((s) => s.closed)).toBe(true)
    await vi.waitFor(() =>
      expect(store.store_tabbarlist.map((t) => t.text)).toEqual(['街道', '生活', '我的']),
    )
    // the home tab alone (in review mode it then moves on to the street tab)
    expect(getCurrentPages()).toHaveLength(1)
    // Signing out must not touch the account on the server.
    expect(requestsTo('/qx/customerUser/delUser')).toEqual([])
  })

  it('account deletion: asks, deletes the account on the server and signs out with "注销成功"', async () => {
    const { store } = await openSetting('resident')
    await tap('注销账号')
    expect(document.body.textContent).toContain('确定注销账号?')
    await confirmModal()
    // The deletion is sent on confirming, ahead of the 1500 ms wait before the toast.
    expect(requestsTo('/qx/customerUser/delUser').map((r) => r.body)).toEqual([{ id: 'u-resident' }])
    await vi.advanceTimersByTimeAsync(1500)
    await expectToast('注销成功')
    expect(store.store_token).toBe('')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(db.accounts.find((a: { token: string }) => a.token === accounts.resident.token)).toBeUndefined()
  })

  it('a refused deletion shows only the server message and keeps the user signed in', async () => {
    const { store } = await openSetting('resident')
    server.use(
      mswHttp.post(API + '/qx/customerUser/delUser', () => HttpResponse.json(fail('存在未完成的事项'))),
    )
    await tap('注销账号')
    await confirmModal()
    await expectToast('存在未完成的事项')
    // Twice the 1500 ms after which a successful deletion reports, so a sign-out started in spite
    // of the refusal would show.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).not.toContain('注销成功')
    expect(store.store_token).toBe(accounts.resident.token)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/myproject/child/setting')
  })

  it('after sign-out the mine tab shows the guest header, not the user who left', async () => {
    await openAs('resident', '/pages/myproject/index', options())
    expect(pageText()).toContain('晓岚')
    await navigateTo(SETTING)
    await untilMounted()
    await tap('退出登录')
    await vi.advanceTimersByTimeAsync(1600)
    // This tab had already rendered the user before sign-out, so a page kept with its old state
    // would still show the name.
    await switchTab('/pages/myproject/index')
    await untilMounted()
    await vi.waitFor(() => expect(pageText()).toContain('立即登录'))
    expect(pageText()).not.toContain('晓岚')
    expect(useAppStore().store_user).toEqual({})
  })
})

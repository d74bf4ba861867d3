/*
 * Checks what the account helpers leave in the store after good, empty, refused and malformed
 * replies. Each test boots the app, seeds the store where an old value matters, overrides one
 * endpoint, runs the helper and reads the store back.
 */
import { describe, expect, it } from 'vitest'
import { getInfo, isShenhe } from './api'
import { applyTabListAfterReview } from './tabbar-rule'
import { API, bootApp, expectToast, fail, HttpResponse, mswHttp, ok, server } from '~test/support'
import { accounts } from '~mock/accounts'

/**
 * A handler added later is matched first, so a second `reply` for the same path replaces the first
 * within one test.
 */
const reply = (path: string, body: unknown) =>
  server.use(mswHttp.post(API + path, () => HttpResponse.json(body as any)))

describe('getInfo', () => {
  it.each([
    ['missing', {}],
    ['null', { dataId: null }],
    ['an empty text', { dataId: '' }],
  ])('replaces the user and leaves an empty record when dataId is %s', async (_c, extra) => {
    const { store } = await bootApp({ as: 'neighbour' })
    // The old link is seeded so that the empty record below proves a replacement; a merge would
    // keep `customerId`.
    store.$uStore('store_dataId', { customerId: 'c-old' })
    reply('/qx/customerUser/getDtaId', ok({ user: { userId: 'u-x', systemType: 2 }, ...extra }))
    await getInfo()
    expect(store.store_user).toEqual({ userId: 'u-x', systemType: 2 })
    expect(store.store_dataId).toEqual({})
    expect(store.store_dataId.customerId).toBeUndefined()
  })

  it('a refused call keeps the user and the record links, shows msg and still succeeds', async () => {
    const { store } = await bootApp({ as: 'neighbour' })
    // A copy taken before the call, so a change made in place would still show up in the
    // comparison.
    const links = { ...store.store_dataId }
    reply('/qx/customerUser/getDtaId', fail('用户信息获取失败'))
    await expect(getInfo()).resolves.toBeUndefined()
    await expectToast('用户信息获取失败')
    expect(store.store_user).toEqual(accounts.neighbour.user)
    expect(store.store_dataId).toEqual(links)
  })
})

describe('isShenhe', () => {
  it('an empty settings list sets the flag to 0 and so the full tab lists', async () => {
    const { store } = await bootApp()
    store.$uStore('store_shenhe', '1')
    reply('/appInfo/queryDataList', ok([]))
    await applyTabListAfterReview()
    // The number 0 differs from the seeded text '1', so the flag was really written and not just
    // left alone.
    expect(store.store_shenhe).toBe(0)
    expect(store.store_tabbarlist.map((t) => t.text)).toEqual(['首页', '街道', '动态', '生活', '我的'])
  })

  it('a reply whose data is null writes nothing and fails, also without state', async () => {
    const { store } = await bootApp()
    store.$uStore('store_shenhe', '1')
    reply('/appInfo/queryDataList', { state: true, data: null })
    await expect(isShenhe()).rejects.toThrow()
    // Here `data` is undefined instead of null; both throw before the store is written, which is
    // why the flag is still '1' at the end.
    reply('/appInfo/queryDataList', { msg: '' })
    await expect(isShenhe()).rejects.toThrow()
    expect(store.store_shenhe).toBe('1')
  })
})

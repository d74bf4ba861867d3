/*
 * Checks the store writer and what outlives a restart. The first test writes whole keys and dotted
 * fields in memory; the second boots the app twice over the browser's own storage, so the second
 * boot can only know the token and user from what the first one wrote.
 */
import { describe, expect, it } from 'vitest'
import { browserStorage } from '@/kit/device'
import { bootApp, requestsTo, untilMounted } from '~test/support'
import { accounts } from '~mock/accounts'

describe('the state store', () => {
  it('writes a key whole, or one field of a record through a dotted key', async () => {
    const { store } = await bootApp({ as: 'resident' })
    store.$uStore('store_user.name', '小岚')
    store.$uStore('store_user.heardImage', '/files/a.png')
    expect(store.store_user).toEqual({ ...accounts.resident.user, name: '小岚', heardImage: '/files/a.png' })
    store.$uStore('store_dataId', { customerId: 'c-9' })
    expect(store.store_dataId).toEqual({ customerId: 'c-9' })
    // An unknown key throws before anything is written.
    expect(() => store.$uStore('store_version', '2.0.0')).toThrow(/unknown store key/)
  })

  it('keeps store_token and store_user in device storage under their own names, and reads them back at start', async () => {
    localStorage.clear()
    const { store } = await bootApp({ device: { storage: browserStorage() } })
    store.$uStore('store_token', 'fixture-token-resident')
    store.$uStore('store_user', accounts.resident.user)
    store.$uStore('store_user.mobile', '13900000000')
    store.$uStore('store_dataId', { customerId: 'c-1001' })
    // Values are stored as JSON text, hence the quotes inside the string.
    expect(localStorage.getItem('store_token')).toBe('"fixture-token-resident"')
    expect(JSON.parse(localStorage.getItem('store_user')!)).toMatchObject({
      userId: 'u-resident',
      mobile: '13900000000',
    })
    // `store_dataId` was written above as well, but it is not among the persisted keys, so it must
    // not appear here.
    expect(Object.keys(localStorage).sort()).toEqual(['store_token', 'store_user'])

    // a restart: the token and the user come back from the device before the launch uses them
    const again = await bootApp({ device: { storage: browserStorage() }, settle: false })
    // Read before the launch has settled, which shows that the state is filled when the store is
    // built and not by a later request.
    expect(again.store.store_token).toBe('fixture-token-resident')
    expect(again.store.store_user.mobile).toBe('13900000000')
    await untilMounted()
    expect(requestsTo('/qx/customerUser/getDtaId')[0].token).toBe('fixture-token-resident')
    localStorage.clear()
  })
})

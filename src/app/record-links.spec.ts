/*
 * Checks when `refreshedLink` asks the server and which id it then answers. The store holds pm-1
 * or nothing while the server answers pm-2, so the id tells where it came from.
 */
import { describe, expect, it } from 'vitest'
import { refreshedLink } from './record-links'
import { API, bootApp, HttpResponse, mswHttp, ok, requestsTo, server } from '~test/support'

const asked = () => requestsTo('/qx/customerUser/getDtaId').length

describe('refreshedLink', () => {
  // The columns are the name, the links held, the options, whether a token is held, the id
  // expected and the number of requests expected.
  it.each([
    ['held: nothing asked', { partyMemberId: 'pm-1' }, {}, true, 'pm-1', 0],
    ['held, fresh: asked first', { partyMemberId: 'pm-1' }, { fresh: true }, true, 'pm-2', 1],
    ['none yet: asked once', {}, {}, true, 'pm-2', 1],
    ['an empty text is none', { partyMemberId: '' }, {}, true, 'pm-2', 1],
    ['null is none', { partyMemberId: null }, {}, true, 'pm-2', 1],
    ['no sign-in: nothing asked', {}, { fresh: true }, false, undefined, 0],
  ])('%s', async (_name, links, opts, signedIn, id, asks) => {
    const { store } = await bootApp({ as: 'neighbour' })
    server.use(
      mswHttp.post(API + '/qx/customerUser/getDtaId', () =>
        HttpResponse.json(ok({ user: store.store_user, dataId: { partyMemberId: 'pm-2' } })),
      ),
    )
    store.$uStore('store_dataId', links)
    if (!signedIn) store.$uStore('store_token', '')
    // Requests made while the app booted are counted too, so only the difference belongs to the
    // call.
    const before = asked()
    expect(await refreshedLink('partyMemberId', opts)).toBe(id)
    expect(asked() - before).toBe(asks)
  })

  // A failed request is swallowed and leaves the links empty. An object does reach the store, but
  // `recordLink` answers only strings and numbers.
  it('a refresh that fails or brings an object leaves no id', async () => {
    const { store } = await bootApp({ as: 'neighbour' })
    store.$uStore('store_dataId', {})
    server.use(mswHttp.post(API + '/qx/customerUser/getDtaId', () => HttpResponse.error()))
    expect(await refreshedLink('partyMemberId')).toBeUndefined()
    server.use(
      mswHttp.post(API + '/qx/customerUser/getDtaId', () =>
        HttpResponse.json(ok({ user: store.store_user, dataId: { partyMemberId: { id: 1 } } })),
      ),
    )
    expect(await refreshedLink('partyMemberId')).toBeUndefined()
  })
})

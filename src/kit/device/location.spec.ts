/*
 * Runs the browser location code against a stubbed geolocation and, for addresses, a mocked HTTP
 * service. Each test sets the fix the browser will answer, sets a geocoding address where it needs
 * one, then checks the position or the error that getLocation settles with. The geolocation stub
 * and the geocoding address outlive a single test, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, mswHttp, seen, server } from '~test/support'
import { browserLocation, wgs84ToGcj02 } from './location'
import { setGeocodeService } from './geocode-service'
import { LocationError } from './types'

type Fix = { latitude: number; longitude: number } | { code: 1 | 2 | 3 }

/**
 * Coordinates lead to the success callback, a code to the failure callback, and null takes
 * geolocation away altogether, as if the browser had none. The error carries the named constants
 * too, because the code compares err.code with err.PERMISSION_DENIED and err.TIMEOUT and not with
 * bare numbers.
 */
function stubGeolocation(fix: Fix | null) {
  const geolocation =
    fix === null
      ? undefined
      : {
          getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
            'code' in fix
              ? fail({ code: fix.code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as any)
              : ok({ coords: { ...fix, accuracy: 10 } } as any),
        }
  // geolocation is a getter on navigator, so the spy replaces the getter and not a value.
  vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geolocation as any)
}

afterEach(() => {
  vi.restoreAllMocks()
  // The address is module state and would otherwise carry over into the next test.
  setGeocodeService('')
})

const TIANANMEN_WGS = { longitude: 116.397428, latitude: 39.90923 }
const TIANANMEN_GCJ = { longitude: 116.403672, latitude: 39.910634 }

describe('coordinates', () => {
  it.each([
    ['inside China, shifted', [116.397428, 39.90923], [116.403672, 39.910634]],
    ['the district', [120.3826, 36.0671], [120.387733, 36.067376]],
    ['outside China, unchanged', [2.35, 48.85], [2.35, 48.85]],
  ])('WGS-84 to GCJ-02: %s', async (_, [lng, lat], [gLng, gLat]) => {
    const [x, y] = await wgs84ToGcj02(lng, lat)
    // Five digits allow a difference below 0.000005 degrees, roughly half a metre.
    expect(x).toBeCloseTo(gLng, 5)
    expect(y).toBeCloseTo(gLat, 5)
  })

  it('answers WGS-84 as measured and GCJ-02 converted', async () => {
    stubGeolocation(TIANANMEN_WGS)
    const loc = browserLocation()
    expect(await loc.getLocation({ type: 'wgs84' })).toEqual(TIANANMEN_WGS)
    const gcj = await loc.getLocation({ type: 'gcj02' })
    expect(gcj.longitude).toBeCloseTo(TIANANMEN_GCJ.longitude, 5)
    expect(gcj.latitude).toBeCloseTo(TIANANMEN_GCJ.latitude, 5)
  })
})

describe('reverse geocoding', () => {
  it('asks the configured service with the GCJ-02 point and fills the address', async () => {
    stubGeolocation(TIANANMEN_WGS)
    setGeocodeService('http://localhost:3000/fixture-geocode')
    const pos = await browserLocation().getLocation({ type: 'wgs84', geocode: true })
    expect(pos).toMatchObject({ ...TIANANMEN_WGS, city: '栖枫市' })
    expect(pos.address).toContain('澄岚街道')
    // The answer stays in WGS-84 as asked, while the query must carry the shifted point, longitude
    // first.
    const [lng, lat] = new URL(seen[0].url).searchParams.get('location')!.split(',').map(Number)
    expect(lng).toBeCloseTo(TIANANMEN_GCJ.longitude, 5)
    expect(lat).toBeCloseTo(TIANANMEN_GCJ.latitude, 5)
  })

  it.each([
    ['a failing service', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not JSON', () => HttpResponse.text('<html>')],
    ['an answer without address', () => HttpResponse.json({ status: 'ok' })],
  ])('%s leaves the position without an address', async (_, reply) => {
    server.use(mswHttp.get('*/fixture-geocode', reply))
    stubGeolocation(TIANANMEN_WGS)
    setGeocodeService('http://localhost:3000/fixture-geocode')
    const pos = await browserLocation().getLocation({ geocode: true })
    // toEqual also proves that no address key was added, and that the failed lookup did not reject
    // the position.
    expect(pos).toEqual(TIANANMEN_WGS)
  })

  it('asks nothing when no service is configured', async () => {
    stubGeolocation(TIANANMEN_WGS)
    expect(await browserLocation().getLocation({ geocode: true })).toEqual(TIANANMEN_WGS)
    expect(seen).toEqual([])
  })
})

describe('no position', () => {
  it.each([
    ['refused', { code: 1 } as Fix, 'denied'],
    ['unavailable', { code: 2 } as Fix, 'unavailable'],
    ['too slow', { code: 3 } as Fix, 'timeout'],
    ['no geolocation at all', null, 'unavailable'],
  ])('%s rejects with a LocationError', async (_, fix, reason) => {
    stubGeolocation(fix)
    const err = await browserLocation()
      .getLocation({ geocode: true })
      .catch((e) => e)
    // With geocode requested as well, the missing fix still rejects, since the lookup comes after
    // it.
    expect(err).toBeInstanceOf(LocationError)
    expect(err.reason).toBe(reason)
    expect(err.message).not.toBe('')
  })
})

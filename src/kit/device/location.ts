/**
 * Location from the browser's geolocation. The browser measures WGS-84; GCJ-02, which the
 * district's maps and the position report use, is converted with gcoord.
 *
 * Reverse geocoding goes to a service whose address the app installs at start-up
 * (`setGeocodeService`). Its contract:
 *   GET <geocodeUrl>?location=<longitude>,<latitude>   (GCJ-02, decimal degrees)
 *   → 200 JSON { address: string, city?: string, province?, district?, street?, streetNum?, poiName? }
 * A service that fails or answers no address leaves the position without one; the position
 * itself still resolves.
 */
import { geocodeService } from './geocode-service'
import { LocationError, type LocationCapability, type Position } from './types'

/** How long one fix may take before it counts as unavailable. */
export const FIX_TIMEOUT = 15000
const GEOCODE_TIMEOUT = 10000

/**
 * [longitude, latitude] in GCJ-02 for a WGS-84 point (unchanged outside China, as gcoord
 * does). gcoord loads with the first fix: the first screen paints before it is needed.
 */
export async function wgs84ToGcj02(longitude: number, latitude: number): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord')
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return [lng, lat]
}

function fix(): Promise<GeolocationCoordinates> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(new LocationError('unavailable'))
      return
    }
    geo.getCurrentPosition(
      (p) => resolve(p.coords),
      (err) =>
        reject(
          new LocationError(
            err.code === err.PERMISSION_DENIED
              ? 'denied'
              : err.code === err.TIMEOUT
                ? 'timeout'
                : 'unavailable',
          ),
        ),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT, maximumAge: 0 },
    )
  })
}

const TEXT_FIELDS = ['address', 'city', 'province', 'district', 'street', 'streetNum', 'poiName'] as const

/** Asks the configured service for the address of a GCJ-02 point; {} when it cannot say. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<Partial<Position>> {
  const geocodeUrl = geocodeService()
  if (!geocodeUrl) return {}
  try {
    const url = new URL(geocodeUrl, window.location.href)
    url.searchParams.set('location', `${longitude},${latitude}`)
    const res = await fetch(url, { signal: AbortSignal.timeout(GEOCODE_TIMEOUT) })
    if (!res.ok) return {}
    const body = (await res.json()) as Record<string, unknown> | null
    if (!body || typeof body !== 'object') return {}
    const out: Partial<Position> = {}
    for (const k of TEXT_FIELDS) {
      const v = body[k]
      if (typeof v === 'string' && v) out[k] = v
    }
    return out
  } catch {
    return {}
  }
}

export function browserLocation(): LocationCapability {
  return {
    async getLocation(opts = {}) {
      const c = await fix()
      const [gLng, gLat] = await wgs84ToGcj02(c.longitude, c.latitude)
      const pos: Position =
        opts.type === 'gcj02'
          ? { longitude: gLng, latitude: gLat }
          : { longitude: c.longitude, latitude: c.latitude }
      if (opts.geocode) Object.assign(pos, await reverseGeocode(gLng, gLat))
      return pos
    },
  }
}

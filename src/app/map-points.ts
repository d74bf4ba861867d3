/**
 * Points for the district's maps: the tiles of the `tileUrl` setting are drawn in the datum of
 * `tileDatum`, so a point in the other datum is converted before it is drawn.
 */
import gcoord from 'gcoord'
import { checkedPoint, type MapPoint } from '@/kit/ui/map-geometry'
import { config } from './config'

export type Datum = 'wgs84' | 'gcj02'

export function onTiles(p: MapPoint, from: Datum): MapPoint {
  const to: Datum = config().tileDatum === 'gcj02' ? 'gcj02' : 'wgs84'
  if (from === to) return p
  const [longitude, latitude] = gcoord.transform(
    [p.longitude, p.latitude],
    from === 'gcj02' ? gcoord.GCJ02 : gcoord.WGS84,
    to === 'gcj02' ? gcoord.GCJ02 : gcoord.WGS84,
  )
  return { longitude, latitude }
}

/** A JSON text of [longitude, latitude] pairs as points; [] when it is absent or not such a text. */
export function parseBoundary(textValue: unknown): MapPoint[] {
  if (typeof textValue !== 'string' || !textValue) return []
  let raw: unknown
  try {
    raw = JSON.parse(textValue)
  } catch {
    return []
  }
  if (!Array.isArray(raw)) return []
  const points: MapPoint[] = []
  for (const pair of raw) {
    if (!Array.isArray(pair) || pair.length !== 2) return []
    const p = checkedPoint({ longitude: pair[0], latitude: pair[1] })
    if (!p) return []
    points.push(p)
  }
  return points.length >= 3 ? points : []
}

/** The map centre of the settings, or null when it is not a point. */
export function settingsCentre(): MapPoint | null {
  return checkedPoint(config().mapCenter)
}

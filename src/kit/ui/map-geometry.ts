/** Points on a map: checked coordinates, and positions written as "longitude,latitude" text. */
export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  /** Picture address; without one the marker is a dot. */
  icon?: string
  width?: number
  height?: number
  title?: string
}

export interface MapPolygon {
  points: MapPoint[]
  strokeColor?: string
  strokeWidth?: number
  fillColor?: string
}

const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN

/** The point when both coordinates are numbers on the globe, else null. */
export function checkedPoint(
  p: { latitude?: unknown; longitude?: unknown } | null | undefined,
): MapPoint | null {
  const latitude = num(p?.latitude)
  const longitude = num(p?.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/** "longitude,latitude" (the longitude first) as a point; null for anything else. */
export function parseLngLat(textValue: unknown): MapPoint | null {
  if (typeof textValue !== 'string') return null
  const parts = textValue.split(',')
  if (parts.length !== 2) return null
  return checkedPoint({ longitude: parts[0], latitude: parts[1] })
}

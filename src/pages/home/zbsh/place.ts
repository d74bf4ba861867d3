/** Places nearby as the place search gives them, with their phones as a list. */
import { asList, text } from '@/app/reply'

export interface Place {
  name?: string
  type?: string
  distance?: string | number
  address?: string
  /** "longitude,latitude" in GCJ-02. */
  location?: string
  tel: string[]
  photos?: Array<{ url?: string }>
  [key: string]: unknown
}

/** The phones of a `tel` text split at every ";" and ","; ["暂无"] when it holds none. */
export function phoneList(tel: unknown): string[] {
  const parts = (Array.isArray(tel) ? tel : [tel])
    .flatMap((t) => (typeof t === 'string' || typeof t === 'number' ? String(t).split(/[;,]/) : []))
    .map((t) => t.trim())
    .filter(Boolean)
  return parts.length ? parts : ['暂无']
}

/** The places of a search answer (`data.pois`), each with its phone list; [] for any other answer. */
export function placesOf(data: unknown): Place[] {
  const pois = data && typeof data === 'object' ? (data as { pois?: unknown }).pois : undefined
  return asList<Record<string, unknown>>(pois)
    .filter((p) => typeof p === 'object')
    .map((p) => ({ ...p, tel: phoneList(p.tel) }) as Place)
}

/** A place field as text; a value of another shape (a record, a list) counts as missing. */
export function placeText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

export const firstKind = (type: unknown) => placeText(type).split(';')[0]
export const firstPhoto = (p: Place) => text(asList<{ url?: string }>(p.photos)[0]?.url)

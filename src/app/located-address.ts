/**
 * The address text of the staff forms: the device position in WGS-84 with reverse geocoding,
 * as city, district, street, street number and place name joined with nothing between them.
 */
import { device, type Position } from '@/kit/device'
import { hideLoading, showLoading } from '@/kit/ui/loading'

/** The address of a fix, or undefined when the answer names no city (the old text then stays). */
export function cityAddress(p: Partial<Position> | null | undefined): string | undefined {
  const s = (v: unknown) => (typeof v === 'string' ? v : '')
  if (!p || !s(p.city)) return undefined
  return s(p.city) + s(p.district) + s(p.street) + s(p.streetNum) + s(p.poiName)
}

/**
 * Asks the position with the loading hint `hint` showing (a bare spinner for ""); the hint goes
 * when the answer comes and also when no position can be had. Answers the address, or
 * undefined when there is none.
 */
export async function locateAddress(hint = ''): Promise<string | undefined> {
  showLoading(hint)
  try {
    return cityAddress(await device.location.getLocation({ type: 'wgs84', geocode: true }))
  } catch {
    return undefined
  } finally {
    hideLoading()
  }
}

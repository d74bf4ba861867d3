/**
 * The outside weather service, asked by city name straight from the device: not through the
 * HTTP client (no token, no loading hint, no toast).
 */
import { config } from '@/app/config'

export const WEATHER_TIMEOUT = 60000

/** The temperature text for the city, or "" when the service is not set, fails or sends none. */
export async function queryWeather(city: string): Promise<string> {
  const base = config().weatherUrl
  if (!base || !city) return ''
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), WEATHER_TIMEOUT)
  try {
    const res = await fetch(`${base.replace(/\/+$/, '')}/weather_mini?city=${encodeURIComponent(city)}`, {
      signal: abort.signal,
    })
    if (!res.ok) return ''
    const body = (await res.json()) as { data?: { wendu?: unknown } } | null
    const wendu = body?.data?.wendu
    return typeof wendu === 'string' || (typeof wendu === 'number' && Number.isFinite(wendu))
      ? String(wendu)
      : ''
  } catch {
    return ''
  } finally {
    clearTimeout(timer)
  }
}

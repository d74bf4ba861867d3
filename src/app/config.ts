/**
 * Deployment settings, read at start-up from config.json beside index.html, so that a district
 * deploys one build with its own settings. No address or key is written into the code.
 */
export interface AppConfig {
  /** The district server's base address (the value of store_baseurl). */
  baseUrl: string
  /** true: the fixture server answers in the browser. */
  mock: boolean
  /** Scheme, host and port of the position report socket; the app adds its path. */
  positionSocketUrl: string
  /** Scheme, host and port of the push-notice socket; the app adds its path. */
  pushSocketUrl: string
  weatherUrl: string
  geocodeUrl: string
  privacyUrl: string
  agreementUrl: string
  mapCenter: { latitude: number; longitude: number }
  examBackArrowUrl: string
  placeSearchKey: string
  tileUrl: string
  /** The datum of the tiles: "wgs84" (the world's maps) or "gcj02" (maps of China). */
  tileDatum: 'wgs84' | 'gcj02'
  /** The cover of a community activity that has none; "" for the app's own picture. */
  activityCoverUrl: string
  /** The picture in the merchant hub's carousel while no advert is published; "" for our own. */
  merchantAdvertPicture: string
  /** How long a request waits for its reply (ms). */
  requestTimeout: number
  [key: string]: unknown
}

export const defaultConfig: AppConfig = {
  baseUrl: '/api',
  mock: true,
  positionSocketUrl: '',
  pushSocketUrl: '',
  weatherUrl: '',
  geocodeUrl: '',
  privacyUrl: 'policy/privacy.html',
  agreementUrl: 'policy/agreement.html',
  mapCenter: { latitude: 0, longitude: 0 },
  examBackArrowUrl: '',
  placeSearchKey: '',
  tileUrl: '',
  tileDatum: 'wgs84',
  activityCoverUrl: '',
  merchantAdvertPicture: '',
  requestTimeout: 60000,
}

let current: AppConfig = { ...defaultConfig }

export function config(): AppConfig {
  return current
}

export function setConfig(next: Partial<AppConfig>): void {
  current = { ...defaultConfig, ...next }
}

/** Reads config.json; a missing or broken file leaves the defaults (the fixture server). */
export async function loadConfig(url = './config.json'): Promise<AppConfig> {
  try {
    const res = await fetch(url, { cache: 'no-store' })
    if (res.ok) {
      const body = (await res.json()) as Partial<AppConfig>
      if (body && typeof body === 'object') setConfig(body)
    }
  } catch (err) {
    console.error('config.json could not be read; using the built-in defaults', err)
  }
  return current
}

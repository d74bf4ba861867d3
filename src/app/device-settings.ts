/** Hands the device bridge the deployment settings it needs; run once at start-up. */
import { setGeocodeService } from '@/kit/device'
import type { AppConfig } from './config'

export function installDeviceSettings(cfg: Pick<AppConfig, 'geocodeUrl'>): void {
  setGeocodeService(typeof cfg.geocodeUrl === 'string' ? cfg.geocodeUrl : '')
}

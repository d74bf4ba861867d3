/**
 * The device bridge. Every capability is an interface (./types) with a browser implementation
 * and a fake (./fakes); pages reach the device only through `device`, and tests swap
 * capabilities with `installDevice`.
 */
import { browserStorage, type KeyValueStorage } from './storage'
import { lazyCapability, lazySockets } from './lazy'
import type {
  LocationCapability,
  PickerCapability,
  ScanCapability,
  SocketCapability,
  SystemCapability,
  TransferCapability,
} from './types'

export interface Device {
  storage: KeyValueStorage
  location: LocationCapability
  picker: PickerCapability
  transfer: TransferCapability
  sockets: SocketCapability
  scan: ScanCapability
  system: SystemCapability
}

function defaults(): Device {
  return {
    storage: browserStorage(),
    location: lazyCapability(() => import('./location').then((m) => m.browserLocation())),
    picker: lazyCapability(() => import('./picker').then((m) => m.browserPicker())),
    transfer: lazyCapability(() => import('./transfer').then((m) => m.browserTransfer())),
    sockets: lazySockets(() => import('./sockets').then((m) => m.browserSockets())),
    scan: lazyCapability(() => import('./scan').then((m) => m.browserScan())),
    system: lazyCapability(() => import('./system').then((m) => m.browserSystem())),
  }
}

export const device: Device = defaults()

export function installDevice(parts: Partial<Device>): void {
  Object.assign(device, parts)
}

export function resetDevice(): void {
  Object.assign(device, defaults())
}

export { setGeocodeService } from './geocode-service'

/** [longitude, latitude] in GCJ-02 for a WGS-84 point; the location code loads with the first use. */
export const wgs84ToGcj02 = (longitude: number, latitude: number): Promise<[number, number]> =>
  import('./location').then((m) => m.wgs84ToGcj02(longitude, latitude))
export { dialNumber, telLink, PHONE_CHARS } from './tel'

/** Fetches the code of the capabilities that load on first use, so a later first use is quick. */
export function preloadDevice(): Promise<unknown> {
  return Promise.all([
    import('./location'),
    import('./picker'),
    import('./transfer'),
    import('./sockets'),
    import('./scan'),
    import('./system'),
  ])
}
export * from './storage'
export * from './events'
export * from './types'
export * from './fakes'

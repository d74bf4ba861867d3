/**
 * The device bridge. Every capability is an interface (./types) with a browser implementation
 * and a fake (./fakes); pages reach the device only through `device`, and tests swap
 * capabilities with `installDevice`.
 */
import { browserStorage, type KeyValueStorage } from './storage'
import { browserLocation } from './location'
import { browserPicker } from './picker'
import { browserTransfer } from './transfer'
import { browserSockets } from './sockets'
import { browserScan } from './scan'
import { browserSystem } from './system'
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
    location: browserLocation(),
    picker: browserPicker(),
    transfer: browserTransfer(),
    sockets: browserSockets(),
    scan: browserScan(),
    system: browserSystem(),
  }
}

export const device: Device = defaults()

export function installDevice(parts: Partial<Device>): void {
  Object.assign(device, parts)
}

export function resetDevice(): void {
  Object.assign(device, defaults())
}

export { setGeocodeService, wgs84ToGcj02 } from './location'
export { TransferError } from './transfer'
export { telLink, DIALLER_CHARS, PHONE_CHARS } from './system'
export * from './storage'
export * from './events'
export * from './types'
export * from './fakes'

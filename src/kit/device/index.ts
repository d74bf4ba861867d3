/**
 * The device bridge. Every capability is an interface with a browser implementation and a
 * fake; pages reach the device only through `device`, and tests swap capabilities with
 * `installDevice`. Later capabilities add a field here, a browser implementation as the
 * default and a fake beside it.
 */
import { browserStorage, type KeyValueStorage } from './storage'

export interface Device {
  storage: KeyValueStorage
}

function defaults(): Device {
  return {
    storage: browserStorage(),
  }
}

export const device: Device = defaults()

export function installDevice(parts: Partial<Device>): void {
  Object.assign(device, parts)
}

export function resetDevice(): void {
  Object.assign(device, defaults())
}

export * from './storage'
export * from './events'

/**
 * Browser implementations of the device capabilities. Each stands alone in its own module
 * once built; until then a capability answers with a clear failure.
 */
import type {
  LocationCapability,
  PickerCapability,
  ScanCapability,
  SocketCapability,
  SystemCapability,
  TransferCapability,
} from './types'

/**
 * Returns a function, so the rejected promise is made only when the capability is called. The
 * failure then reaches the caller through the promise and not as a throw.
 */
const unavailable = (what: string) => () =>
  Promise.reject(new Error(`${what} is not available on this device`))

export function browserLocation(): LocationCapability {
  return { getLocation: unavailable('location') }
}

export function browserPicker(): PickerCapability {
  return { chooseImage: unavailable('camera'), chooseFile: unavailable('file picker') }
}

export function browserTransfer(): TransferCapability {
  return {
    uploadFile: unavailable('upload'),
    downloadFile: unavailable('download'),
    openDocument: unavailable('viewer'),
  }
}

export function browserSockets(): SocketCapability {
  return {
    // Throws directly instead of rejecting, because this call hands back a socket task and not a
    // promise.
    connectSocket() {
      throw new Error('sockets are not available on this device')
    },
  }
}

export function browserScan(): ScanCapability {
  return { scanCode: unavailable('scanner') }
}

export function browserSystem(): SystemCapability {
  return {
    setClipboardData: (text) => navigator.clipboard.writeText(text),
    makePhoneCall: async (n) => {
      // Encoding keeps signs such as # inside the number: *100# becomes tel:*100%23, where a bare
      // # would start a fragment.
      window.location.href = `tel:${encodeURIComponent(n)}`
    },
    // Size, clearing and settings answer at once with fixed results and never reject, so callers
    // can await them without a special case.
    getCacheSize: async () => 0,
    clearCache: async () => {},
    openSettings: async () => false,
  }
}

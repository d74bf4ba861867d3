/** The device capabilities the app uses, each an interface with a browser implementation and a fake. */

export interface Position {
  latitude: number
  longitude: number
  /** Filled when reverse geocoding was asked for and answered. */
  address?: string
  city?: string
  /** Parts of the address, where the reverse-geocoding service gives them. */
  province?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

export interface LocationOptions {
  /** The coordinate system of the answer. */
  type?: 'wgs84' | 'gcj02'
  /** Ask the configured reverse-geocoding service for the address too. */
  geocode?: boolean
}

export interface LocationCapability {
  /** Rejects with a LocationError when location is refused or unavailable. */
  getLocation(opts?: LocationOptions): Promise<Position>
}

const LOCATION_MESSAGES = {
  denied: '定位权限未开启，请允许获取位置信息',
  unavailable: '无法获取当前位置',
  timeout: '定位超时，请稍后重试',
} as const

/** No position: refused by the user, not available on this device, or too slow. */
export class LocationError extends Error {
  constructor(readonly reason: keyof typeof LOCATION_MESSAGES) {
    super(LOCATION_MESSAGES[reason])
  }
}

export interface PickOptions {
  count?: number
  source?: Array<'camera' | 'album'>
  /** MIME filter; images by default. */
  accept?: string
}

export interface PickerCapability {
  /** Pictures from the camera or the album; rejects with PickCancelled when the user cancels. */
  chooseImage(opts?: PickOptions): Promise<File[]>
  /** One file of any kind. */
  chooseFile(opts?: { accept?: string }): Promise<File>
}

export class PickCancelled extends Error {
  constructor() {
    super('cancelled')
  }
}

export interface UploadOptions {
  url: string
  file: File | Blob
  /** The multipart field of the file. */
  name: string
  fileName?: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text (the server answers JSON text). */
  data: string
}

/** A transfer that got no HTTP reply (network, time-out), or a download that got no file. */
export class TransferError extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message)
  }
}

export interface TransferCapability {
  /** Rejects when the upload gets no HTTP reply (network, time-out). */
  uploadFile(opts: UploadOptions): Promise<UploadResult>
  /** Downloads into the app's files under `fileName`; answers the stored path. */
  downloadFile(opts: {
    url: string
    fileName: string
    header?: Record<string, string>
    timeout?: number
  }): Promise<{ filePath: string }>
  /** Opens a downloaded file with the system's viewer. */
  openDocument(filePath: string): Promise<void>
}

export interface SocketTask {
  send(data: string): void
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onClose(fn: (e: { code: number; reason: string }) => void): void
  onError(fn: (err: unknown) => void): void
}

export interface SocketOptions {
  url: string
  /** A browser socket cannot send headers; see `tokenInQuery`. */
  header?: Record<string, string>
  timeout?: number
  /** Carry `header.token` as the query parameter `token=` (the one way a browser socket can). */
  tokenInQuery?: boolean
}

export interface SocketCapability {
  /** Opens a socket; a connection that is not open after `timeout` ms (60000) errors and closes. */
  connectSocket(opts: SocketOptions): SocketTask
}

export interface ScanCapability {
  /**
   * Scans a QR code with the camera; rejects with PickCancelled when the user cancels.
   * `album`: also offer reading the code from a picture of the album.
   */
  scanCode(opts?: { album?: boolean }): Promise<{ result: string }>
}

export interface SystemCapability {
  setClipboardData(text: string): Promise<void>
  /** Calls through a `tel:` link of the characters in `allowed` (see `telLink`). */
  makePhoneCall(phoneNumber: string, allowed?: string): Promise<void>
  /** The size of the app's cache in bytes, and clearing it. */
  getCacheSize(): Promise<number>
  clearCache(): Promise<void>
  /** Opens the system settings where the platform can (the location switch); false where it cannot. */
  openSettings(): Promise<boolean>
}

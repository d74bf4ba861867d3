/** Fakes of the device capabilities for tests: scripted answers and a record of what was asked. */
import {
  PickCancelled,
  type LocationCapability,
  type PickerCapability,
  type Position,
  type ScanCapability,
  type SocketCapability,
  type SocketTask,
  type SystemCapability,
  type TransferCapability,
  type UploadOptions,
  type UploadResult,
} from './types'
import { telLink } from './tel'

/**
 * The answer sits on the returned object and is read at each call, so a test can replace it
 * midway, for example with an Error to make the next call fail.
 */
export function fakeLocation(
  answer: Position | Error = {
    latitude: 36.0671,
    longitude: 120.3826,
    address: '山东省栖枫市澄岚街道',
    city: '栖枫市',
  },
) {
  const calls: unknown[] = []
  const cap: LocationCapability & { calls: unknown[]; answer: Position | Error } = {
    calls,
    answer,
    async getLocation(opts) {
      // Noted before the outcome is decided, so failed calls are counted too.
      calls.push(opts ?? {})
      if (cap.answer instanceof Error) throw cap.answer
      // A copy, so a caller that changes its position does not alter the next answer.
      return { ...cap.answer }
    },
  }
  return cap
}

/**
 * Setting `files` to 'cancel' makes both choosers reject with `PickCancelled`, as if the user had
 * backed out.
 */
export function fakePicker(
  files: File[] | 'cancel' = [new File(['x'], 'photo.jpg', { type: 'image/jpeg' })],
) {
  const cap: PickerCapability & { files: File[] | 'cancel'; calls: unknown[] } = {
    files,
    calls: [],
    async chooseImage(opts) {
      cap.calls.push(opts ?? {})
      if (cap.files === 'cancel') throw new PickCancelled()
      // `count` is an upper limit: with three files scripted, a count of 2 gives the first two and
      // a count of 9 gives all three.
      return cap.files.slice(0, opts?.count ?? cap.files.length)
    },
    async chooseFile(opts) {
      cap.calls.push(opts ?? {})
      if (cap.files === 'cancel') throw new PickCancelled()
      return cap.files[0]
    },
  }
  return cap
}

/** Uploads answered by `reply` (a function of the options, or a fixed result); downloads recorded. */
export function fakeTransfer(
  reply: UploadResult | Error | ((o: UploadOptions) => UploadResult | Error) = {
    statusCode: 200,
    data: '{"state":true,"code":200,"data":[]}',
  },
) {
  const cap: TransferCapability & {
    uploads: UploadOptions[]
    downloads: Array<{ url: string; fileName: string }>
    opened: string[]
  } = {
    uploads: [],
    downloads: [],
    opened: [],
    async uploadFile(opts) {
      cap.uploads.push(opts)
      // Full progress is reported before the reply is worked out, so an upload that then fails has
      // also reported 100.
      opts.onProgress?.(100)
      // A function is asked anew for each upload and can refuse one and accept the next; a
      // returned Error is thrown below like a fixed one.
      const r = typeof reply === 'function' ? reply(opts) : reply
      if (r instanceof Error) throw r
      return r
    },
    async downloadFile(opts) {
      cap.downloads.push({ url: opts.url, fileName: opts.fileName })
      // Nothing is fetched or written; the path is only built from the file name.
      return { filePath: `_downloads/${opts.fileName}` }
    },
    async openDocument(path) {
      cap.opened.push(path)
    },
  }
  return cap
}

export interface FakeSocket extends SocketTask {
  url: string
  header?: Record<string, string>
  sent: string[]
  closed: boolean
  /** Drive the socket from the test. */
  open(): void
  receive(data: string): void
  drop(code?: number): void
  /** An error event (a browser closes the socket after it). */
  fail(err?: unknown): void
}

/**
 * Every connect adds a socket to `sockets` in order, so after a reconnect the test finds the new
 * one at index 1 and can still look at the old one at index 0.
 */
export function fakeSockets() {
  const sockets: FakeSocket[] = []
  const cap: SocketCapability & { sockets: FakeSocket[] } = {
    sockets,
    connectSocket({ url, header }) {
      // Handlers are kept per socket and run in the order they were added, directly inside the
      // call that drives them, so a test sees their effects without waiting.
      const on = {
        open: [] as Array<() => void>,
        message: [] as Array<(d: string) => void>,
        close: [] as Array<(e: { code: number; reason: string }) => void>,
        error: [] as Array<(e: unknown) => void>,
      }
      const s: FakeSocket = {
        url,
        header,
        sent: [],
        closed: false,
        send: (d) => void s.sent.push(d),
        close: (code = 1000, reason = '') => {
          // Close handlers run at most once per socket; a later `close`, `drop` or `fail` does not
          // call them again.
          if (s.closed) return
          s.closed = true
          on.close.forEach((f) => f({ code, reason }))
        },
        onOpen: (f) => void on.open.push(f),
        onMessage: (f) => void on.message.push(f),
        onClose: (f) => void on.close.push(f),
        onError: (f) => void on.error.push(f),
        open: () => on.open.forEach((f) => f()),
        receive: (d) => on.message.forEach((f) => f(d)),
        // 1006 is the WebSocket code for a connection lost without a closing handshake, unlike the
        // normal 1000 that `close` uses by default.
        drop: (code = 1006) => s.close(code, 'dropped'),
        fail: (err = new Error('socket error')) => {
          // Error handlers run before the close. If one of them closes the socket itself, the
          // close handlers get that code, and the 1006 below has no effect.
          on.error.forEach((f) => f(err))
          s.close(1006, 'error')
        },
      }
      sockets.push(s)
      // Handed back unopened, so the caller can add its handlers before the test calls `open`; a
      // handler added after that is not called for it.
      return s
    },
  }
  return cap
}

/**
 * Scripted by `result`, which is read at each scan: 'cancel' rejects as a cancelled pick, an Error
 * is thrown as it is, and other text is the scanned content. The options are noted in all three
 * cases.
 */
export function fakeScan(result: string | 'cancel' | Error = '{"propertyId":"p-1"}') {
  const cap: ScanCapability & { result: string | 'cancel' | Error; calls: Array<{ album?: boolean }> } = {
    result,
    calls: [],
    async scanCode(opts) {
      cap.calls.push(opts ?? {})
      if (cap.result === 'cancel') throw new PickCancelled()
      if (cap.result instanceof Error) throw cap.result
      return { result: cap.result }
    },
  }
  return cap
}

/**
 * Keeps its state on the returned object: copied text replaces `clipboard`, and clearing sets
 * `cache` from 1048576 to 0, which `getCacheSize` then reports.
 */
export function fakeSystem() {
  const cap: SystemCapability & { clipboard: string; calls: string[]; links: string[]; cache: number } = {
    clipboard: '',
    calls: [],
    /** The `tel:` address each call would open ("" for one with nothing to dial). */
    links: [],
    cache: 1024 * 1024,
    async setClipboardData(text) {
      cap.clipboard = text
    },
    async makePhoneCall(n, allowed) {
      // The number is noted as passed in, and beside it the link made from it, so a test can check
      // both what was asked for and what would be dialled.
      cap.calls.push(n)
      cap.links.push(telLink(n, allowed))
    },
    async getCacheSize() {
      return cap.cache
    },
    async clearCache() {
      cap.cache = 0
    },
    async openSettings() {
      return false
    },
  }
  return cap
}

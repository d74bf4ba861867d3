/**
 * WebSocket tasks. A connection that is not open within the connect time-out (60000 ms) gets an
 * error and a close. A browser socket cannot carry request headers; a caller that needs its
 * `token` header on the server side asks for it as the query parameter `token=` instead.
 */
import type { SocketCapability, SocketOptions, SocketTask } from './types'

export const CONNECT_TIMEOUT = 60000

type CloseInfo = { code: number; reason: string }

// WebSocket ready states.
const CONNECTING = 0
const OPEN = 1

/** ws:/wss: address for a socket; http(s) and relative addresses are mapped onto the page's host. */
export function socketUrl(opts: Pick<SocketOptions, 'url' | 'header' | 'tokenInQuery'>): string {
  const u = new URL(opts.url, window.location.href)
  if (u.protocol === 'http:') u.protocol = 'ws:'
  else if (u.protocol === 'https:') u.protocol = 'wss:'
  const token = opts.header?.token
  if (opts.tokenInQuery && token) u.searchParams.set('token', token)
  return u.toString()
}

function text(data: unknown): string {
  if (typeof data === 'string') return data
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data)
  return String(data)
}

export function connectSocket(opts: SocketOptions, Impl: typeof WebSocket = WebSocket): SocketTask {
  const on = {
    open: [] as Array<() => void>,
    message: [] as Array<(d: string) => void>,
    close: [] as Array<(e: CloseInfo) => void>,
    error: [] as Array<(e: unknown) => void>,
  }
  let closed = false
  let ws: WebSocket | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  const emitError = (err: unknown) => on.error.forEach((f) => f(err))
  /** Ends the task once: the close listeners hear of it a single time. */
  const end = (info: CloseInfo) => {
    if (closed) return
    closed = true
    clearTimeout(timer)
    if (ws) {
      ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
      if (ws.readyState === CONNECTING || ws.readyState === OPEN) {
        try {
          ws.close()
        } catch {
          /* already going */
        }
      }
    }
    on.close.forEach((f) => f(info))
  }

  try {
    ws = new Impl(socketUrl(opts))
    ws.binaryType = 'arraybuffer'
  } catch (err) {
    // A bad address: listeners are attached after this returns, so tell them on the next turn.
    setTimeout(() => {
      emitError(err)
      end({ code: 1006, reason: 'bad address' })
    }, 0)
  }

  if (ws) {
    const sock = ws
    timer = setTimeout(() => {
      if (sock.readyState === OPEN) return
      emitError(new Error('socket connect timed out'))
      end({ code: 1006, reason: 'connect timed out' })
    }, opts.timeout ?? CONNECT_TIMEOUT)
    sock.onopen = () => {
      clearTimeout(timer)
      on.open.forEach((f) => f())
    }
    sock.onmessage = (e) => on.message.forEach((f) => f(text(e.data)))
    sock.onerror = (e) => emitError(e)
    sock.onclose = (e) => end({ code: e.code, reason: e.reason })
  }

  return {
    send(data) {
      // Sending on a socket that is not open is dropped, as on a closed phone socket.
      if (closed || !ws || ws.readyState !== OPEN) return
      try {
        ws.send(data)
      } catch {
        /* dropped */
      }
    },
    close(code = 1000, reason = '') {
      if (closed) return
      if (ws && (ws.readyState === CONNECTING || ws.readyState === OPEN)) {
        try {
          // A browser takes 1000 or 3000–4999 only.
          ws.close(code === 1000 || (code >= 3000 && code <= 4999) ? code : 1000, reason)
        } catch {
          ws.close()
        }
      }
      // The browser's own close event comes later; the task is over now.
      end({ code, reason })
    },
    onOpen: (f) => void on.open.push(f),
    onMessage: (f) => void on.message.push(f),
    onClose: (f) => void on.close.push(f),
    onError: (f) => void on.error.push(f),
  }
}

export function browserSockets(): SocketCapability {
  return { connectSocket: (opts) => connectSocket(opts) }
}

/**
 * The push-notice client: one socket to the push endpoint that turns pushed notices into
 * app-wide events. It never reconnects by itself; "websocket-close" tells a listener that the
 * connection is gone.
 */
import { $emit, device, type SocketTask } from '@/kit/device'
import { config } from './config'

export const PUSH_PATH = '/gridMemberAddressReport'

export const PUSH_EVENTS = {
  message_change: 'has-new-masg',
  bd_rescue_alarm: 'sos-pop-alarm',
  closed: 'websocket-close',
} as const

let task: SocketTask | null = null

function onNotice(text: string): void {
  let notice: unknown
  try {
    notice = JSON.parse(text)
  } catch {
    return
  }
  if (!notice || typeof notice !== 'object') return
  const { noticeType, noticeInfo } = notice as { noticeType?: unknown; noticeInfo?: unknown }
  if (noticeType === 'message_change') $emit(PUSH_EVENTS.message_change)
  else if (noticeType === 'bd_rescue_alarm') $emit(PUSH_EVENTS.bd_rescue_alarm, { alarms: noticeInfo })
}

/** Opens the push connection with the `token` header; the user id is accepted and not used. */
export function connectSocket(_userId: unknown, token: string): void {
  closeSocket()
  const base = config().pushSocketUrl
  if (!base) return
  let t: SocketTask
  try {
    t = device.sockets.connectSocket({ url: base.replace(/\/+$/, '') + PUSH_PATH, header: { token } })
  } catch {
    $emit(PUSH_EVENTS.closed)
    return
  }
  task = t
  t.onMessage(onNotice)
  t.onClose(() => {
    if (task === t) task = null
    $emit(PUSH_EVENTS.closed)
  })
}

export function closeSocket(): void {
  const t = task
  task = null
  t?.close()
}

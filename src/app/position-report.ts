/**
 * The grid member's position report: one socket to the district's report endpoint and a report
 * every 5000 ms with the device position that tick asked for. The home tab starts it on every
 * show for a grid member (a start replaces the running connection and timer) and stops it for
 * anybody else; signing out, forced or not, stops it too, so a signed-out device never reports.
 */
import { $on, device, type SocketTask } from '@/kit/device'
import { config } from './config'
import { useAppStore } from './store'

export const REPORT_INTERVAL = 5000
export const REPORT_PATH = '/gridhub/gridMemberAddressReport'
/** The event that every sign-out emits on the event channel. */
export const SIGNED_OUT = 'signed-out'
/** After the first failed reconnection, attempts are spaced out up to this. */
const MAX_RETRY_DELAY = 30000

let task: SocketTask | null = null
let socketOpen = false
let timer: ReturnType<typeof setInterval> | null = null
let retryTimer: ReturnType<typeof setTimeout> | null = null
let failures = 0
/** Counts connections, so that the events of a replaced one are ignored. */
let generation = 0
let offSignedOut: (() => void) | null = null

function reportUrl(): string {
  const base = config().positionSocketUrl
  return base ? base.replace(/\/+$/, '') + REPORT_PATH : ''
}

function clearTimer(): void {
  if (timer) clearInterval(timer)
  timer = null
}

function clearRetry(): void {
  if (retryTimer) clearTimeout(retryTimer)
  retryTimer = null
}

function dropConnection(): void {
  generation += 1
  const old = task
  task = null
  socketOpen = false
  if (!old) return
  try {
    old.close()
  } catch {
    // a connection that cannot even be closed is gone already
  }
}

function tick(): void {
  device.location.getLocation({ type: 'gcj02' }).then(
    (pos) => {
      if (!socketOpen || !task) return
      if (!Number.isFinite(pos.longitude) || !Number.isFinite(pos.latitude)) return
      const user = useAppStore().store_user
      const report = { userId: user?.userId, address: [pos.longitude, pos.latitude] }
      try {
        task.send(JSON.stringify(report))
      } catch {
        // the server closed the connection: the next start opens a new one
      }
    },
    () => {
      // no position this tick: the next tick asks again
    },
  )
}

/** Reconnects after an error: the first attempt at once, then spaced out. */
function reconnect(): void {
  socketOpen = false
  failures += 1
  clearRetry()
  // The first reconnection goes out at once; an endpoint that keeps failing is not hammered.
  if (failures === 1) return connect()
  retryTimer = setTimeout(connect, Math.min(1000 * 2 ** (failures - 2), MAX_RETRY_DELAY))
}

function connect(): void {
  retryTimer = null
  dropConnection()
  const url = reportUrl()
  if (!url) return
  const gen = generation
  let t: SocketTask
  try {
    t = device.sockets.connectSocket({ url })
  } catch {
    reconnect()
    return
  }
  task = t
  // Events of a connection that has since been replaced or stopped change nothing.
  t.onOpen(() => {
    if (gen !== generation) return
    socketOpen = true
    failures = 0
    clearTimer()
    timer = setInterval(tick, REPORT_INTERVAL)
  })
  t.onError(() => {
    if (gen === generation) reconnect()
  })
}

/** Starts the report, replacing a running connection and timer. */
export function startPositionReport(): void {
  offSignedOut?.()
  offSignedOut = $on(SIGNED_OUT, stopPositionReport)
  clearRetry()
  failures = 0
  connect()
}

/** Stops the report: no timer, no connection, no reconnection. */
export function stopPositionReport(): void {
  clearTimer()
  clearRetry()
  failures = 0
  dropConnection()
  offSignedOut?.()
  offSignedOut = null
}

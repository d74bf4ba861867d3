/*
 * Tests the socket task against a fake browser socket and fake timers, so no network is involved
 * and a minute's time-out passes at once. connectSocket takes the socket class as its second
 * argument, and each fake adds itself to a static list through which the test reaches it. The test
 * then plays the server by opening, closing or sending a message, and compares the log of listener
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONNECT_TIMEOUT, connectSocket } from './sockets'

/** A browser socket driven by the test. */
class FakeWebSocket {
  static made: FakeWebSocket[] = []
  readyState = 0
  binaryType = 'blob'
  sent: string[] = []
  closeCalls: Array<[number?, string?]> = []
  onopen: ((e: Event) => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: ((e: Event) => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  constructor(readonly url: string) {
    if (!/^wss?:/.test(url)) throw new SyntaxError('bad url')
    FakeWebSocket.made.push(this)
  }
  /**
   * Like a real socket, it throws while still connecting, so an early send that got through would
   * fail the test.
   */
  send(d: string) {
    if (this.readyState === 0) throw new Error('InvalidStateError')
    this.sent.push(d)
  }
  /**
   * Moves to the closing state without firing onclose; a test that wants the later close event
   * calls serverClose.
   */
  close(code?: number, reason?: string) {
    this.closeCalls.push([code, reason])
    this.readyState = 2
  }
  // driving
  open() {
    this.readyState = 1
    this.onopen?.(new Event('open'))
  }
  serverClose(code = 1006) {
    this.readyState = 3
    this.onclose?.({ code, reason: 'gone' })
  }
}

const Impl = FakeWebSocket as unknown as typeof WebSocket

/**
 * Logs the four events in one list, so a test checks their order and number together.
 */
function record(task: ReturnType<typeof connectSocket>) {
  const log: string[] = []
  task.onOpen(() => log.push('open'))
  task.onMessage((d) => log.push(`message ${d}`))
  task.onError(() => log.push('error'))
  task.onClose((e) => log.push(`close ${e.code}`))
  return log
}

beforeEach(() => {
  vi.useFakeTimers()
  // The list is static, so it is emptied to keep made[0] the current test's socket.
  FakeWebSocket.made = []
})
afterEach(() => vi.useRealTimers())

describe('connect time-out', () => {
  it('a socket not open after 60000 ms errors and closes, once', () => {
    const log = record(connectSocket({ url: 'ws://host/report' }, Impl))
    vi.advanceTimersByTime(CONNECT_TIMEOUT - 1)
    expect(log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(log).toEqual(['error', 'close 1006'])
    expect(FakeWebSocket.made[0].closeCalls.length).toBe(1)
    // the browser's own close event that follows is not heard twice
    FakeWebSocket.made[0].serverClose()
    expect(log).toEqual(['error', 'close 1006'])
  })

  it('a socket that opens in time runs on past the time-out', () => {
    const log = record(connectSocket({ url: 'ws://host/report', timeout: 100 }, Impl))
    const ws = FakeWebSocket.made[0]
    ws.open()
    // Ten times the 100 ms limit passes after opening, so a connect timer left running would show
    // up as an error.
    vi.advanceTimersByTime(1000)
    ws.onmessage?.({ data: '{"a":1}' })
    // A binary message is expected to reach the listener decoded as text.
    ws.onmessage?.({ data: new TextEncoder().encode('bytes').buffer })
    expect(log).toEqual(['open', 'message {"a":1}', 'message bytes'])
  })
})

describe('socket task', () => {
  it('sends only while open; a close by the server is reported once', () => {
    const task = connectSocket({ url: 'ws://host/report' }, Impl)
    const log = record(task)
    const ws = FakeWebSocket.made[0]
    task.send('early')
    ws.open()
    task.send('report')
    ws.serverClose(1001)
    task.send('late')
    task.close()
    expect(ws.sent).toEqual(['report'])
    expect(log).toEqual(['open', 'close 1001'])
  })

  it('close() ends the task at once with its code; codes a browser refuses become 1000', () => {
    const task = connectSocket({ url: 'ws://host/report' }, Impl)
    const log = record(task)
    FakeWebSocket.made[0].open()
    // Browsers accept only 1000 and 3000 to 4999 in close(), so 1006 goes to the socket as 1000
    // while the listener still hears 1006. The second close() must add nothing.
    task.close(1006, 'bye')
    task.close()
    expect(FakeWebSocket.made[0].closeCalls).toEqual([[1000, 'bye']])
    expect(log).toEqual(['open', 'close 1006'])
    vi.advanceTimersByTime(CONNECT_TIMEOUT)
    expect(log).toEqual(['open', 'close 1006'])
  })

  it('a bad address errors and closes on the next turn, so listeners added after hear it', () => {
    const log = record(connectSocket({ url: 'ftp://host/x' }, Impl))
    // Nothing is heard yet although the constructor has already thrown; reporting at once would
    // come before the caller could add listeners.
    expect(log).toEqual([])
    vi.advanceTimersByTime(0)
    expect(log).toEqual(['error', 'close 1006'])
  })

  // The token joins the query only when tokenInQuery is set, with its space encoded as +. An https
  // address becomes wss, and a bare path is resolved against the page's own host.
  it.each([
    [{ url: 'ws://h/p?x=1', header: { token: 't k' } }, 'ws://h/p?x=1'],
    [{ url: 'ws://h/p?x=1', header: { token: 't k' }, tokenInQuery: true }, 'ws://h/p?x=1&token=t+k'],
    [{ url: 'https://h/p', header: {}, tokenInQuery: true }, 'wss://h/p'],
    [{ url: '/fixture-socket/p' }, 'ws://localhost:3000/fixture-socket/p'],
  ])('address of %o is %s', (opts, url) => {
    connectSocket(opts, Impl)
    expect(FakeWebSocket.made[0].url).toBe(url)
  })
})

/*
 * Boots the app as different users with fake sockets and a fake location, and follows the position
 * report from the home tab's show to its stop. Time is moved by hand, so each test counts reports
 * and connection attempts at exact moments. The connection, timer and failure count live in the
 * tested module and outlast a boot, which is why every test ends with a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { API, HttpResponse, bootApp, mswHttp, ok, server, settle } from '~test/support'
import { useHubTests } from '~test/support/pages'
import { fakeLocation, fakeSockets, type FakeSocket } from '@/kit/device'
import { switchTab } from '@/kit/nav'
import { getInfo } from './api'
import { stopPositionReport } from './position-report'

const SOCKET = 'ws://report.test:9000'
const config = { positionSocketUrl: SOCKET }

let sockets: ReturnType<typeof fakeSockets>
let location: ReturnType<typeof fakeLocation>

/**
 * A replaced or stopped connection is closed by the module, so what remains here is what could
 * still report.
 */
const live = () => sockets.sockets.filter((s) => !s.closed)
const reports = (s: FakeSocket) => s.sent.map((m) => JSON.parse(m))
const at = (longitude: number, latitude: number) => ({ longitude, latitude })

async function bootAs(as?: 'grid' | 'resident' | 'staff') {
  const booted = await bootApp({ as, config, device: { sockets, location } })
  return booted
}

/**
 * The start and stop decision is made when the home tab shows, so the helper leaves the tab and
 * comes back to trigger it.
 */
async function showHomeAgain() {
  await switchTab('/pages/myproject/index')
  await switchTab('/pages/home/index')
  await settle()
}

useHubTests()
beforeEach(() => {
  sockets = fakeSockets()
  location = fakeLocation({ ...at(120.38, 36.06) })
})
// Without this a timer or a waiting reconnection of one test would run on into the next.
afterEach(() => stopPositionReport())

describe('position report', () => {
  it.each([
    ['a grid member (roleId holds R003)', 'grid', 1],
    ['a resident', 'resident', 0],
    ['a staff member who is not a grid member', 'staff', 0],
    ['a guest', undefined, 0],
  ] as const)('the home tab starts it for %s', async (_who, as, count) => {
    await bootAs(as)
    expect(sockets.sockets).toHaveLength(count)
    if (count) {
      expect(sockets.sockets[0].url).toBe(SOCKET + '/gridhub/gridMemberAddressReport')
      expect(sockets.sockets[0].header).toBeUndefined()
    }
  })

  it('sends every 5000 ms after the open event, each report with the position of its own tick', async () => {
    await bootAs('grid')
    const socket = sockets.sockets[0]
    // Longer than one interval, yet nothing is sent: the timer is created by the open event, not
    // by the connection attempt.
    await vi.advanceTimersByTimeAsync(6000)
    expect(socket.sent).toEqual([])

    socket.open()
    await vi.advanceTimersByTimeAsync(4900)
    expect(socket.sent).toEqual([])
    // 4900 + 100 = 5000 ms after the open event, the first tick.
    await vi.advanceTimersByTimeAsync(100)
    expect(reports(socket)).toEqual([{ userId: 'u-grid', address: [120.38, 36.06] }])
    expect(location.calls.at(-1)).toEqual({ type: 'gcj02' })

    location.answer = { ...at(120.4, 36.1) }
    await vi.advanceTimersByTimeAsync(5000)
    // This tick gets no position and sends nothing, but the interval goes on. Three ticks after
    // the first report therefore add only two reports.
    location.answer = new Error('no fix')
    await vi.advanceTimersByTimeAsync(5000)
    location.answer = { ...at(120.5, 36.2) }
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports(socket).map((r) => r.address)).toEqual([
      [120.38, 36.06],
      [120.4, 36.1],
      [120.5, 36.2],
    ])
  })

  it('keeps reporting on other pages, and a new show for a grid member replaces the connection', async () => {
    await bootAs('grid')
    sockets.sockets[0].open()
    await switchTab('/pages/myproject/index')
    await vi.advanceTimersByTimeAsync(10000)
    expect(sockets.sockets[0].sent).toHaveLength(2)

    await switchTab('/pages/home/index')
    await settle()
    const [first, second] = sockets.sockets
    expect(first.closed).toBe(true)
    expect(live()).toEqual([second])
    // the old connection's late events change nothing
    first.open()
    second.open()
    // A new start leaves the old interval running with `socketOpen` false, so its ticks send
    // nothing until the new open event clears it. One report in 5000 ms shows that a single timer
    // is left.
    await vi.advanceTimersByTimeAsync(5000)
    expect(first.sent).toHaveLength(2)
    expect(second.sent).toHaveLength(1)
  })

  it('stops when the home tab shows for somebody who is not a grid member', async () => {
    const { store } = await bootAs('grid')
    sockets.sockets[0].open()
    await vi.advanceTimersByTimeAsync(5000)
    // The user changes in the store without a sign-out, so only the next show of the home tab can
    // stop the report.
    store.$uStore('store_user', { userId: 'u-staff', roleId: 'R002', systemType: 1 })
    await showHomeAgain()
    await vi.advanceTimersByTimeAsync(15000)
    expect(sockets.sockets[0].sent).toHaveLength(1)
    expect(live()).toEqual([])
  })

  it('stops on a forced sign-out, and through stopPositionReport on sign-out', async () => {
    await bootAs('grid')
    sockets.sockets[0].open()
    server.use(mswHttp.post(API + '/qx/customerUser/getDtaId', () => new HttpResponse(null, { status: 401 })))
    // Only the sign-out that the 401 reply causes matters here, so the rejection is swallowed. The
    // 15000 ms that follow would hold three ticks.
    await getInfo().catch(() => {})
    await vi.advanceTimersByTimeAsync(15000)
    expect(sockets.sockets[0].sent).toEqual([])
    expect(live()).toEqual([])

    server.resetHandlers()
    server.use(mswHttp.post(API + '/app/zw/notice/findAllTz', () => HttpResponse.json(ok([]))))
    await bootAs('grid')
    // Both boots share one list of sockets, so the new connection is the last one.
    const again = sockets.sockets.at(-1)!
    again.open()
    stopPositionReport()
    await vi.advanceTimersByTimeAsync(15000)
    expect(again.sent).toEqual([])
    expect(again.closed).toBe(true)
  })

  it('reconnects at once after an error, then spaces out attempts while the endpoint keeps failing', async () => {
    await bootAs('grid')
    sockets.sockets[0].fail()
    expect(sockets.sockets).toHaveLength(2)
    // The second failure in a row gives a delay of 1000 * 2 ** 0 = 1000 ms, so no third socket
    // exists yet. Further failures would wait 2000 ms, 4000 ms and so on, up to 30000 ms.
    sockets.sockets[1].fail()
    expect(sockets.sockets).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sockets.sockets).toHaveLength(3)
    sockets.sockets[2].open()
    await vi.advanceTimersByTimeAsync(5000)
    expect(live()).toEqual([sockets.sockets[2]])
    expect(sockets.sockets[2].sent).toHaveLength(1)
    // after a good connection, the next error reconnects at once again
    sockets.sockets[2].fail()
    expect(sockets.sockets).toHaveLength(4)
  })
})

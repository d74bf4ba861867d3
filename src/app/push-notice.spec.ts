/*
 * Connects the push client to a fake socket, feeds it messages and a failure, and compares the
 * app-wide events that come out, payloads included. The client keeps one connection per module, so
 * every setup closes the previous one first.
 */
import { describe, expect, it } from 'vitest'
import { $on, fakeSockets, installDevice } from '@/kit/device'
import { setConfig } from './config'
import { closeSocket, connectSocket } from './push-notice'

function connected() {
  // Done before the listeners are added, so that a close event of an earlier test's connection
  // cannot land in this test's list.
  closeSocket()
  const sockets = fakeSockets()
  installDevice({ sockets })
  setConfig({ pushSocketUrl: 'ws://push.test:9001/' })
  const events: Array<[string, unknown]> = []
  for (const name of ['has-new-masg', 'sos-pop-alarm', 'websocket-close'])
    $on(name, (payload) => events.push([name, payload]))
  connectSocket('u-grid', 'tok-1')
  return { socket: sockets.sockets[0], events }
}

describe('push-notice client', () => {
  it('connects to the push path with the token header', () => {
    const { socket } = connected()
    // The configured address ends in a slash, which is cut before the path is added.
    expect(socket.url).toBe('ws://push.test:9001/gridMemberAddressReport')
    expect(socket.header).toEqual({ token: 'tok-1' })
  })

  it.each([
    ['message_change', '{"noticeType":"message_change"}', [['has-new-masg', undefined]]],
    [
      'bd_rescue_alarm',
      '{"noticeType":"bd_rescue_alarm","noticeInfo":{"id":7,"name":"求救"}}',
      [['sos-pop-alarm', { alarms: { id: 7, name: '求救' } }]],
    ],
    ['another type', '{"noticeType":"other","noticeInfo":1}', []],
    ['a message that is not JSON', 'hello', []],
    ['JSON that is no notice', 'null', []],
  ])('a pushed %s', (_name, message, expected) => {
    const { socket, events } = connected()
    socket.receive(message)
    expect(events).toEqual(expected)
  })

  it('emits "websocket-close" when the connection closes, and does not reconnect', () => {
    const sockets = fakeSockets()
    const { socket, events } = connected()
    // Swapped in after the connection was made, so this list would hold a socket only if the
    // client reconnected.
    installDevice({ sockets })
    socket.fail()
    expect(events).toEqual([['websocket-close', undefined]])
    expect(sockets.sockets).toHaveLength(0)
    closeSocket()
    // The close event already cleared the held task, so closing again finds nothing and emits
    // nothing.
    expect(events).toHaveLength(1)
  })
})

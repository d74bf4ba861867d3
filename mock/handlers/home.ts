/**
 * What the residents' hubs ask beside the notices and the guards' requests: the outside
 * weather service, and the socket peer behind the preview's socket addresses (config
 * positionSocketUrl / pushSocketUrl "ws://…/fixture-socket"): it takes the grid member's
 * position reports and pushes nothing.
 */
import { http, HttpResponse, ws } from 'msw'

/** Temperatures of the fixture weather service by city; any other city gets the first. */
const temperatures: Record<string, string> = { 栖枫市: '18', 澄岚: '17' }

const fixtureSocket = ws.link(/^wss?:\/\/[^/]+\/fixture-socket(\/|$)/)

export const handlers = [
  http.get('*/fixture-weather/weather_mini', ({ request }) => {
    const city = new URL(request.url).searchParams.get('city') ?? ''
    if (!city) return HttpResponse.json({ status: 1002, desc: 'invalid-citykey' })
    return HttpResponse.json({
      status: 1000,
      desc: 'OK',
      data: { city, wendu: temperatures[city] ?? '18', ganmao: '', forecast: [] },
    })
  }),
  // The connection is accepted and what the app sends is taken without an answer, as the
  // report endpoint does.
  fixtureSocket.addEventListener('connection', () => {}),
]

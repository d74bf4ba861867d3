/** What the fixture server received, in order: method, path (after /api), body, token. */
import { server } from '~mock/node'

export interface SeenRequest {
  method: string
  path: string
  url: string
  body: any
  token: string | null
}

/**
 * Emptied in place, so importers keep the same array.
 */
export const seen: SeenRequest[] = []
let listening = false

export function startRequestLog(): void {
  seen.length = 0
  // The listener outlives a single test, so adding another would log each request twice.
  if (listening) return
  listening = true
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    let body: any
    const type = request.headers.get('content-type') ?? ''
    if (request.method !== 'GET' && !type.includes('multipart')) {
      // Reading a clone leaves the request's own body unread for the handler that answers it.
      const text = await request.clone().text()
      try {
        body = text ? JSON.parse(text) : undefined
      } catch {
        body = text
      }
    }
    // Skipping four characters drops "/api" but keeps the next slash: "/api/app/x" is logged as
    // "/app/x".
    const i = url.pathname.indexOf('/api/')
    seen.push({
      method: request.method,
      path: i >= 0 ? url.pathname.slice(i + 4) : url.pathname,
      url: request.url,
      body,
      token: request.headers.get('token'),
    })
  })
}

/** The requests made to one server path. */
export function requestsTo(path: string): SeenRequest[] {
  return seen.filter((r) => r.path === path)
}

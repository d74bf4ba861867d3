// Serves a built app with gzip, as a district's web server would, beside a small fake district
// server: config.json points the app at it instead of the in-browser fixture server, and every
// request gets an empty successful reply, so the figures measure the app and not the fixtures.
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
}

const CONFIG = {
  baseUrl: '/api',
  mock: false,
  weatherUrl: '/weather',
  geocodeUrl: '/geocode',
  mapCenter: { latitude: 36.0671, longitude: 120.3826 },
  tileUrl: '',
  tileDatum: 'wgs84',
}

function send(req, res, status, type, body) {
  const zip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && body.length > 256
  const headers = { 'content-type': type }
  if (zip) headers['content-encoding'] = 'gzip'
  // hashed files are cached for good; the page itself is asked again each time
  headers['cache-control'] = /\/assets\//.test(req.url) ? 'public, max-age=31536000, immutable' : 'no-cache'
  res.writeHead(status, headers)
  res.end(zip ? gzipSync(body, { level: 9 }) : body)
}

/** Starts the server on a free port; resolves to { url, close }. */
export async function serveBuild(dir) {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    if (path.startsWith('/api/') || path.startsWith('/weather') || path.startsWith('/geocode')) {
      const reply = { state: true, msg: '', data: [], total: 0 }
      return send(req, res, 200, TYPES['.json'], Buffer.from(JSON.stringify(reply)))
    }
    if (path === '/config.json')
      return send(req, res, 200, TYPES['.json'], Buffer.from(JSON.stringify(CONFIG)))
    const file = normalize(join(dir, path === '/' ? 'index.html' : path))
    if (!file.startsWith(normalize(dir))) return send(req, res, 403, 'text/plain', Buffer.from('forbidden'))
    try {
      const body = await readFile(file)
      send(req, res, 200, TYPES[extname(file)] ?? 'application/octet-stream', body)
    } catch {
      send(req, res, 404, 'text/plain', Buffer.from('not found'))
    }
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address()
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) }
}

/**
 * The fixture server for the local preview, in the browser's service worker. Its state is kept
 * in the tab's session storage after every answer, apart from the app's own device storage (the
 * server's records, passwords included, never mix with what the app keeps), and uploaded files
 * in its cache storage, so what a user did survives a reload; a new build of the fixture server
 * starts again from its seed, and `resetFixtureState` does it at once.
 */
import { setupWorker } from 'msw/browser'
import { RequestHandler } from 'msw'
import { handlers } from './index'
import { dbSnapshot, keepFilesWith, resetDb, restoreDb, type FileKeeper } from './db'
import { badServerHandler, readBadServer } from './bad-server'
import { API } from './route'
import { config, setConfig } from '@/app/config'

export const FIXTURE_STATE_KEY = 'lqt_fixture_state'
const FILES_CACHE = 'lqt-fixture-files'

/** This build of the fixture server: the built chunk's name changes with its code and seed. */
const build = new URL(import.meta.url).pathname

const fileKey = (id: string) => `/fixture-files/${encodeURIComponent(id)}`
const hasCache = () => typeof caches !== 'undefined'

/** Uploaded files in the site's cache storage, so their addresses keep working after a reload. */
const filesInCache: FileKeeper = {
  put(id, file) {
    void caches
      .open(FILES_CACHE)
      .then((c) => c.put(fileKey(id), new Response(file, { headers: { 'content-type': file.type } })))
      .catch(() => {})
  },
  async get(id) {
    try {
      const res = await (await caches.open(FILES_CACHE)).match(fileKey(id))
      return res ? await res.blob() : undefined
    } catch {
      return undefined
    }
  },
  remove(id) {
    void caches
      .open(FILES_CACHE)
      .then((c) => c.delete(fileKey(id)))
      .catch(() => {})
  },
}

function forgetFiles(): void {
  if (hasCache()) void caches.delete(FILES_CACHE).catch(() => {})
}

function load(): void {
  try {
    const kept = JSON.parse(sessionStorage.getItem(FIXTURE_STATE_KEY) ?? 'null')
    if (kept && typeof kept === 'object' && kept.build === build) restoreDb(kept)
    else forgetFiles()
  } catch {
    // unreadable: start from the seed
    forgetFiles()
  }
}

function save(): void {
  try {
    sessionStorage.setItem(FIXTURE_STATE_KEY, JSON.stringify({ build, ...dbSnapshot() }))
  } catch {
    // storage full or refused: the state lives until the page closes
  }
}

/** Back to the seed data, now and after the next reload. */
export function resetFixtureState(): void {
  try {
    sessionStorage.removeItem(FIXTURE_STATE_KEY)
  } catch {
    // nothing kept
  }
  forgetFiles()
  resetDb()
}

/**
 * On a reload the worker library asks the browser to refresh the installed worker and leaves that
 * request's failure unhandled (a reload in the middle of it fails it with "Not found"); the
 * installed worker serves on, so that failure is no fault of the page.
 */
function ignoreWorkerRefreshFailure(): void {
  addEventListener('unhandledrejection', (e) => {
    const message = (e.reason as { message?: unknown } | null)?.message
    if (typeof message === 'string' && message.startsWith('Failed to update a ServiceWorker'))
      e.preventDefault()
  })
}

export async function startBrowserFixture(): Promise<void> {
  ignoreWorkerRefreshFailure()
  load()
  if (hasCache()) keepFilesWith(filesInCache)
  const bad = readBadServer()
  if (bad?.timeout) setConfig({ ...config(), requestTimeout: bad.timeout })
  const own = handlers.filter((h): h is RequestHandler => h instanceof RequestHandler)
  const worker = setupWorker(badServerHandler(own, API), ...handlers)
  worker.events.on('response:mocked', save)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}

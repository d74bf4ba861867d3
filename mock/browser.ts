/**
 * The fixture server for the local preview, in the browser's service worker. Its state is kept
 * in the browser's storage after every answer, so what a user did survives a reload; a new
 * build of the fixture server starts again from its seed, and `resetFixtureState` does it at once.
 */
import { setupWorker } from 'msw/browser'
import { handlers } from './index'
import { dbSnapshot, resetDb, restoreDb } from './db'

export const FIXTURE_STATE_KEY = 'lqt_fixture_state'

/** This build of the fixture server: the built chunk's name changes with its code and seed. */
const build = new URL(import.meta.url).pathname

function load(): void {
  try {
    const kept = JSON.parse(localStorage.getItem(FIXTURE_STATE_KEY) ?? 'null')
    if (kept && typeof kept === 'object' && kept.build === build) restoreDb(kept)
  } catch {
    // unreadable: start from the seed
  }
}

function save(): void {
  try {
    localStorage.setItem(FIXTURE_STATE_KEY, JSON.stringify({ build, ...dbSnapshot() }))
  } catch {
    // storage full or refused: the state lives until the page closes
  }
}

/** Back to the seed data, now and after the next reload. */
export function resetFixtureState(): void {
  try {
    localStorage.removeItem(FIXTURE_STATE_KEY)
  } catch {
    // nothing kept
  }
  resetDb()
}

export async function startBrowserFixture(): Promise<void> {
  load()
  const worker = setupWorker(...handlers)
  worker.events.on('response:mocked', save)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}

/** The fixture server for the local preview, in the browser's service worker. */
import { setupWorker } from 'msw/browser'
import { handlers } from './index'

export async function startBrowserFixture(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}

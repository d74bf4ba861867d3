/**
 * The preview's fixture data: kept in the browser across reloads while the built-in fixture
 * server answers. `resetPreviewData` takes it back to the seed (the settings page's cache
 * clearing calls it); with a real server it does nothing.
 */
import { config } from './config'

export async function resetPreviewData(): Promise<void> {
  if (!config().mock) return
  const { resetFixtureState } = await import('~mock/browser')
  resetFixtureState()
}

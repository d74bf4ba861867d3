/**
 * The registry as the app starts it: the launch page's area at once, every other area's
 * entries in one chunk fetched while the browser is idle after the first page shows (or by
 * the first navigation that needs them). The first screen carries no other page's entry.
 */
import { deferPages, registerPages, setLaunchPage } from '@/kit/nav'
import { routes as homeRoutes } from '@/pages/home/routes'
import { LAUNCH_PAGE } from './launch-page'

export function registerStartPages(): void {
  registerPages([...homeRoutes.filter((e) => e.path === LAUNCH_PAGE), ...homeRoutes])
  setLaunchPage(LAUNCH_PAGE)
  deferPages(() => import('./all-routes').then((m) => m.allRoutes()))
}

/** Starts fetching the launch page's chunk at once, beside config.json, instead of after it. */
export function fetchLaunchPage(): void {
  homeRoutes
    .find((e) => e.path === LAUNCH_PAGE)
    ?.component()
    .catch(() => {})
}

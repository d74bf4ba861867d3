/** The whole page registry at once, with the home tab as the launch page (tests boot this way). */
import { registerPages, setLaunchPage } from '@/kit/nav'
import { allRoutes } from './all-routes'
import { LAUNCH_PAGE } from './launch-page'

export function registerAppPages(): void {
  registerPages(allRoutes())
  setLaunchPage(LAUNCH_PAGE)
}

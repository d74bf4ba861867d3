/** The page registry: every area's routes.ts, with the home tab as the launch page. */
import { registerPages, setLaunchPage, type PageEntry } from '@/kit/nav'

const modules = import.meta.glob<{ routes: PageEntry[] }>('../pages/**/routes.ts', { eager: true })

export const LAUNCH_PAGE = 'pages/home/index'

export function registerAppPages(): void {
  const all = Object.values(modules).flatMap((m) => m.routes)
  const launch = all.filter((e) => e.path === LAUNCH_PAGE)
  registerPages([...launch, ...all])
  setLaunchPage(LAUNCH_PAGE)
}

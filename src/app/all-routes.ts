/** Every area's registry entries (each routes.ts), with the launch page first. */
import type { PageEntry } from '@/kit/nav'
import { LAUNCH_PAGE } from './launch-page'

const modules = import.meta.glob<{ routes: PageEntry[] }>('../pages/**/routes.ts', { eager: true })

export function allRoutes(): PageEntry[] {
  const all = Object.values(modules).flatMap((m) => m.routes)
  return [...all.filter((e) => e.path === LAUNCH_PAGE), ...all]
}

/*
 * Registers the sample inspection page, its component imported on demand.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  { path: 'pages/jsld/shxj', customNav: true, titleColor: 'white', component: () => import('./shxj.vue') },
]

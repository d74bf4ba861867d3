/*
 * Registers the street page as a tab with pull-down refresh, its component imported on demand.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/jiedao/index',
    title: '',
    tab: true,
    customNav: true,
    pullDown: true,
    windowColor: '#f8f8f8',
    component: () => import('@/pages/jiedao/index.vue'),
  },
]

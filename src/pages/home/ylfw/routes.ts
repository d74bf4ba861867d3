/*
 * The single page entry for elderly care, with pull-down switched on.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/ylfw/index',
    title: '智慧养老',
    pullDown: true,
    component: () => import('@/pages/home/ylfw/index.vue'),
  },
]

/*
 * Registers the smart services page, loaded on demand, with pull-down enabled.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/fuwu/index',
    title: '智慧服务',
    pullDown: true,
    component: () => import('@/pages/home/fuwu/index.vue'),
  },
]

/*
 * The single page entry for community news, its component imported on demand.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/sqzx/index',
    title: '社区资讯',
    component: () => import('@/pages/home/sqzx/index.vue'),
  },
]

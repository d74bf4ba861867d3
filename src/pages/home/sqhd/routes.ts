/*
 * Two page entries, a list and a detail page, each importing its component when the function is
 * called.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/sqhd/index',
    title: '社区活动',
    component: () => import('@/pages/home/sqhd/index.vue'),
  },
  {
    path: 'pages/home/sqhd/detail',
    title: '活动详情',
    component: () => import('@/pages/home/sqhd/detail.vue'),
  },
]

/*
 * Two page entries, a list and a detail page marked native, with their components imported on
 * demand.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  { path: 'pages/home/sqjj/list', title: '社区简介', component: () => import('@/pages/home/sqjj/list.vue') },
  {
    path: 'pages/home/sqjj/detail',
    title: '详情',
    native: true,
    component: () => import('@/pages/home/sqjj/detail.vue'),
  },
]

/*
 * Lists the news tab, which has custom navigation, and the titled article detail page, both
 * imported on demand.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/zixun/index',
    title: '',
    tab: true,
    customNav: true,
    component: () => import('@/pages/zixun/index.vue'),
  },
  {
    path: 'pages/zixun/detail',
    title: '详情',
    windowColor: '#f8f8f8',
    component: () => import('@/pages/zixun/detail.vue'),
  },
]

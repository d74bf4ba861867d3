/*
 * Lists the three pages of the 人口审核 flow as page entries; each component sits behind a function,
 * so its import starts when that is called.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/gongzuo/rksh/index',
    title: '人口审核',
    component: () => import('@/pages/gongzuo/rksh/index.vue'),
  },
  {
    path: 'pages/gongzuo/rksh/detail',
    title: '人口审核',
    component: () => import('@/pages/gongzuo/rksh/detail.vue'),
  },
  {
    path: 'pages/gongzuo/rksh/adopt',
    title: '通过',
    component: () => import('@/pages/gongzuo/rksh/adopt.vue'),
  },
]

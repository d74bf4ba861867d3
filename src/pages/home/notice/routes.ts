/*
 * Declares the notice list and its detail page, both loaded through dynamic imports when they are
 * needed.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/notice/index',
    title: '公告通知',
    component: () => import('@/pages/home/notice/index.vue'),
  },
  {
    path: 'pages/home/notice/child/detail',
    title: '详情',
    component: () => import('@/pages/home/notice/child/detail.vue'),
  },
]

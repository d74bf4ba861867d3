/*
 * Registers one tab page, its component behind a dynamic import.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/gongzuo/index',
    title: '',
    tab: true,
    customNav: true,
    component: () => import('@/pages/gongzuo/index.vue'),
  },
]

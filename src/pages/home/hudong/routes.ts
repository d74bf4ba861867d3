/*
 * Registers the interaction hub and the emergency call page, both loaded on demand; the latter
 * sets its own bar colours.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/hudong/zhhd',
    title: '智慧互动',
    component: () => import('@/pages/home/hudong/zhhd.vue'),
  },
  {
    path: 'pages/home/hudong/qiujiu',
    title: '一键求救',
    barColor: '#1890FF',
    titleColor: 'white',
    component: () => import('@/pages/home/hudong/qiujiu.vue'),
  },
]

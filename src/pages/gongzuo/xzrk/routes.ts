/*
 * Registers the resident entry form and the project picker it opens, both loaded on demand.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/gongzuo/xzrk/rkxz',
    title: '新增人口',
    component: () => import('@/pages/gongzuo/xzrk/rkxz.vue'),
  },
  {
    path: 'pages/gongzuo/xzrk/project',
    title: '建筑名称',
    component: () => import('@/pages/gongzuo/xzrk/project.vue'),
  },
]

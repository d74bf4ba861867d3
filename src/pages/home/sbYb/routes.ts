import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/sbYb/shebao',
    title: '社保查询',
    component: () => import('@/pages/home/sbYb/shebao.vue'),
  },
  {
    path: 'pages/home/sbYb/yibao',
    title: '医保查询',
    component: () => import('@/pages/home/sbYb/yibao.vue'),
  },
  {
    path: 'pages/home/sbYb/sbcxxq',
    title: '社保查询详情',
    component: () => import('@/pages/home/sbYb/sbcxxq.vue'),
  },
  {
    path: 'pages/home/sbYb/ybcxxq',
    title: '医保查询详情',
    component: () => import('@/pages/home/sbYb/ybcxxq.vue'),
  },
]

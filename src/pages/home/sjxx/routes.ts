import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/sjxx/index',
    title: '书记信箱',
    customNav: true,
    component: () => import('@/pages/home/sjxx/index.vue'),
  },
  {
    path: 'pages/home/sjxx/jmdetail',
    title: '详情',
    component: () => import('@/pages/home/sjxx/jmdetail.vue'),
  },
  {
    path: 'pages/home/sjxx/jmpush',
    title: '新增信件',
    component: () => import('@/pages/home/sjxx/jmpush.vue'),
  },
  {
    path: 'pages/home/sjxx/xjleGf',
    title: '信件列表',
    component: () => import('@/pages/home/sjxx/xjleGf.vue'),
  },
  { path: 'pages/home/sjxx/xjhf', title: '信件回复', component: () => import('@/pages/home/sjxx/xjhf.vue') },
  { path: 'pages/home/sjxx/sjhf', title: '书记回复', component: () => import('@/pages/home/sjxx/sjhf.vue') },
  { path: 'pages/home/sjxx/detail', title: '详情', component: () => import('@/pages/home/sjxx/detail.vue') },
]

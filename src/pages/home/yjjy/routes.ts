/*
 * Page entries of the suggestion pages, whose components are functions around a dynamic import, so
 * a page's code loads when its function is called. The resident's and the staff's detail pages
 * share one title and differ by path, so links must name the right path.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/yjjy/index',
    title: '意见建议',
    customNav: true,
    component: () => import('@/pages/home/yjjy/index.vue'),
  },
  {
    path: 'pages/home/yjjy/jmpush',
    title: '新增意见建议',
    component: () => import('@/pages/home/yjjy/jmpush.vue'),
  },
  {
    path: 'pages/home/yjjy/jmdetail',
    title: '详情',
    component: () => import('@/pages/home/yjjy/jmdetail.vue'),
  },
  {
    path: 'pages/home/yjjy/xjleGf',
    title: '信件列表',
    component: () => import('@/pages/home/yjjy/xjleGf.vue'),
  },
  { path: 'pages/home/yjjy/detail', title: '详情', component: () => import('@/pages/home/yjjy/detail.vue') },
  { path: 'pages/home/yjjy/xjhf', title: '信件回复', component: () => import('@/pages/home/yjjy/xjhf.vue') },
  { path: 'pages/home/yjjy/sjhf', title: '书记回复', component: () => import('@/pages/home/yjjy/sjhf.vue') },
]
